const ALIASES: Readonly<Record<string, string>> = { jp: 'ja', cn: 'zh' };

/** "jp" and "cn" are aliases of "ja" and "zh"; every other code is kept as it is. */
export function normalizeLanguageCode(code: string): string {
  return ALIASES[code] ?? code;
}

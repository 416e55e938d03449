/**
 * A quoted span of an explanation: straight double quotes, or curly “…” quotes. Global: use it with
 * `matchAll` or `replace`, never with a shared `exec` loop.
 */
export const explanationQuotedRe = /"[^"]*"|\u201C[^\u201D]*\u201D/g;

const lineBreakTagRe = /<br\s*\/?>/gi;
// What a script or a style holds is not text of the page.
const hiddenElementRe = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const tagRe = /<[^>]+>/g;
const entityRe = /&(?:#(\d+)|#[xX]([\da-fA-F]+)|(amp|lt|gt|quot|apos|nbsp));/g;
const namedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
};

/** A character reference as the character it stands for; an impossible code point stays as written. */
function decodeEntity(
  written: string,
  decimal: string | undefined,
  hex: string | undefined,
  name: string | undefined,
): string {
  if (name !== undefined) return namedEntities[name] ?? written;
  const code = decimal !== undefined ? Number(decimal) : parseInt(hex ?? '', 16);
  const usable = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return usable ? String.fromCodePoint(code) : written;
}

/**
 * The explanation as plain text: line-break tags (in any case) become line breaks, scripts and
 * styles go with what they hold, other tags go, and character references ("&amp;", "&#39;") become
 * the characters they stand for, once. Show it as text only.
 */
export function stripExplanationHtml(text: string): string {
  return text
    .replace(lineBreakTagRe, '\n')
    .replace(hiddenElementRe, '')
    .replace(tagRe, '')
    .replace(entityRe, decodeEntity)
    .trim();
}

/** The trimmed, non-empty pieces outside quotation marks: what machine translation is asked for. */
export function explanationTranslatableChunks(text: string): string[] {
  const chunks: string[] = [];
  let from = 0;
  const add = (piece: string) => {
    const trimmed = piece.trim();
    if (trimmed !== '') chunks.push(trimmed);
  };
  for (const match of text.matchAll(explanationQuotedRe)) {
    add(text.slice(from, match.index));
    from = match.index + match[0].length;
  }
  add(text.slice(from));
  return chunks;
}

/** The text of a caught error, for console lines: its message, or the value written out. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

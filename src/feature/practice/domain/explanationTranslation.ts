/**
 * A quoted span of an explanation: straight double quotes, or curly “…” quotes. Global: use it with
 * `matchAll` or `replace`, never with a shared `exec` loop.
 */
export const explanationQuotedRe = /"[^"]*"|\u201C[^\u201D]*\u201D/g;

const lineBreakTagRe = /<br\s*\/?>/gi;
const tagRe = /<[^>]+>/g;

/**
 * The explanation as plain text: line-break tags (in any case) become line breaks, other tags go.
 * Show it as text only.
 */
export function stripExplanationHtml(text: string): string {
  return text.replace(lineBreakTagRe, '\n').replace(tagRe, '').trim();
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

/** Two braces, the word (at least one character, no line break, as short as possible), two braces. */
const clozeMarker = /\{\{(.+?)\}\}/g;

export interface ClozeSegment {
  readonly text: string;
  /** The word of a marker, without its braces. */
  readonly cloze: boolean;
}

/** A sentence text cut at its cloze markers, left to right; text between markers is kept as is. */
export function clozeSegments(text: string): ClozeSegment[] {
  const segments: ClozeSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(clozeMarker)) {
    if (match.index > last) segments.push({ text: text.slice(last, match.index), cloze: false });
    segments.push({ text: match[1] ?? '', cloze: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) segments.push({ text: text.slice(last), cloze: false });
  return segments;
}

/** A run of two or more numbers in any script's digits, separated by middle dots. */
const intervalList = /\p{Nd}+(?:\s*·\s*\p{Nd}+)+/u;

export interface SpacedNoteParts {
  /** The text before the run, trailing spaces removed; "" when there is none. */
  readonly before: string;
  readonly highlight: string;
  readonly after: string;
}

/** The note split around its first interval list, or null when it has none. */
export function splitSpacedNote(text: string): SpacedNoteParts | null {
  const match = intervalList.exec(text);
  if (!match) return null;
  return {
    before: text.slice(0, match.index).trimEnd(),
    highlight: match[0],
    after: text.slice(match.index + match[0].length),
  };
}

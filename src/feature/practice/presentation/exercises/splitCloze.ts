import { findClozeAnswer } from '../../domain/entities/practiceQuestion';

export interface ClozeParts {
  readonly before: string;
  /** The missing word as written in the sentence. */
  readonly word: string;
  /** The rest of the sentence, later markers included as they are. */
  readonly after: string;
}

/** The sentence around its first "{{…}}" marker, or null without one. */
export function splitCloze(text: string): ClozeParts | null {
  const word = findClozeAnswer(text);
  if (word === null) return null;
  // Every occurrence of the marker is a match of the pattern, so the first one is the first match.
  const marker = `{{${word}}}`;
  const at = text.indexOf(marker);
  return { before: text.slice(0, at), word, after: text.slice(at + marker.length) };
}

/** The key of a saved word: its language pair ("" without one), "__", and the word as stored. */
export function notebookKey(languagePair: string | null, word: string): string {
  return `${languagePair ?? ''}__${word}`;
}

export interface NotebookEntryProps {
  readonly word: string;
  readonly reading?: string | null;
  readonly romaji?: string | null;
  readonly meaning: string;
  readonly explanation?: string | null;
  readonly example?: string | null;
  readonly audioUrl?: string | null;
  readonly languagePair?: string | null;
  readonly sourceSentenceId?: number | null;
  readonly createdAt: number;
}

/** The editable texts; `undefined` keeps the current value, `null` clears an optional one. */
export interface NotebookEntryChanges {
  readonly word?: string;
  readonly reading?: string | null;
  readonly romaji?: string | null;
  readonly meaning?: string;
  readonly explanation?: string | null;
  readonly example?: string | null;
}

/**
 * One saved word. Entries compared alone are the same word when their keys match (`equals`);
 * states compare every field, so an edit that keeps the key is still a change.
 */
export class NotebookEntry {
  readonly word: string;
  readonly reading: string | null;
  readonly romaji: string | null;
  /** May be empty. */
  readonly meaning: string;
  readonly explanation: string | null;
  /** Usually the source sentence without its cloze marker. */
  readonly example: string | null;
  /** Absent or empty: no audio. */
  readonly audioUrl: string | null;
  /** Absent for words added by hand. */
  readonly languagePair: string | null;
  readonly sourceSentenceId: number | null;
  /** Milliseconds since the epoch; orders the notebook and survives edits. */
  readonly createdAt: number;

  constructor(props: NotebookEntryProps) {
    this.word = props.word;
    this.reading = props.reading ?? null;
    this.romaji = props.romaji ?? null;
    this.meaning = props.meaning;
    this.explanation = props.explanation ?? null;
    this.example = props.example ?? null;
    this.audioUrl = props.audioUrl ?? null;
    this.languagePair = props.languagePair ?? null;
    this.sourceSentenceId = props.sourceSentenceId ?? null;
    this.createdAt = props.createdAt;
  }

  get dedupeKey(): string {
    return notebookKey(this.languagePair, this.word);
  }

  equals(other: NotebookEntry): boolean {
    return this.dedupeKey === other.dedupeKey;
  }

  /** Audio, source, pair and creation time always carry over. */
  copyWith(changes: NotebookEntryChanges): NotebookEntry {
    const pick = <T>(given: T | undefined, current: T): T =>
      given === undefined ? current : given;
    return new NotebookEntry({
      ...this,
      word: pick(changes.word, this.word),
      reading: pick(changes.reading, this.reading),
      romaji: pick(changes.romaji, this.romaji),
      meaning: pick(changes.meaning, this.meaning),
      explanation: pick(changes.explanation, this.explanation),
      example: pick(changes.example, this.example),
    });
  }
}

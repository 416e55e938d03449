import { clozeSegments } from './clozeSegments';

export interface SentenceEntityProps {
  readonly id: number;
  readonly text: string;
  readonly translation: string;
  readonly timesAnswered: number;
  readonly timesCorrect: number;
  readonly ticks: number;
  readonly ttsAudioUrl?: string | null;
  readonly transliteration?: string | null;
  readonly pronunciation?: string | null;
  readonly explanation?: string | null;
  readonly languagePair?: string | null;
}

/** A sentence as every screen sees it; the practised word stands in a "{{…}}" marker of `text`. */
export class SentenceEntity {
  readonly id: number;
  readonly text: string;
  /** "" when the server sent none. */
  readonly translation: string;
  readonly timesAnswered: number;
  readonly timesCorrect: number;
  /** Mastery level; screens clamp it to 0–4. */
  readonly ticks: number;
  /** Absent or empty: no audio. */
  readonly ttsAudioUrl: string | null;
  readonly transliteration: string | null;
  readonly pronunciation: string | null;
  /** May hold HTML line breaks and tags; never render it as markup. */
  readonly explanation: string | null;
  readonly languagePair: string | null;

  constructor(props: SentenceEntityProps) {
    this.id = props.id;
    this.text = props.text;
    this.translation = props.translation;
    this.timesAnswered = props.timesAnswered;
    this.timesCorrect = props.timesCorrect;
    this.ticks = props.ticks;
    this.ttsAudioUrl = props.ttsAudioUrl ?? null;
    this.transliteration = props.transliteration ?? null;
    this.pronunciation = props.pronunciation ?? null;
    this.explanation = props.explanation ?? null;
    this.languagePair = props.languagePair ?? null;
  }

  /** The text with every marker replaced by its word. */
  get displayText(): string {
    return clozeSegments(this.text)
      .map((segment) => segment.text)
      .join('');
  }

  /** The word of the first marker, or "". */
  get clozeWord(): string {
    return clozeSegments(this.text).find((segment) => segment.cloze)?.text ?? '';
  }
}

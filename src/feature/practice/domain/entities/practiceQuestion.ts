const clozeMarkerRe = /\{\{([^}]+)\}\}/;
const clozeBracesRe = /\{\{|\}\}/g;
const clozeMarkersRe = /\{\{[^}]+\}\}/g;

/** The hidden word of a cloze sentence: the word in its first "{{…}}" marker, or null without one. */
export function findClozeAnswer(text: string): string | null {
  return clozeMarkerRe.exec(text)?.[1] ?? null;
}

export interface PracticeQuestionProps {
  readonly id: number;
  readonly text: string;
  readonly translation: string;
  readonly transliteration?: string | null;
  readonly pronunciation?: string | null;
  readonly explanation?: string | null;
  readonly ttsAudioUrl?: string | null;
  readonly languagePair?: string | null;
  readonly ticks: number;
  readonly collectionId?: number | null;
  readonly answer: string;
  readonly choices: readonly string[];
}

/**
 * One cloze question. States compare questions over all their fields, so a translation or explanation
 * filled in later is a change; code that looks a question up compares `id`s.
 */
export class PracticeQuestion {
  readonly id: number;
  /** The sentence with the hidden word marked as "{{word}}"; only the first marker counts. */
  readonly text: string;
  /** "" when there is none. */
  readonly translation: string;
  /** Reading in the learning language's own script (kana for Japanese). */
  readonly transliteration: string | null;
  /** Reading in Latin letters (romaji for Japanese). */
  readonly pronunciation: string | null;
  /** May hold simple HTML; never render it as markup. */
  readonly explanation: string | null;
  readonly ttsAudioUrl: string | null;
  readonly languagePair: string | null;
  /** Server counter, shown and passed on unchanged. */
  readonly ticks: number;
  /** Set only for review questions. */
  readonly collectionId: number | null;
  readonly answer: string;
  /** Three distractors and the answer, in random order. */
  readonly choices: readonly string[];

  constructor(props: PracticeQuestionProps) {
    this.id = props.id;
    this.text = props.text;
    this.translation = props.translation;
    this.transliteration = props.transliteration ?? null;
    this.pronunciation = props.pronunciation ?? null;
    this.explanation = props.explanation ?? null;
    this.ttsAudioUrl = props.ttsAudioUrl ?? null;
    this.languagePair = props.languagePair ?? null;
    this.ticks = props.ticks;
    this.collectionId = props.collectionId ?? null;
    this.answer = props.answer;
    this.choices = props.choices;
  }

  /** The sentence with the hidden word in place. */
  get fullText(): string {
    return this.text.replace(clozeBracesRe, '');
  }

  /** The sentence with each marked word shown as a blank. */
  get displayText(): string {
    return this.text.replace(clozeMarkersRe, '____');
  }

  /** A copy with the given texts; an argument left out keeps the old value. */
  copyWith(changes: {
    explanation?: string;
    translation?: string;
    transliteration?: string;
  }): PracticeQuestion {
    return new PracticeQuestion({
      ...this,
      explanation: changes.explanation ?? this.explanation,
      translation: changes.translation ?? this.translation,
      transliteration: changes.transliteration ?? this.transliteration,
    });
  }
}

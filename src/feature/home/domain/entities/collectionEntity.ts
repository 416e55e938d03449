export interface CollectionSummaryProps {
  readonly ticks0?: number;
  readonly ticks1?: number;
  readonly ticks2?: number;
  readonly ticks3?: number;
  readonly ticks4?: number;
}

/** How many of a collection's sentences stand at each mastery tick 0 to 4; a missing count is 0. */
export class CollectionSummary {
  readonly ticks0: number;
  readonly ticks1: number;
  readonly ticks2: number;
  readonly ticks3: number;
  readonly ticks4: number;

  constructor(props: CollectionSummaryProps = {}) {
    this.ticks0 = props.ticks0 ?? 0;
    this.ticks1 = props.ticks1 ?? 0;
    this.ticks2 = props.ticks2 ?? 0;
    this.ticks3 = props.ticks3 ?? 0;
    this.ticks4 = props.ticks4 ?? 0;
  }

  /** The five counts added up. */
  get total(): number {
    return this.ticks0 + this.ticks1 + this.ticks2 + this.ticks3 + this.ticks4;
  }
}

export interface CollectionEntityProps {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly description?: string | null;
  readonly languagePair: string;
  readonly numSentences: number;
  readonly isPinned: boolean;
  readonly pinOrder: number;
  readonly summary: CollectionSummary;
  readonly sentenceReview: number;
}

/** A study collection as the home, library, detail, offline, review and practice screens pass it on. */
export class CollectionEntity {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly description: string | null;
  readonly languagePair: string;
  readonly numSentences: number;
  /** Pinned to the learner's home. */
  readonly isPinned: boolean;
  /** Position among the pinned collections, as the server numbers it. */
  readonly pinOrder: number;
  readonly summary: CollectionSummary;
  /** Sentences due for review. */
  readonly sentenceReview: number;

  constructor(props: CollectionEntityProps) {
    this.id = props.id;
    this.name = props.name;
    this.slug = props.slug;
    this.description = props.description ?? null;
    this.languagePair = props.languagePair;
    this.numSentences = props.numSentences;
    this.isPinned = props.isPinned;
    this.pinOrder = props.pinOrder;
    this.summary = props.summary;
    this.sentenceReview = props.sentenceReview;
  }

  /** The counted sentences as a fraction of `numSentences`; 0 for an empty collection. */
  get progress(): number {
    return this.numSentences === 0 ? 0 : this.summary.total / this.numSentences;
  }

  /** A copy with the new pin state; `pinOrder` stays unless given, the summary is shared. */
  copyWith(changes: { isPinned: boolean; pinOrder?: number }): CollectionEntity {
    return new CollectionEntity({
      ...this,
      isPinned: changes.isPinned,
      pinOrder: changes.pinOrder ?? this.pinOrder,
    });
  }
}

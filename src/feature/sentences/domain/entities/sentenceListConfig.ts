export interface SentenceListConfigProps {
  readonly collectionId: number;
  readonly collectionName: string;
  readonly needReview: boolean;
}

/** Which collection's sentences the sentence list shows; the extra of its route. */
export class SentenceListConfig {
  readonly collectionId: number;
  /** Shown under the list's title. */
  readonly collectionName: string;
  /** Only the sentences due for review. */
  readonly needReview: boolean;

  constructor(props: SentenceListConfigProps) {
    this.collectionId = props.collectionId;
    this.collectionName = props.collectionName;
    this.needReview = props.needReview;
  }
}

/** Route guard: the extra is a sentence list config. */
export function isSentenceListConfig(extra: unknown): extra is SentenceListConfig {
  return extra instanceof SentenceListConfig;
}

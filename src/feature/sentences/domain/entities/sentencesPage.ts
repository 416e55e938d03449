import type { SentenceEntity } from './sentenceEntity';

/** One page of a collection's sentences. */
export interface SentencesPageEntity {
  /** In server order. */
  readonly sentences: readonly SentenceEntity[];
  /** How many sentences match the request on the server. */
  readonly total: number;
  /** 1-based. */
  readonly page: number;
  readonly limit: number;
}

export interface GetSentencesParams {
  readonly collectionId: number;
  /** 1-based. */
  readonly page: number;
  readonly limit: number;
  /** Only the sentences due for review. */
  readonly needReview: boolean;
}

/** The page size of every sentences request the app makes. */
export const SENTENCES_PAGE_SIZE = 20;

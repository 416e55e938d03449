import type { Failure } from '@/core/domain/failure';
import { valueClass } from '@/core/domain/valueClass';
import type { SentenceEntity } from '../../domain/entities/sentenceEntity';

export type SentenceListStatus = 'initial' | 'loading' | 'loaded' | 'loadingMore' | 'error';

interface SentenceListFields {
  readonly status: SentenceListStatus;
  /** Every page loaded so far, in server order. */
  readonly sentences: readonly SentenceEntity[];
  readonly collectionId: number;
  readonly needReview: boolean;
  /** The last page loaded; 0 before the first. */
  readonly currentPage: number;
  /** The server's count of matching sentences. */
  readonly total: number;
  readonly hasMore: boolean;
  /** The last failed load: its kind and its text. */
  readonly error: Pick<Failure, 'kind' | 'message'> | null;
}

export class SentenceListState extends valueClass<SentenceListFields>() {
  static initial(): SentenceListState {
    return new SentenceListState({
      status: 'initial',
      sentences: [],
      collectionId: 0,
      needReview: false,
      currentPage: 0,
      total: 0,
      hasMore: false,
      error: null,
    });
  }

  /** Keeps every field not given, except `error`, which is cleared unless given. */
  copyWith(
    changes: Partial<SentenceListFields> & { status: SentenceListStatus },
  ): SentenceListState {
    return new SentenceListState({ ...this, error: null, ...changes });
  }
}

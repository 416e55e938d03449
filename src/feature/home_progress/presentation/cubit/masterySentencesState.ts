import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';

export type MasterySentencesStatus = 'initial' | 'loading' | 'loaded' | 'error';

/** The sentences of one mastery level, page by page; compared by value. */
export class MasterySentencesState {
  constructor(
    readonly status: MasterySentencesStatus = 'initial',
    /** Every sentence loaded so far, in server order. */
    readonly sentences: readonly SentenceEntity[] = [],
    /** The server's total for the query. */
    readonly total: number = 0,
    /** The last page loaded. */
    readonly page: number = 0,
    readonly isLoadingMore: boolean = false,
    /** The message of a failed first load. */
    readonly error: string | null = null,
    /** A page came back empty: the server has no more, whatever its total says. */
    readonly reachedEnd: boolean = false,
  ) {}

  /** All but the error keep their value unless given; the error is always replaced. */
  copyWith(changes: {
    status?: MasterySentencesStatus;
    sentences?: readonly SentenceEntity[];
    total?: number;
    page?: number;
    isLoadingMore?: boolean;
    error?: string | null;
    reachedEnd?: boolean;
  }): MasterySentencesState {
    return new MasterySentencesState(
      changes.status ?? this.status,
      changes.sentences ?? this.sentences,
      changes.total ?? this.total,
      changes.page ?? this.page,
      changes.isLoadingMore ?? this.isLoadingMore,
      changes.error ?? null,
      changes.reachedEnd ?? this.reachedEnd,
    );
  }

  get hasMore(): boolean {
    return !this.reachedEnd && this.sentences.length < this.total;
  }
}

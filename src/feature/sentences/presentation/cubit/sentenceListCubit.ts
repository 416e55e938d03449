import type { AudioPlayerService } from '@/core/audio/audioPlayerService';
import { AudioPlayingCubit } from '@/core/audio/audioPlayingCubit';
import { SENTENCES_PAGE_SIZE, type SentencesPageEntity } from '../../domain/entities/sentencesPage';
import type { GetSentencesUsecase } from '../../domain/usecases/getSentencesUsecase';
import { SentenceListState } from './sentenceListState';

/** The paging fields after a page arrived; another page exists by the page's own numbers. */
const pagingAfter = (page: SentencesPageEntity) => ({
  status: 'loaded' as const,
  currentPage: page.page,
  total: page.total,
  hasMore: page.page * page.limit < page.total,
});

/** The sentence list: the first page, then one further page at a time. */
export class SentenceListCubit extends AudioPlayingCubit<SentenceListState> {
  constructor(
    private readonly getSentences: Pick<GetSentencesUsecase, 'call'>,
    audio: Pick<AudioPlayerService, 'play' | 'stop'>,
  ) {
    super(SentenceListState.initial(), audio);
  }

  async loadSentences(collectionId: number, needReview: boolean): Promise<void> {
    // Before any wait, so a screen reading the state right away sees the collection and filter.
    this.emit(this.state.copyWith({ status: 'loading', collectionId, needReview }));
    const result = await this.getSentences.call({
      collectionId,
      page: 1,
      limit: SENTENCES_PAGE_SIZE,
      needReview,
    });
    if (result.isLeft) {
      const { kind, message } = result.value;
      this.emit(this.state.copyWith({ status: 'error', error: { kind, message } }));
      return;
    }
    const page = result.value;
    this.emit(this.state.copyWith({ ...pagingAfter(page), sentences: page.sentences }));
  }

  /** One request at a time; a failed page stays next, so the next call asks for it again. */
  async loadMore(): Promise<void> {
    const before = this.state;
    if (!before.hasMore || before.status === 'loadingMore') return;
    this.emit(before.copyWith({ status: 'loadingMore' }));
    const result = await this.getSentences.call({
      collectionId: before.collectionId,
      page: before.currentPage + 1,
      limit: SENTENCES_PAGE_SIZE,
      needReview: before.needReview,
    });
    if (result.isLeft) {
      const { kind, message } = result.value;
      this.emit(this.state.copyWith({ status: 'loaded', error: { kind, message } }));
      return;
    }
    const page = result.value;
    const sentences = [...this.state.sentences, ...page.sentences];
    this.emit(this.state.copyWith({ ...pagingAfter(page), sentences }));
  }
}

/*
 * Loads the preview page, changes the pin and inherits playback for the detail sheet. Both
 * operations emit once before their request and once after it, and a failed request arrives as a
 * left result. The second emission copies from the state current at that time, so a preview load
 * and a pin change can overlap without undoing each other's loading fields.
 */
import type { AudioPlayerService } from '@/core/audio/audioPlayerService';
import { AudioPlayingCubit } from '@/core/audio/audioPlayingCubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import { SENTENCES_PAGE_SIZE } from '@/feature/sentences/domain/entities/sentencesPage';
import type { GetSentencesUsecase } from '@/feature/sentences/domain/usecases/getSentencesUsecase';
import type { PinCollectionUsecase } from '../../domain/usecases/pinCollectionUsecase';
import { CollectionListState } from './collectionListState';

/** Behind the collection detail sheet: the sentence preview, the pin and the preview audio. */
export class CollectionListCubit extends AudioPlayingCubit<CollectionListState> {
  constructor(
    private readonly config: Pick<AppConfigService, 'notifyCollectionPinChanged'>,
    private readonly pinCollection: Pick<PinCollectionUsecase, 'call'>,
    private readonly getSentences: Pick<GetSentencesUsecase, 'call'>,
    audio: Pick<AudioPlayerService, 'play' | 'stop'>,
  ) {
    super(CollectionListState.initial(), audio);
  }

  /** The first page; a failure leaves the preview empty and keeps no text. */
  async loadPreviewSentences(collectionId: number): Promise<void> {
    // Clears the old sentences up front, which is why the error branch below sets only the status.
    this.emit(this.state.copyWith({ sentencesStatus: 'loading', previewSentences: [] }));
    const result = await this.getSentences.call({
      collectionId,
      page: 1,
      limit: SENTENCES_PAGE_SIZE,
      needReview: false,
    });
    this.emit(
      result.isLeft
        ? this.state.copyWith({ sentencesStatus: 'error' })
        : this.state.copyWith({
            sentencesStatus: 'loaded',
            previewSentences: result.value.sentences,
          }),
    );
  }

  /** On success every screen listing collections hears of it; a failure changes nothing. */
  async togglePin(collectionId: number, isPinned: boolean): Promise<void> {
    this.emit(this.state.copyWith({ pinLoading: true }));
    const result = await this.pinCollection.call({ collectionId, isPinned });
    if (result.isLeft) {
      this.emit(this.state.copyWith({ pinLoading: false }));
      return;
    }
    // Both fields go in one emission: a separate copyWith for pinLoading would reset pinSuccess.
    this.emit(this.state.copyWith({ pinSuccess: true, pinLoading: false }));
    // Passes on the value from the response, not the requested one.
    this.config.notifyCollectionPinChanged(collectionId, result.value.isPinned);
  }
}

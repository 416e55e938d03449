/*
 * Fetches the collections of one language pair, filters them and publishes the outcome as
 * successive states. A load emits `loading`, then exactly one of `loaded` or `error` once the use
 * case returns.
 */
import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { UseCase } from '@/core/domain/useCase';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';
import type { GetCollectionsParams } from '@/feature/home/domain/usecases/getCollectionsUsecase';
import { ReviewListState } from './reviewListState';

type LanguagePairSettings = Pick<AppConfigService, 'languagePair' | 'apiLanguagePair'>;

/** Loads the learner's collections of the active pair and keeps those with reviews due. */
export class ReviewListCubit extends SafeCubit<ReviewListState> {
  constructor(
    private readonly config: LanguagePairSettings,
    private readonly getCollections: UseCase<CollectionEntity[], GetCollectionsParams>,
  ) {
    super(new ReviewListState());
  }

  async loadReviewCollections(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    // The stored pair wins; the API pair is used only when it is null or undefined. Read on each
    // load, so a changed setting counts from the next one.
    const languagePair = this.config.languagePair ?? this.config.apiLanguagePair;
    const result = await this.getCollections.call({ languagePair, pinnedOnly: false });
    if (result.isLeft) {
      this.emit(this.state.copyWith({ status: 'error', error: result.value }));
      return;
    }
    // Counts of 4, 0 and 7 keep the first and third collections, in their original order.
    const due = result.value.filter((collection) => collection.sentenceReview >= 1);
    this.emit(this.state.copyWith({ status: 'loaded', collections: due }));
  }
}

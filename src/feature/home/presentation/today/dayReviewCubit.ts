/*
 * Loads the sentences of one day review dialog and publishes every step as a DayReviewState. Each
 * load emits loading, awaits its use case and then emits either loaded with sentences or error
 * with the failure. A calendar day goes straight to the day use case, while streak categories pass
 * through one private helper that fixes the page and limit. The progress load joins two categories
 * and is the one that fills the id sets.
 */
import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';
import type { SentenceStreakCategory } from '../../domain/entities/sentencesByStreak';
import type { GetReviewCalendarSentencesUsecase } from '../../domain/usecases/getReviewCalendarSentencesUsecase';
import type { GetSentencesByStreakUsecase } from '../../domain/usecases/getSentencesByStreakUsecase';
import { DayReviewState } from './dayReviewState';

/** Every list of the dialog is the first page of at most this many sentences. */
const DAY_REVIEW_LIMIT = 50;

const idsOf = (sentences: readonly SentenceEntity[]) => new Set(sentences.map((s) => s.id));

/** Loads the sentences behind one calendar day or one review chip, once per dialog. */
export class DayReviewCubit extends SafeCubit<DayReviewState> {
  constructor(
    private readonly getDaySentences: Pick<GetReviewCalendarSentencesUsecase, 'call'>,
    private readonly getSentencesByStreak: Pick<GetSentencesByStreakUsecase, 'call'>,
    private readonly config: Pick<AppConfigService, 'languagePair' | 'apiLanguagePair'>,
  ) {
    super(new DayReviewState());
  }

  /**
   * The configured pair wins, and the API pair steps in when it is null or undefined. It is read
   * per request, not stored at construction.
   */
  private get languagePair(): string {
    return this.config.languagePair ?? this.config.apiLanguagePair;
  }

  async load(date: Date): Promise<void> {
    // Leaving out `error` clears an earlier failure, because copyWith resets it when absent.
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.getDaySentences.call({
      date,
      languagePair: this.languagePair,
      limit: DAY_REVIEW_LIMIT,
    });
    this.emit(
      result.isLeft
        ? this.state.copyWith({ status: 'error', error: result.value })
        : this.state.copyWith({ status: 'loaded', sentences: result.value }),
    );
  }

  async loadByCategory(category: SentenceStreakCategory): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.byCategory(category);
    this.emit(
      result.isLeft
        ? this.state.copyWith({ status: 'error', error: result.value })
        : this.state.copyWith({ status: 'loaded', sentences: result.value.sentences }),
    );
  }

  /** The due sentences not yet reviewed, then those reviewed today, with both id sets. */
  async loadReviewProgress(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    // Both requests start together, and Promise.all keeps their order, so `due` is the needReview
    // answer whichever arrives first.
    const [due, reviewedResult] = await Promise.all([
      this.byCategory('needReview'),
      this.byCategory('reviewed'),
    ]);
    // A failed reviewed request counts as an empty list, so the due sentences still show. A failed
    // due request ends in the error state instead.
    const reviewed = reviewedResult.isLeft ? [] : reviewedResult.value.sentences;
    const reviewedIds = idsOf(reviewed);
    if (due.isLeft) {
      this.emit(this.state.copyWith({ status: 'error', error: due.value }));
      return;
    }
    const dueSentences = due.value.sentences;
    // A sentence in both answers is listed once, in the reviewed part: due 1, 2, 3 and reviewed 3,
    // 4 give 1, 2, 3, 4. Its id stays in both sets, since needReviewIds is built from the
    // unfiltered due list.
    this.emit(
      this.state.copyWith({
        status: 'loaded',
        sentences: [...dueSentences.filter((s) => !reviewedIds.has(s.id)), ...reviewed],
        reviewedIds,
        needReviewIds: idsOf(dueSentences),
      }),
    );
  }

  private byCategory(category: SentenceStreakCategory) {
    return this.getSentencesByStreak.call({
      category,
      languagePair: this.languagePair,
      page: 1,
      limit: DAY_REVIEW_LIMIT,
    });
  }
}

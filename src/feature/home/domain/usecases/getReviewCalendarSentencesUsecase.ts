/*
 * Reads the sentences of one calendar day through the home repository. The day, language pair and
 * limit travel together in the params, and the limit is not checked or given a default here.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';
import type { ReviewCalendarSentencesParams } from '../entities/reviewCalendar';
import type { HomeRepository } from '../repositories/homeRepository';

export class GetReviewCalendarSentencesUsecase implements UseCase<
  SentenceEntity[],
  ReviewCalendarSentencesParams
> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: ReviewCalendarSentencesParams): Promise<Result<SentenceEntity[]>> {
    return this.repository.getReviewCalendarSentences(params);
  }
}

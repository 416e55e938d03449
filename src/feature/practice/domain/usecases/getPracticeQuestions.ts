/*
 * Hands a request for practice questions on to the repository and returns its promise as it is, so
 * the caller gets the repository's own Result, success or failure, with nothing checked or changed
 * on the way.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { PracticeConfig } from '../entities/practiceConfig';
import type { CollectionPlayMode } from '../entities/practiceEnums';
import type { PracticeQuestionSet, PracticeRepository } from '../repositories/practiceRepository';

export interface GetPracticeQuestionsParams {
  readonly config: PracticeConfig;
  /**
   * Passed on even when null; what null selects is up to the repository.
   */
  readonly collection: number | null;
  readonly playMode: CollectionPlayMode;
  readonly limit: number;
}

export class GetPracticeQuestions implements UseCase<
  PracticeQuestionSet,
  GetPracticeQuestionsParams
> {
  constructor(private readonly repository: PracticeRepository) {}

  call(params: GetPracticeQuestionsParams): Promise<Result<PracticeQuestionSet>> {
    return this.repository.getQuestions({
      collection: params.collection,
      config: params.config,
      limit: params.limit,
      playMode: params.playMode,
    });
  }
}

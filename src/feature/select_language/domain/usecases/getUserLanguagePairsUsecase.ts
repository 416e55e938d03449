/*
 * Asks the repository for the user's own pairs and returns its Result unchanged, so duplicates by
 * learning language are not merged at this step.
 */
import type { Result } from '../../../../core/domain/either';
import type { NoParams, UseCase } from '../../../../core/domain/useCase';
import type { LanguagePairDto } from '../../../../core/localization/languagePairDto';
import type { LanguageRepository } from '../repositories/languageRepository';

export class GetUserLanguagePairsUsecase implements UseCase<LanguagePairDto[], NoParams> {
  constructor(private readonly repository: LanguageRepository) {}

  call(_params: NoParams): Promise<Result<LanguagePairDto[]>> {
    return this.repository.getUserLanguagePairs();
  }
}

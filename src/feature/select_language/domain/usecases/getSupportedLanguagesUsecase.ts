/*
 * Hands the request for the supported languages to the repository and returns its Result as it
 * comes; the parameter exists only to fit the UseCase shape.
 */
import type { Result } from '../../../../core/domain/either';
import type { NoParams, UseCase } from '../../../../core/domain/useCase';
import type { LanguageMap } from '../../../../core/localization/buildOrderedLanguagePairs';
import type { LanguageRepository } from '../repositories/languageRepository';

export class GetSupportedLanguagesUsecase implements UseCase<LanguageMap, NoParams> {
  constructor(private readonly repository: LanguageRepository) {}

  call(_params: NoParams): Promise<Result<LanguageMap>> {
    return this.repository.getSupportedLanguages();
  }
}

/*
 * Unpacks the pair text and level for the repository and returns its Result untouched.
 */
import type { Result } from '../../../../core/domain/either';
import type { UseCase } from '../../../../core/domain/useCase';
import type { LanguageRepository } from '../repositories/languageRepository';

export interface AddLanguagePairParams {
  readonly languagePair: string;
  /**
   * A null level is passed on as it is; no default is filled in on the way.
   */
  readonly level: number | null;
}

export class AddLanguagePairUsecase implements UseCase<boolean, AddLanguagePairParams> {
  constructor(private readonly repository: LanguageRepository) {}

  call(params: AddLanguagePairParams): Promise<Result<boolean>> {
    return this.repository.addLanguagePair(params.languagePair, params.level);
  }
}

/*
 * Sets the contract through which the use cases reach language data, with outcomes given as Result
 * values.
 */
import { token } from '../../../../core/di/serviceLocator';
import type { Result } from '../../../../core/domain/either';
import type { LanguageMap } from '../../../../core/localization/buildOrderedLanguagePairs';
import type { LanguagePairDto } from '../../../../core/localization/languagePairDto';

export interface LanguageRepository {
  getUserLanguagePairs(): Promise<Result<LanguagePairDto[]>>;
  /** True when the server answered with a body. */
  addLanguagePair(languagePair: string, level: number | null): Promise<Result<boolean>>;
  getSupportedLanguages(): Promise<Result<LanguageMap>>;
}

/**
 * An interface has no runtime value, so the same name can also hold the token by which the service
 * locator identifies an implementation.
 */
export const LanguageRepository = token<LanguageRepository>('LanguageRepository');

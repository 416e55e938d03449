/*
 * Forwards the language calls to the remote data source and turns each outcome into a Result. A
 * resolved value becomes a right, a thrown error a left with a Failure. Callers thus branch on the
 * Result instead of catching rejections.
 */
import { left, right, type Result } from '../../../../core/domain/either';
import { Failure } from '../../../../core/domain/failure';
import { ApiException } from '../../../../core/network/apiException';
import type { LanguageMap } from '../../../../core/localization/buildOrderedLanguagePairs';
import type { LanguagePairDto } from '../../../../core/localization/languagePairDto';
import type { LanguageRepository } from '../../domain/repositories/languageRepository';
import type { LanguageRemoteDataSource } from '../datasources/languageRemoteDataSource';

const LOAD_PREFIX = 'Không thể tải danh sách ngôn ngữ: ';
const ADD_PREFIX = 'Không thể thêm cặp ngôn ngữ: ';

async function guarded<T>(prefix: string, run: () => Promise<T>): Promise<Result<T>> {
  try {
    // Without this await a rejected promise would escape the catch below and reach the caller as a
    // rejection.
    return right(await run());
  } catch (error) {
    // Only an ApiException knows its kind; anything else thrown, such as a TypeError, is filed as
    // 'unknown'. The thrown error itself stays attached beside it.
    const kind = error instanceof ApiException ? error.kind : 'unknown';
    return left(new Failure(`${prefix}${String(error)}`, { error, kind }));
  }
}

export class LanguageRepositoryImpl implements LanguageRepository {
  constructor(private readonly remote: LanguageRemoteDataSource) {}

  getUserLanguagePairs(): Promise<Result<LanguagePairDto[]>> {
    return guarded(LOAD_PREFIX, () => this.remote.getUserLanguagePairs());
  }

  addLanguagePair(languagePair: string, level: number | null): Promise<Result<boolean>> {
    return guarded(ADD_PREFIX, () => this.remote.addLanguagePair(languagePair, level));
  }

  getSupportedLanguages(): Promise<Result<LanguageMap>> {
    return guarded(LOAD_PREFIX, () => this.remote.getSupportedLanguages());
  }
}

import { left, right, type Result } from '../../../../core/domain/either';
import type { Failure } from '../../../../core/domain/failure';
import type { NoParams, UseCase } from '../../../../core/domain/useCase';
import { logger } from '../../../../core/platform/logger';
import type { UserEntity } from '../entities/userEntity';
import type { AuthRepository } from '../repositories/authRepository';

/** The failure code of a renewal the server refused: the session cannot come back. */
export const TOKEN_INVALID_CODE = 'token_invalid';

const isTokenInvalid = (failure: Failure) => failure.code === TOKEN_INVALID_CODE;

/**
 * The start-up session check: the saved user with renewed tokens, no user (nothing saved, or the
 * server refused the session, which is then cleared), or the failure that kept the renewal from
 * finishing, with the saved session left in place.
 */
export class CheckAuthStatusUsecase implements UseCase<UserEntity | null, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  async call(_params: NoParams): Promise<Result<UserEntity | null>> {
    if (!(await this.repository.getSavedUser())) return right(null);
    const renewed = await this.repository.refreshToken();
    if (!renewed.isLeft) return right(await this.repository.getSavedUser());
    const failure = renewed.value;
    logger.info(`[CheckAuth] refresh failed: ${String(failure)}`);
    if (!isTokenInvalid(failure)) return left(failure);
    logger.info('[CheckAuth] token invalid → clearing session');
    await this.repository.clearSession();
    return right(null);
  }
}

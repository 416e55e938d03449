/*
 * Passes email and code to the repository's check. Success carries no data, so the caller must
 * keep both values for ResetPasswordParams, which takes them again.
 */
import type { Result, Unit } from '../../../../core/domain/either';
import type { UseCase } from '../../../../core/domain/useCase';
import type { VerifyResetCodeParams } from '../entities/authParams';
import type { AuthRepository } from '../repositories/authRepository';

export class VerifyResetCodeUsecase implements UseCase<Unit, VerifyResetCodeParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: VerifyResetCodeParams): Promise<Result<Unit>> {
    return this.repository.verifyResetCode(params.email, params.code);
  }
}

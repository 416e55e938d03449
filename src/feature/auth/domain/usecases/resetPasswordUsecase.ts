/*
 * Spreads the params into the repository's positional arguments. They are three strings, so a
 * swapped order would still compile: email first, then code, then the new password.
 */
import type { Result, Unit } from '../../../../core/domain/either';
import type { UseCase } from '../../../../core/domain/useCase';
import type { ResetPasswordParams } from '../entities/authParams';
import type { AuthRepository } from '../repositories/authRepository';

export class ResetPasswordUsecase implements UseCase<Unit, ResetPasswordParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: ResetPasswordParams): Promise<Result<Unit>> {
    return this.repository.resetPassword(params.email, params.code, params.newPassword);
  }
}

/*
 * Unwraps the email from the params and asks the repository to start a password reset; the address
 * goes on as given, neither trimmed nor checked here.
 */
import type { Result, Unit } from '../../../../core/domain/either';
import type { UseCase } from '../../../../core/domain/useCase';
import type { ForgotPasswordParams } from '../entities/authParams';
import type { AuthRepository } from '../repositories/authRepository';

export class ForgotPasswordUsecase implements UseCase<Unit, ForgotPasswordParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: ForgotPasswordParams): Promise<Result<Unit>> {
    return this.repository.forgotPassword(params.email);
  }
}

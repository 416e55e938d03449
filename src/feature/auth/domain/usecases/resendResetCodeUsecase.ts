/*
 * Hands the email to the repository's resend operation and returns its answer as is; no waiting
 * time or limit on repeated calls is kept here.
 */
import type { Result, Unit } from '../../../../core/domain/either';
import type { UseCase } from '../../../../core/domain/useCase';
import type { ResendResetCodeParams } from '../entities/authParams';
import type { AuthRepository } from '../repositories/authRepository';

export class ResendResetCodeUsecase implements UseCase<Unit, ResendResetCodeParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: ResendResetCodeParams): Promise<Result<Unit>> {
    return this.repository.resendResetCode(params.email);
  }
}

/*
 * Passes account deletion through to the repository; the result, failure included, reaches the
 * caller unchanged, and no saved session is cleared here.
 */
import type { Result, Unit } from '../../../../core/domain/either';
import type { NoParams, UseCase } from '../../../../core/domain/useCase';
import type { AuthRepository } from '../repositories/authRepository';

export class DeleteAccountUsecase implements UseCase<Unit, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Result<Unit>> {
    return this.repository.deleteAccount();
  }
}

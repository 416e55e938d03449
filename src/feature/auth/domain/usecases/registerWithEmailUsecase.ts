/*
 * Unpacks the two credentials for the repository's register call, which answers with a user or a
 * failure. The repeated password is compared in the form and is not part of the params.
 */
import type { Result } from '../../../../core/domain/either';
import type { UseCase } from '../../../../core/domain/useCase';
import type { RegisterParams } from '../entities/authParams';
import type { UserEntity } from '../entities/userEntity';
import type { AuthRepository } from '../repositories/authRepository';

export class RegisterWithEmailUsecase implements UseCase<UserEntity, RegisterParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: RegisterParams): Promise<Result<UserEntity>> {
    return this.repository.register(params.email, params.password);
  }
}

/*
 * Starts the repository's Apple sign-in and returns its result as is. The params argument is there
 * for the use case interface and is ignored.
 */
import type { Result } from '../../../../core/domain/either';
import type { NoParams, UseCase } from '../../../../core/domain/useCase';
import type { UserEntity } from '../entities/userEntity';
import type { AuthRepository } from '../repositories/authRepository';

export class SignInWithAppleUsecase implements UseCase<UserEntity, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Result<UserEntity>> {
    return this.repository.signInWithApple();
  }
}

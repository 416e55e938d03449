/*
 * Unpacks email and password for the repository's login and returns its result untouched. Neither
 * value is checked here; AuthBottomSheet does that before it asks the cubit to log in.
 */
import type { Result } from '../../../../core/domain/either';
import type { UseCase } from '../../../../core/domain/useCase';
import type { LoginParams } from '../entities/authParams';
import type { UserEntity } from '../entities/userEntity';
import type { AuthRepository } from '../repositories/authRepository';

export class LoginWithEmailUsecase implements UseCase<UserEntity, LoginParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: LoginParams): Promise<Result<UserEntity>> {
    return this.repository.loginWithEmail(params.email, params.password);
  }
}

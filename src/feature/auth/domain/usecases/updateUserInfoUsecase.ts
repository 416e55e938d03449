/*
 * Hands the whole params object on instead of unpacking it, so a field the caller left out stays
 * absent and the repository can tell which ones were given.
 */
import type { Result } from '../../../../core/domain/either';
import type { UseCase } from '../../../../core/domain/useCase';
import type { UpdateUserInfoParams } from '../entities/authParams';
import type { UserEntity } from '../entities/userEntity';
import type { AuthRepository } from '../repositories/authRepository';

export class UpdateUserInfoUsecase implements UseCase<UserEntity, UpdateUserInfoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: UpdateUserInfoParams): Promise<Result<UserEntity>> {
    return this.repository.updateUserInfo(params);
  }
}

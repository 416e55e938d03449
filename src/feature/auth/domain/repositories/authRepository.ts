import { token } from '../../../../core/di/serviceLocator';
import type { Result, Unit } from '../../../../core/domain/either';
import type { UpdateUserInfoParams } from '../entities/authParams';
import type { UserEntity } from '../entities/userEntity';

/** The account's server side and its saved session; every operation but the two reads answers a result. */
export interface AuthRepository {
  /** The saved user with its stored tokens, or null; an unreadable record reads as null. */
  getSavedUser(): Promise<UserEntity | null>;
  /** Renews the session's tokens; a failure with code "token_invalid" means the session is over. */
  refreshToken(): Promise<Result<Unit>>;
  /** Removes the saved user and both tokens; never fails. */
  clearSession(): Promise<void>;
  signInAnonymously(): Promise<Result<UserEntity>>;
  initLogin(): Promise<Result<Unit>>;
  loginWithEmail(email: string, password: string): Promise<Result<UserEntity>>;
  register(email: string, password: string): Promise<Result<UserEntity>>;
  signInWithGoogle(): Promise<Result<UserEntity>>;
  signInWithApple(): Promise<Result<UserEntity>>;
  getUserInfo(): Promise<Result<UserEntity>>;
  updateUserInfo(params: UpdateUserInfoParams): Promise<Result<UserEntity>>;
  signOut(): Promise<Result<Unit>>;
  deleteAccount(): Promise<Result<Unit>>;
  forgotPassword(email: string): Promise<Result<Unit>>;
  resendResetCode(email: string): Promise<Result<Unit>>;
  verifyResetCode(email: string, code: string): Promise<Result<Unit>>;
  resetPassword(email: string, code: string, newPassword: string): Promise<Result<Unit>>;
}

export const AuthRepository = token<AuthRepository>('AuthRepository');

/*
 * Puts a deferred load in front of another AuthRepository. Calls that answer a Result go through
 * one helper, which awaits the shared loader and then forwards to the loaded repository. Reading
 * the saved user bypasses the loader and needs just the storage client, while clearing the session
 * has its own error handling because it has no Result to answer with.
 */
import { loadOnce } from '../../../../core/di/loadOnce';
import { left, type Result, type Unit } from '../../../../core/domain/either';
import { Failure } from '../../../../core/domain/failure';
import { logger } from '../../../../core/platform/logger';
import type { StorageClient } from '../../../../core/storage/storageClient';
import type { UpdateUserInfoParams } from '../../domain/entities/authParams';
import type { UserEntity } from '../../domain/entities/userEntity';
import type { AuthRepository } from '../../domain/repositories/authRepository';
import { getSavedUser } from './savedUser';

/**
 * The account repository whose server side is fetched with its first use: a start without a saved
 * user reads the store only, so the sign-in code comes with the first sign-in. A fetch that fails
 * answers a failure and is tried again on the next call.
 */
export class LazyAuthRepository implements AuthRepository {
  private readonly repository: () => Promise<AuthRepository>;

  constructor(
    private readonly storage: Pick<StorageClient, 'getAsyncData'>,
    load: () => Promise<AuthRepository>,
  ) {
    // Wrapping the loader lets concurrent first calls share one fetch; calling `load` directly
    // would fetch again for every method call.
    this.repository = loadOnce(load);
  }

  private async via<T>(
    call: (repository: AuthRepository) => Promise<Result<T>>,
  ): Promise<Result<T>> {
    // Declared outside the try so that the catch covers loading alone.
    let repository: AuthRepository;
    try {
      repository = await this.repository();
    } catch (error) {
      logger.warn(`[Auth] account code not loaded: ${String(error)}`);
      // Whatever made the load fail, callers see kind 'network'; the original error travels along
      // in `error`.
      return left(new Failure('account code not loaded', { error, kind: 'network' }));
    }
    // Runs outside the try: if the forwarded call itself rejects, that rejection reaches the
    // caller unchanged instead of being reported as a load failure.
    return call(repository);
  }

  getSavedUser(): Promise<UserEntity | null> {
    // Resolves to the imported function, not to this method, so there is no recursion.
    return getSavedUser(this.storage);
  }

  refreshToken(): Promise<Result<Unit>> {
    return this.via((r) => r.refreshToken());
  }

  /**
   * Promises void, so a failed load and a failed clear both end as a log line and the promise
   * still resolves.
   */
  async clearSession(): Promise<void> {
    try {
      await (await this.repository()).clearSession();
    } catch (error) {
      logger.warn(`[Auth] clearSession failed: ${String(error)}`);
    }
  }

  signInAnonymously(): Promise<Result<UserEntity>> {
    return this.via((r) => r.signInAnonymously());
  }

  initLogin(): Promise<Result<Unit>> {
    return this.via((r) => r.initLogin());
  }

  loginWithEmail(email: string, password: string): Promise<Result<UserEntity>> {
    return this.via((r) => r.loginWithEmail(email, password));
  }

  register(email: string, password: string): Promise<Result<UserEntity>> {
    return this.via((r) => r.register(email, password));
  }

  signInWithGoogle(): Promise<Result<UserEntity>> {
    return this.via((r) => r.signInWithGoogle());
  }

  signInWithApple(): Promise<Result<UserEntity>> {
    return this.via((r) => r.signInWithApple());
  }

  getUserInfo(): Promise<Result<UserEntity>> {
    return this.via((r) => r.getUserInfo());
  }

  updateUserInfo(params: UpdateUserInfoParams): Promise<Result<UserEntity>> {
    return this.via((r) => r.updateUserInfo(params));
  }

  signOut(): Promise<Result<Unit>> {
    return this.via((r) => r.signOut());
  }

  deleteAccount(): Promise<Result<Unit>> {
    return this.via((r) => r.deleteAccount());
  }

  forgotPassword(email: string): Promise<Result<Unit>> {
    return this.via((r) => r.forgotPassword(email));
  }

  resendResetCode(email: string): Promise<Result<Unit>> {
    return this.via((r) => r.resendResetCode(email));
  }

  /**
   * Email comes before code here, as in the interface. Both are strings, so the type checker would
   * not notice a swap.
   */
  verifyResetCode(email: string, code: string): Promise<Result<Unit>> {
    return this.via((r) => r.verifyResetCode(email, code));
  }

  resetPassword(email: string, code: string, newPassword: string): Promise<Result<Unit>> {
    return this.via((r) => r.resetPassword(email, code, newPassword));
  }
}

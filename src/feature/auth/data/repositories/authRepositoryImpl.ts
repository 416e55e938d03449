import type { TokenRefreshService } from '../../../../core/auth/tokenRefreshService';
import type { AppConfigService } from '../../../../core/config/appConfigService';
import { left, right, unit, type Result, type Unit } from '../../../../core/domain/either';
import type { Failure } from '../../../../core/domain/failure';
import type { JsonObject } from '../../../../core/extensions/json';
import { logger } from '../../../../core/platform/logger';
import { AUTH_BOX, USER_KEY, type StorageClient } from '../../../../core/storage/storageClient';
import type { UpdateUserInfoParams } from '../../domain/entities/authParams';
import type { UserEntity } from '../../domain/entities/userEntity';
import type { AuthRepository } from '../../domain/repositories/authRepository';
import type { AuthRemoteDataSource } from '../datasources/authRemoteDataSource';
import { UserModel } from '../models/userModel';
import { getSavedUser, readSavedUser } from './savedUser';
import {
  loginFailure,
  passwordFlowFailure,
  prefixedFailure,
  refreshFailure,
  registerFailure,
} from './authFailures';

type AuthSettings = Pick<AppConfigService, 'clearRefreshToken' | 'setAnonymousUser'>;

/** How a sign-in path stores its user: the provider it sets (null keeps the server's) and its log line. */
interface SignInPath {
  readonly provider: 'email' | 'google' | 'apple' | null;
  readonly anonymous: boolean;
  readonly log: (user: UserEntity, savedRecord: string | null) => string;
}

const readBack = (label: string) => (_user: UserEntity, saved: string | null) =>
  `[Auth] ${label} saved: ${saved !== null}, length=${saved?.length ?? 0}`;

const ANONYMOUS: SignInPath = {
  provider: null,
  anonymous: true,
  log: (user) => `[Auth] anonymous saved: id=${user.id}, isAnonymous=${user.isAnonymous}`,
};
const LOGIN: SignInPath = {
  provider: 'email',
  anonymous: false,
  log: () => '[Auth] login saved: true',
};
const REGISTER: SignInPath = { provider: 'email', anonymous: false, log: readBack('register') };
const GOOGLE: SignInPath = { provider: 'google', anonymous: false, log: readBack('signIn') };
const APPLE: SignInPath = {
  provider: 'apple',
  anonymous: false,
  log: () => '[Auth] Apple signIn saved: true',
};

async function attempt<T>(
  run: () => Promise<T>,
  toFailure: (error: unknown) => Failure,
): Promise<Result<T>> {
  try {
    return right(await run());
  } catch (error) {
    return left(toFailure(error));
  }
}

function attemptUnit(
  run: () => Promise<void>,
  toFailure: (error: unknown) => Failure,
): Promise<Result<Unit>> {
  return attempt<Unit>(async () => {
    await run();
    return unit;
  }, toFailure);
}

/** Runs every step even when one fails; answers the first error, if any. */
async function runAll(
  steps: readonly (readonly [string, () => Promise<unknown>])[],
): Promise<unknown> {
  let firstError: unknown = null;
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      logger.warn(`[Auth] ${name} failed: ${String(error)}`);
      firstError ??= error;
    }
  }
  return firstError;
}

/**
 * The account's server calls and the saved session. The user record lives in box "auth" under
 * "user"; the storage client keeps its two tokens in protected storage, and the record's refresh
 * token is the settings' refresh token.
 */
export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly storage: StorageClient,
    private readonly settings: AuthSettings,
    private readonly tokenRefresh: Pick<TokenRefreshService, 'refresh'>,
  ) {}

  getSavedUser(): Promise<UserEntity | null> {
    return getSavedUser(this.storage);
  }

  private saveRecord(user: UserEntity): Promise<void> {
    // The storage client moves the token members into protected storage.
    return this.storage.saveData(AUTH_BOX, USER_KEY, JSON.stringify(UserModel.toJson(user)));
  }

  /**
   * Saves a signed-in user. The record always carries both tokens, so a sign-in never leaves the
   * previous account's refresh token behind, even when its answer has none.
   */
  private async storeSignedIn(user: UserEntity, path: SignInPath): Promise<UserEntity> {
    const json: JsonObject = {
      ...UserModel.toJson(user),
      ...(path.provider ? { loginProvider: path.provider } : {}),
    };
    const stored = UserModel.fromJson(json);
    await this.saveRecord(stored);
    await this.settings.setAnonymousUser(path.anonymous);
    const saved = await this.storage.getAsyncData(AUTH_BOX, USER_KEY);
    logger.info(path.log(stored, typeof saved === 'string' ? saved : null));
    return stored;
  }

  private signIn(
    path: SignInPath,
    request: () => Promise<UserEntity>,
    toFailure: (error: unknown) => Failure,
  ): Promise<Result<UserEntity>> {
    return attempt(async () => this.storeSignedIn(await request(), path), toFailure);
  }

  async refreshToken(): Promise<Result<Unit>> {
    const result = await this.tokenRefresh.refresh();
    return result.success ? right(unit) : left(refreshFailure(result));
  }

  /** Local session state only: the user record with both tokens, and the anonymous flag. */
  private wipeSession(): Promise<unknown> {
    return runAll([
      ['clear box "auth"', () => this.storage.clearBox(AUTH_BOX)],
      ['clear refresh token', () => this.settings.clearRefreshToken()],
      ['reset anonymous flag', () => this.settings.setAnonymousUser(false)],
    ]);
  }

  async clearSession(): Promise<void> {
    await this.wipeSession();
    logger.info('[Auth] clearSession: user + tokens cleared');
  }

  signInAnonymously(): Promise<Result<UserEntity>> {
    return this.signIn(
      ANONYMOUS,
      () => this.remote.signInAnonymously(),
      (e) => prefixedFailure('Tạo tài khoản tạm thất bại: ', e),
    );
  }

  initLogin(): Promise<Result<Unit>> {
    return attemptUnit(
      () => this.remote.initLogin(),
      (e) => prefixedFailure('Init login thất bại: ', e),
    );
  }

  loginWithEmail(email: string, password: string): Promise<Result<UserEntity>> {
    return this.signIn(
      LOGIN,
      () => this.remote.loginWithEmail(email, password),
      (e) => loginFailure(e, email),
    );
  }

  register(email: string, password: string): Promise<Result<UserEntity>> {
    return this.signIn(REGISTER, () => this.remote.register(email, password), registerFailure);
  }

  signInWithGoogle(): Promise<Result<UserEntity>> {
    return this.signIn(
      GOOGLE,
      () => this.remote.signInWithGoogle(),
      (e) => prefixedFailure('Đăng nhập Google thất bại: ', e),
    );
  }

  signInWithApple(): Promise<Result<UserEntity>> {
    return this.signIn(
      APPLE,
      () => this.remote.signInWithApple(),
      (e) => prefixedFailure('Đăng nhập Apple thất bại: ', e),
    );
  }

  /**
   * A profile answer replaces the record only while the same account is saved: an answer that
   * arrives after a sign-out or a switch of account would otherwise be stored with the wrong tokens.
   */
  private async saveProfile(profile: JsonObject): Promise<UserEntity> {
    const saved = await readSavedUser(this.storage, { fresh: true });
    if (!saved) throw new Error('no signed-in user to update');
    const user = UserModel.fromInfoJson(profile, {
      accessToken: saved.accessToken,
      refreshToken: saved.refreshToken,
      loginProvider: saved.loginProvider,
      isAnonymous: saved.isAnonymous,
    });
    if (user.id !== saved.id) throw new Error('the profile belongs to another account');
    await this.saveRecord(user);
    return user;
  }

  getUserInfo(): Promise<Result<UserEntity>> {
    return attempt(
      async () => this.saveProfile(await this.remote.getUserInfo()),
      (e) => prefixedFailure('Lấy thông tin user thất bại: ', e),
    );
  }

  updateUserInfo(params: UpdateUserInfoParams): Promise<Result<UserEntity>> {
    return attempt(
      async () => this.saveProfile(await this.remote.updateUserInfo(params)),
      (e) => prefixedFailure('Cập nhật thông tin user thất bại: ', e),
    );
  }

  /**
   * The local session goes first and whatever happens: a failing step does not keep the others
   * from running. The Google sign-out comes last and only costs a log line when it fails.
   */
  private async endSession(): Promise<unknown> {
    const firstError = await this.wipeSession();
    try {
      await this.remote.signOut();
    } catch (error) {
      logger.warn(`[Auth] Google sign-out failed: ${String(error)}`);
    }
    return firstError;
  }

  async signOut(): Promise<Result<Unit>> {
    const error = await this.endSession();
    return error === null ? right(unit) : left(prefixedFailure('Đăng xuất thất bại: ', error));
  }

  /** The server's answer alone decides; once it has deleted the account, the session always ends. */
  async deleteAccount(): Promise<Result<Unit>> {
    try {
      await this.remote.deleteAccount();
    } catch (error) {
      return left(prefixedFailure('Xoá tài khoản thất bại: ', error));
    }
    await this.endSession();
    return right(unit);
  }

  private passwordFlow(run: () => Promise<void>): Promise<Result<Unit>> {
    return attemptUnit(run, passwordFlowFailure);
  }

  forgotPassword(email: string): Promise<Result<Unit>> {
    return this.passwordFlow(() => this.remote.forgotPassword(email));
  }

  resendResetCode(email: string): Promise<Result<Unit>> {
    return this.passwordFlow(() => this.remote.resendResetCode(email));
  }

  verifyResetCode(email: string, code: string): Promise<Result<Unit>> {
    return this.passwordFlow(() => this.remote.verifyResetCode(code, email));
  }

  resetPassword(email: string, code: string, newPassword: string): Promise<Result<Unit>> {
    return this.passwordFlow(() => this.remote.resetPassword(code, email, newPassword));
  }
}

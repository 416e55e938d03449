/*
 * Turns sign-in, account, profile and password-reset operations into HTTP calls and unwraps the
 * answers. Email, anonymous and Apple sign-in go through one helper that reads the user under
 * "data", while Google sign-in reads the body itself as the user. The profile calls hand back the
 * raw "data" object and leave its conversion to the caller. Platform, network and format errors
 * are thrown as they are; authFailures.ts maps such errors to failures. No session state is kept
 * here.
 */
import { token } from '../../../../core/di/serviceLocator';
import type { AppConfigService } from '../../../../core/config/appConfigService';
import { asJsonObject, type JsonObject } from '../../../../core/extensions/json';
import type { ApiClient } from '../../../../core/network/apiClient';
import { NetworkConstants } from '../../../../core/network/networkConstants';
import type { AppleSignIn } from '../../../../core/platform/appleSignIn';
import type { GoogleSignIn } from '../../../../core/platform/googleSignIn';
import { logger } from '../../../../core/platform/logger';
import type { UpdateUserInfoParams } from '../../domain/entities/authParams';
import type { UserEntity } from '../../domain/entities/userEntity';
import { UserModel } from '../models/userModel';
import type { DeviceDescription } from './deviceDescription';

/** The learner closed the Google account picker. */
export class GoogleSignInCancelledError extends Error {
  constructor() {
    // This text follows "Exception: " in the failure message, and the repository tests compare it
    // word for word. The failure mapping recognises a cancellation by class, not by this text.
    super('Google sign-in bị huỷ bởi người dùng');
    // A subclass of Error inherits the name "Error", so its own name has to be set by hand.
    this.name = 'GoogleSignInCancelledError';
  }
}

export interface AuthRemoteDataSource {
  signInAnonymously(): Promise<UserEntity>;
  initLogin(): Promise<void>;
  loginWithEmail(email: string, password: string): Promise<UserEntity>;
  register(email: string, password: string): Promise<UserEntity>;
  signInWithGoogle(): Promise<UserEntity>;
  signInWithApple(): Promise<UserEntity>;
  /** Ends the Google sign-in client's session; the server is not asked. */
  signOut(): Promise<void>;
  deleteAccount(): Promise<void>;
  /** The profile's "data" object. */
  getUserInfo(): Promise<JsonObject>;
  updateUserInfo(params: UpdateUserInfoParams): Promise<JsonObject>;
  forgotPassword(email: string): Promise<void>;
  resendResetCode(email: string): Promise<void>;
  verifyResetCode(code: string, email: string): Promise<void>;
  resetPassword(code: string, email: string, newPassword: string): Promise<void>;
}

const EMPTY_ANSWER = 'Response rỗng từ backend';

/**
 * Checks for an empty body before the object check, so a missing answer gets its own message
 * instead of a format error. Undefined, null and an empty string count as empty; 0 or false goes
 * on to asJsonObject.
 */
function answerBody(data: unknown): JsonObject {
  if (data === undefined || data === null || data === '') throw new Error(EMPTY_ANSWER);
  return asJsonObject(data, 'answer');
}

/** The answer's "data" object. */
function dataObject(data: unknown): JsonObject {
  return asJsonObject(answerBody(data).data, '"data"');
}

/** The text before the first "@" (the whole text when it has none). */
function nameFromEmail(email: string): string {
  const at = email.indexOf('@');
  return at >= 0 ? email.slice(0, at) : email;
}

/**
 * Leaves undefined members out of the body altogether. An empty string is not undefined, so it is
 * kept and sent.
 */
function optionalMembers(entries: readonly (readonly [string, string | undefined])[]): JsonObject {
  const body: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== undefined) body[key] = value;
  return body;
}

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly google: GoogleSignIn,
    private readonly appConfig: Pick<AppConfigService, 'deviceId'>,
    private readonly apple: AppleSignIn,
    private readonly device: DeviceDescription,
  ) {}

  /** Sent flat with the anonymous, init-login, login, registration and Google requests. */
  private deviceFields(): Record<string, string> {
    return {
      device_id: this.appConfig.deviceId,
      device: this.device.host,
      platforms: this.device.platform,
      platforms_version: this.device.osVersion,
      app_version: this.device.appVersion,
      language: this.device.languageCode(),
    };
  }

  /**
   * An empty body, a "data" member that is not an object or a malformed user rejects the promise,
   * so callers get a fully read user or an error.
   */
  private async postForUser(path: string, body: JsonObject): Promise<UserEntity> {
    const { data } = await this.api.post(path, { data: body });
    return UserModel.fromJson(dataObject(data));
  }

  signInAnonymously(): Promise<UserEntity> {
    return this.postForUser(NetworkConstants.authAnonymous, {
      name: 'Anonymous',
      ...this.deviceFields(),
    });
  }

  /**
   * The answer is not read, not even for emptiness; the caller learns just whether the request
   * failed.
   */
  async initLogin(): Promise<void> {
    await this.api.post(NetworkConstants.authInitLogin, { data: this.deviceFields() });
  }

  /**
   * Login and registration send the same members. A repository test compares the login body in
   * order, so the name stays first and the credentials last.
   */
  private credentialsBody(email: string, password: string): JsonObject {
    return { name: nameFromEmail(email), ...this.deviceFields(), email, password };
  }

  loginWithEmail(email: string, password: string): Promise<UserEntity> {
    return this.postForUser(NetworkConstants.authLogin, this.credentialsBody(email, password));
  }

  register(email: string, password: string): Promise<UserEntity> {
    return this.postForUser(NetworkConstants.authRegister, this.credentialsBody(email, password));
  }

  /**
   * Asks the platform client first and the server second. A closed picker and a missing ID token
   * both throw before the request, so the server is not contacted for them.
   */
  async signInWithGoogle(): Promise<UserEntity> {
    const account = await this.google.signIn();
    if (!account) throw new GoogleSignInCancelledError();
    logger.info(`Google Sign-In: email=${account.email}, id=${account.id}`);
    // Logs whether a token arrived, not the token; a repository test fails if its text shows up in
    // a log line.
    logger.info(`Google Sign-In: idToken=${account.idToken ? 'OK' : 'NULL'}`);
    if (!account.idToken) throw new Error('Không lấy được idToken từ Google');
    const { data } = await this.api.post(NetworkConstants.authGoogle, {
      data: { name: account.displayName ?? '', ...this.deviceFields(), idToken: account.idToken },
    });
    // This endpoint answers with the user itself, not wrapped in "data".
    return UserModel.fromJson(answerBody(data));
  }

  async signInWithApple(): Promise<UserEntity> {
    const credential = await this.apple.getAppleIdCredential(['email', 'fullName']);
    if (!credential.identityToken) throw new Error('Apple sign-in gave no identity token');
    // Dropping null and empty parts avoids stray spaces: "Apple" with no family name gives
    // "Apple", and no parts at all give an empty string.
    const name = [credential.givenName, credential.familyName].filter(Boolean).join(' ');
    return this.postForUser(NetworkConstants.authApple, {
      name,
      ...this.deviceFields(),
      idToken: credential.identityToken,
      code: credential.authorizationCode,
    });
  }

  /**
   * An error from the Google client rejects this promise; the repository tests expect the local
   * sign-out to finish regardless.
   */
  signOut(): Promise<void> {
    return this.google.signOut();
  }

  async deleteAccount(): Promise<void> {
    await this.api.delete(NetworkConstants.authAccount);
  }

  async getUserInfo(): Promise<JsonObject> {
    const { data } = await this.api.get(NetworkConstants.userInfo);
    return dataObject(data);
  }

  async updateUserInfo(params: UpdateUserInfoParams): Promise<JsonObject> {
    // Maps the camelCase parameters to the server's member names. With just a name given, the body
    // is {"name": "Ana"}.
    const body = optionalMembers([
      ['name', params.name],
      ['avatar_in_app', params.avatarInApp],
      ['old_password', params.oldPassword],
      ['password', params.password],
    ]);
    const { data } = await this.api.patch(NetworkConstants.userInfo, { data: body });
    return dataObject(data);
  }

  async forgotPassword(email: string): Promise<void> {
    await this.api.post(NetworkConstants.authForgotPassword, { data: { email } });
  }

  async resendResetCode(email: string): Promise<void> {
    await this.api.post(NetworkConstants.authResendCode, { data: { email } });
  }

  /**
   * Takes the code before the email, whereas the repository tests pass the email first. Both are
   * strings, so the compiler does not catch a swap.
   */
  async verifyResetCode(code: string, email: string): Promise<void> {
    await this.api.post(NetworkConstants.authVerifyCode, { data: { email, code } });
  }

  async resetPassword(code: string, email: string, newPassword: string): Promise<void> {
    await this.api.post(NetworkConstants.authResetPassword, {
      data: { email, code, new_password: newPassword },
    });
  }
}

/**
 * Shares the interface's name on purpose of use: TypeScript keeps types and values apart, so one
 * import serves as both the type and the locator token.
 */
export const AuthRemoteDataSource = token<AuthRemoteDataSource>('AuthRemoteDataSource');

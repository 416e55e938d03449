/*
 * Translates thrown errors and refused token renewals into failures with a message, a kind and,
 * where screens must tell cases apart, a code. Login, registration and password recovery have
 * separate mappings because the same conflict means something else in each: a linked provider, a
 * taken email or a social-only account. What a mapping does not recognise falls through to a
 * prefix plus the error's text form. The functions keep no state and return the failure rather
 * than throw it.
 */
import type { RefreshResult } from '../../../../core/auth/tokenRefreshService';
import { Failure, type FailureKind } from '../../../../core/domain/failure';
import { isJsonObject, type JsonObject } from '../../../../core/extensions/json';
import {
  ApiBadRequestException,
  ApiConflictException,
  ApiException,
  ApiNotFoundException,
  ApiUnauthorizedException,
} from '../../../../core/network/apiException';
import { GoogleSignInUnavailableError } from '../../../../core/platform/googleSignIn';
import {
  AppleSignInCancelledError,
  AppleSignInUnavailableError,
} from '../../../../core/platform/appleSignIn';
import { TOKEN_INVALID_CODE } from '../../domain/usecases/checkAuthStatusUsecase';
import { GoogleSignInCancelledError } from '../datasources/authRemoteDataSource';

/** Failure codes for what the screens tell apart without reading the message. */
export const SIGN_IN_UNAVAILABLE_CODE = 'sign_in_unavailable';

/** The text form of what went wrong: "ApiException(status): message" or "Exception: text". */
export function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.toString();
  // "Exception" is a fixed word, not the class name: new Error('x') gives "Exception: x".
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}

/**
 * API errors bring their own kind. An unavailable provider ends as "unknown" here and is told
 * apart by its code instead.
 */
function kindOf(error: unknown): FailureKind {
  if (error instanceof ApiException) return error.kind;
  if (error instanceof GoogleSignInCancelledError || error instanceof AppleSignInCancelledError) {
    return 'cancelled';
  }
  return 'unknown';
}

/** A failure made of a prefix and the error's text form. */
export function prefixedFailure(prefix: string, error: unknown): Failure {
  const unavailable =
    error instanceof GoogleSignInUnavailableError || error instanceof AppleSignInUnavailableError;
  // The conditional spread leaves the code out entirely when the provider is available, instead of
  // passing an undefined one.
  return new Failure(`${prefix}${errorText(error)}`, {
    error,
    kind: kindOf(error),
    ...(unavailable ? { code: SIGN_IN_UNAVAILABLE_CODE } : {}),
  });
}

/**
 * A body may be text or null; turning those into null lets the lookups below treat them like a
 * body without members.
 */
function bodyOf(error: ApiException): JsonObject | null {
  return isJsonObject(error.data) ? error.data : null;
}

/** A member as text: absent or null is "", any other value its text form. */
function memberText(body: JsonObject | null, key: string): string {
  const value = body?.[key];
  return value === undefined || value === null ? '' : String(value);
}

function providersOf(body: JsonObject | null): string[] {
  const value = body?.providers;
  return Array.isArray(value) ? value.map(String) : [];
}

/** E-mail login: conflicts name the provider the account signs in with. */
export function loginFailure(error: unknown, typedEmail: string): Failure {
  if (error instanceof ApiConflictException) {
    const body = bodyOf(error);
    const code = memberText(body, 'code');
    // Absent and null fall back to the typed address; an empty string from the server is kept as
    // it is.
    const email =
      body && body.email !== undefined && body.email !== null ? String(body.email) : typedEmail;
    // Stays in place for a conflict without an object body or with a code not handled below.
    let message = 'email_conflict';
    if (body && code === 'ACCOUNT_USES_SOCIAL_LOGIN') {
      const providers = providersOf(body);
      // Google is preferred when both are listed, and is also the answer when neither is.
      const provider = providers.includes('google')
        ? 'google'
        : providers.includes('apple')
          ? 'apple'
          : 'google';
      message = `account_linked_with_${provider}|${email}`;
    } else if (
      body &&
      (code === 'account_linked_with_google' || code === 'account_linked_with_apple')
    ) {
      message = `${code}|${email}`;
    }
    return new Failure(message, { error, kind: 'conflict' });
  }
  // A rejected form and a refused login get the same text; the kind still tells them apart if the
  // exceptions' kinds differ.
  if (error instanceof ApiBadRequestException || error instanceof ApiUnauthorizedException) {
    return new Failure('invalid_credentials', { error, kind: error.kind });
  }
  return prefixedFailure('Đăng nhập thất bại: ', error);
}

/**
 * Unlike login, a conflict is not looked into: any body gives the same text.
 */
export function registerFailure(error: unknown): Failure {
  if (error instanceof ApiConflictException) {
    return new Failure('email_already_exists', { error, kind: 'conflict' });
  }
  return prefixedFailure('Đăng ký thất bại: ', error);
}

/** Forgot, resend, verify and reset: the code tells the screens what happened. */
export function passwordFlowFailure(error: unknown): Failure {
  // Each branch of this mapping sets a code, so callers can rely on one being there.
  if (error instanceof ApiNotFoundException) {
    return memberText(bodyOf(error), 'code') === 'USER_NOT_FOUND'
      ? new Failure('Email chưa đăng ký', { error, code: 'USER_NOT_FOUND', kind: 'notFound' })
      : new Failure('Endpoint không khả dụng', { error, code: 'UNKNOWN', kind: 'notFound' });
  }
  if (error instanceof ApiConflictException) {
    return new Failure('Tài khoản dùng đăng nhập social', {
      error: providersOf(bodyOf(error)),
      code: 'ACCOUNT_USES_SOCIAL_LOGIN',
      kind: 'conflict',
    });
  }
  // A server code is handed on as it came, so a new one reaches the screens without a change here.
  if (error instanceof ApiBadRequestException) {
    const code = memberText(bodyOf(error), 'code');
    return code === ''
      ? new Failure('Dữ liệu không hợp lệ', { error, code: 'VALIDATION', kind: 'badRequest' })
      : new Failure('Yêu cầu không hợp lệ', { error, code, kind: 'badRequest' });
  }
  return new Failure(`Có lỗi xảy ra: ${errorText(error)}`, {
    error,
    code: 'UNKNOWN',
    kind: kindOf(error),
  });
}

/** A refused or unfinished token renewal. Only "token_invalid" ends the session. */
export function refreshFailure(result: RefreshResult): Failure {
  // Compares with undefined, so a status of 0 would still be printed. A 401 gives " status=401".
  const status = result.statusCode === undefined ? '' : ` status=${result.statusCode}`;
  const reason = result.detail ?? 'unknown';
  // The code that ends the session is set in the first case alone; adding it to a transient or
  // network result would sign the learner out over a passing fault.
  switch (result.kind) {
    case 'tokenInvalid':
      return new Failure(`Token invalid${status} (${reason})`, {
        code: TOKEN_INVALID_CODE,
        kind: 'unauthorized',
      });
    case 'transient':
      return new Failure(`Refresh transient${status} (${reason})`, { kind: 'server' });
    case 'network':
      return new Failure(`Refresh network (${reason})`, { kind: 'network' });
    default:
      return new Failure(`Refresh unknown (${reason})`);
  }
}

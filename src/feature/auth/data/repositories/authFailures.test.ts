/*
 * Pins the texts, codes and kinds that errors are mapped to in login, registration, password
 * recovery, token renewal and provider sign-in. Most cases are table rows of an input error and
 * its expected failure, built directly from exception classes without any network. The strings are
 * compared exactly because they are what callers of the mappings receive.
 */
import { describe, expect, it } from 'vitest';
import type { RefreshResult } from '../../../../core/auth/tokenRefreshService';
import {
  ApiBadRequestException,
  ApiConflictException,
  ApiForbiddenException,
  ApiNetworkException,
  ApiNotFoundException,
  ApiServerException,
  ApiUnauthorizedException,
} from '../../../../core/network/apiException';
import { GoogleSignInUnavailableError } from '../../../../core/platform/googleSignIn';
import { GoogleSignInCancelledError } from '../datasources/authRemoteDataSource';
import {
  loginFailure,
  passwordFlowFailure,
  prefixedFailure,
  refreshFailure,
  registerFailure,
  SIGN_IN_UNAVAILABLE_CODE,
} from './authFailures';

/**
 * The body is a free parameter because the mapping reads code, providers and email from it, and
 * must also cope with a body that is plain text or null.
 */
const conflict = (body: unknown) => new ApiConflictException('Conflict', 409, body);
/**
 * The mapping goes by class, not by number, so 400, 422 and 429 can all be built here as bad
 * requests.
 */
const badRequest = (status: number, body: unknown = null) =>
  new ApiBadRequestException('Bad Request', status, body);

describe('login mapping', () => {
  // Google wins whatever the list order, so ['apple', 'google'] gives google. A providers value
  // that is not a list counts as empty and also ends at google. Without an email in the body, the
  // typed address follows the "|".
  it.each([
    [
      'social login with apple and google',
      conflict({
        code: 'ACCOUNT_USES_SOCIAL_LOGIN',
        providers: ['apple', 'google'],
        email: 'x@y.z',
      }),
      'account_linked_with_google|x@y.z',
    ],
    [
      'social login with apple only, no e-mail member',
      conflict({ code: 'ACCOUNT_USES_SOCIAL_LOGIN', providers: ['apple'] }),
      'account_linked_with_apple|typed@zelvio.test',
    ],
    [
      'social login with providers that are not a list',
      conflict({ code: 'ACCOUNT_USES_SOCIAL_LOGIN', providers: 'apple' }),
      'account_linked_with_google|typed@zelvio.test',
    ],
    [
      'a linked code',
      conflict({ code: 'account_linked_with_apple', email: 'a@b.c' }),
      'account_linked_with_apple|a@b.c',
    ],
    ['another conflict code', conflict({ code: 'OTHER' }), 'email_conflict'],
    ['a conflict without an object body', conflict('Conflict'), 'email_conflict'],
    ['400', badRequest(400), 'invalid_credentials'],
    ['422', badRequest(422), 'invalid_credentials'],
    ['401', new ApiUnauthorizedException('Unauthorized', 401), 'invalid_credentials'],
    [
      '403',
      new ApiForbiddenException('Forbidden', 403),
      'Đăng nhập thất bại: ApiException(403): Forbidden',
    ],
    [
      'no connection',
      new ApiNetworkException('Network error'),
      'Đăng nhập thất bại: ApiException(null): Network error',
    ],
    [
      'an own error',
      new Error('Response rỗng từ backend'),
      'Đăng nhập thất bại: Exception: Response rỗng từ backend',
    ],
  ])('%s', (_case, error, message) => {
    // The typed address differs from the ones in the bodies, so the message shows which of the two
    // was used.
    expect(loginFailure(error, 'typed@zelvio.test').message).toBe(message);
  });

  // The code "X" means nothing to the mapping: a registration conflict gives the same text
  // whatever its body says.
  it('gives registration conflicts their own text', () => {
    expect(registerFailure(conflict({ code: 'X' })).message).toBe('email_already_exists');
    expect(registerFailure(new ApiServerException('Server Error', 500)).message).toBe(
      'Đăng ký thất bại: ApiException(500): Server Error',
    );
  });
});

describe('password-flow mapping', () => {
  // A 404 means an unknown email just when the body says USER_NOT_FOUND; otherwise the endpoint
  // itself is reported. An empty code on a bad request becomes VALIDATION, while a filled one is
  // passed on unchanged, which is how SENDING_TOO_FAST comes through.
  it.each([
    [
      new ApiNotFoundException('Not Found', 404, { code: 'USER_NOT_FOUND' }),
      'Email chưa đăng ký',
      'USER_NOT_FOUND',
    ],
    [new ApiNotFoundException('Not Found', 404, null), 'Endpoint không khả dụng', 'UNKNOWN'],
    [badRequest(400, { code: '' }), 'Dữ liệu không hợp lệ', 'VALIDATION'],
    [badRequest(429, { code: 'SENDING_TOO_FAST' }), 'Yêu cầu không hợp lệ', 'SENDING_TOO_FAST'],
    [
      badRequest(400, { code: 'CODE_INVALID_OR_EXPIRED' }),
      'Yêu cầu không hợp lệ',
      'CODE_INVALID_OR_EXPIRED',
    ],
    [
      new ApiServerException('Server Error', 503),
      'Có lỗi xảy ra: ApiException(503): Server Error',
      'UNKNOWN',
    ],
  ])('%s → %s (%s)', (error, message, code) => {
    const failure = passwordFlowFailure(error);
    expect([failure.message, failure.code]).toEqual([message, code]);
  });

  // Here the failure's error value is the provider list, not the exception, so a screen can name
  // the provider to use.
  it('hands the providers of a social-login conflict on as the error value', () => {
    const failure = passwordFlowFailure(conflict({ providers: ['apple'] }));
    expect([failure.message, failure.code, failure.error]).toEqual([
      'Tài khoản dùng đăng nhập social',
      'ACCOUNT_USES_SOCIAL_LOGIN',
      ['apple'],
    ]);
    // A conflict without a body still yields a list, so readers need no null check.
    expect(passwordFlowFailure(conflict(null)).error).toEqual([]);
  });
});

describe('session renewal mapping', () => {
  // Just the tokenInvalid rows carry a code. A transient 400 has none, although it too is a
  // client-error status. An absent status drops the " status=" part, and an absent detail reads as
  // "unknown".
  it.each<[RefreshResult, string, string | undefined]>([
    [
      { success: false, kind: 'tokenInvalid', statusCode: 401, detail: 'http_401' },
      'Token invalid status=401 (http_401)',
      'token_invalid',
    ],
    [
      { success: false, kind: 'tokenInvalid', detail: 'no_refresh_token' },
      'Token invalid (no_refresh_token)',
      'token_invalid',
    ],
    [
      { success: false, kind: 'transient', statusCode: 400, detail: 'http_400' },
      'Refresh transient status=400 (http_400)',
      undefined,
    ],
    [
      { success: false, kind: 'network', detail: 'connectionError' },
      'Refresh network (connectionError)',
      undefined,
    ],
    [{ success: false, kind: 'unknown' }, 'Refresh unknown (unknown)', undefined],
  ])('%j', (result, message, code) => {
    const failure = refreshFailure(result);
    expect([failure.message, failure.code]).toEqual([message, code]);
  });
});

describe('sign-in failures', () => {
  // Two different marks are used: a cancellation is told by its kind, an unavailable provider by
  // its code.
  it('marks a cancelled picker and an unavailable provider so screens need not read the text', () => {
    const cancelled = prefixedFailure(
      'Đăng nhập Google thất bại: ',
      new GoogleSignInCancelledError(),
    );
    expect(cancelled.message).toBe(
      'Đăng nhập Google thất bại: Exception: Google sign-in bị huỷ bởi người dùng',
    );
    expect(cancelled.kind).toBe('cancelled');
    const unavailable = prefixedFailure('x: ', new GoogleSignInUnavailableError('no client id'));
    expect(unavailable.code).toBe(SIGN_IN_UNAVAILABLE_CODE);
  });
});

/*
 * Runs the repository through a test stack against a fixture server and checks what is sent, what
 * is stored and what is logged. Sign-in tests record the request bodies, then look at the saved
 * record, tokens and flags; the later groups cover the profile, leaving and password recovery. Log
 * capture and fixture state are shared by the tests, so both are set back after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FIXTURE_APPLE_EMAIL,
  FIXTURE_APPLE_ID_TOKEN,
  FIXTURE_GOOGLE_EMAIL,
  FIXTURE_GOOGLE_ID_TOKEN,
  FIXTURE_PASSWORD,
  FIXTURE_RESET_CODE,
} from '../../../../../dev/api/fixtureAccounts';
import { FIXTURE_USER, fixtureTokens } from '../../../../../dev/api/fixtureAuth';
import { injectFault } from '../../../../../dev/api/faults';
import { fixtureServer } from '../../../../../dev/api/node';
import type { Result } from '../../../../core/domain/either';
import { NetworkConstants } from '../../../../core/network/networkConstants';
import { recordRequests } from '../../../../core/network/testApi';
import { captureLogs } from '../../../../core/platform/logger';
import { AUTH_BOX, USER_KEY } from '../../../../core/storage/storageClient';
import {
  createTestAuthStack,
  resetAuthFixture,
  type TestAuthStack,
} from '../../presentation/testAuthStack';

const EMAIL = FIXTURE_USER.email;

let logs: ReturnType<typeof captureLogs>;
// Capturing starts before each test body, so the log checks also cover what is written while the
// stack is built.
beforeEach(() => {
  logs = captureLogs();
});
// Some tests change the fixture account, such as the one that sets a new password. Without the
// reset, a later login with FIXTURE_PASSWORD would depend on test order.
afterEach(() => {
  logs.restore();
  resetAuthFixture();
});

/**
 * Unwraps a success and throws with the failure's text otherwise. A call whose result is dropped
 * still asserts that the step succeeded.
 */
function value<T>(result: Result<T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${String(result.value)}`);
  return result.value;
}
/**
 * The mirror of value: a success is the error here, so a step that should have been refused cannot
 * pass unnoticed.
 */
function failure<T>(result: Result<T>) {
  if (!result.isLeft) throw new Error('expected a failure');
  return result.value;
}

async function savedRecord(stack: TestAuthStack): Promise<Record<string, unknown> | null> {
  const boxes = stack.session.storage;
  // The plain box value, without the credentials the storage client adds back on read.
  const raw = (await boxes.getAllAsyncData(AUTH_BOX))[0];
  // A box without a text entry gives null, which the tests read as "nothing saved". Index 0 means
  // the first entry of the box is taken as the user record.
  return typeof raw === 'string' ? (JSON.parse(raw) as Record<string, unknown>) : null;
}

async function bodyOf(requests: Request[], path: string): Promise<Record<string, unknown>> {
  // Takes the first request with this path and ignores the method. The profile path serves both
  // GET and PATCH, so a test has to start recording right before the call it looks at.
  const request = requests.find((r) => new URL(r.url).pathname === path);
  if (!request) throw new Error(`no request to ${path}`);
  // A request body can be read once, so asking twice for the same recorded request would fail.
  return (await request.json()) as Record<string, unknown>;
}

describe('AuthRepositoryImpl sign-in', () => {
  it('logs in: sends the name, device fields and credentials, keeps the tokens out of the record and the logs', async () => {
    const stack = await createTestAuthStack();
    const recorder = recordRequests();

    const user = value(await stack.repository.loginWithEmail(EMAIL, FIXTURE_PASSWORD));
    recorder.stop();

    const body = await bodyOf(recorder.requests, NetworkConstants.authLogin);
    // Comparing entries rather than an object also checks their order. The name "learner" is the
    // part of the email before "@", and the two empty strings are what the browser description
    // gives for host and system version.
    expect(Object.entries(body)).toEqual([
      ['name', 'learner'],
      ['device_id', stack.session.settings.deviceId],
      ['device', ''],
      ['platforms', 'android'],
      ['platforms_version', ''],
      ['app_version', '1.4.0'],
      ['language', 'vi'],
      ['email', EMAIL],
      ['password', FIXTURE_PASSWORD],
    ]);
    const tokens = fixtureTokens();
    expect(user).toMatchObject({ id: 1, loginProvider: 'email', accessToken: tokens.accessToken });
    // The tokens are in the returned user but must be absent from the raw record; the next lines
    // find them in the token store and the settings instead.
    const record = await savedRecord(stack);
    expect(record).toMatchObject({ id: 1, loginProvider: 'email' });
    expect(record).not.toHaveProperty('accessToken');
    expect(record).not.toHaveProperty('refreshToken');
    expect(await stack.session.tokens.getToken()).toBe(tokens.accessToken);
    expect(await stack.session.settings.refreshToken()).toBe(tokens.refreshToken);
    expect(stack.session.settings.isAnonymousUser).toBe(false);
    expect(logs.lines()).toContain('[Auth] login saved: true');
    // The password and both tokens are looked for in each captured line, so a new log statement
    // that prints one of them fails here.
    const secrets = [FIXTURE_PASSWORD, tokens.accessToken, tokens.refreshToken];
    for (const line of logs.lines())
      for (const secret of secrets) expect(line).not.toContain(secret);
  });

  // The outcome of the login is left unchecked on purpose of the test: just the name in the
  // request matters.
  it('sends a typed text without "@" whole as the name', async () => {
    const stack = await createTestAuthStack();
    const recorder = recordRequests();
    await stack.repository.loginWithEmail('ana', 'x');
    recorder.stop();
    expect((await bodyOf(recorder.requests, NetworkConstants.authLogin)).name).toBe('ana');
  });

  // The first row is a refusal by credentials, the second a conflict whose message carries the
  // address after "|". Neither may leave a record behind.
  it.each([
    ['a wrong password', EMAIL, 'wrong', 'invalid_credentials'],
    [
      'an account that signs in with Google',
      FIXTURE_GOOGLE_EMAIL,
      'x',
      `account_linked_with_google|${FIXTURE_GOOGLE_EMAIL}`,
    ],
  ])('maps %s to its failure text and stores nothing', async (_case, email, password, message) => {
    const stack = await createTestAuthStack();
    expect(failure(await stack.repository.loginWithEmail(email, password)).message).toBe(message);
    expect(await savedRecord(stack)).toBeNull();
  });

  // A refresh token left from the previous account would let a renewal continue that account's
  // session under the new user, so it has to go even if nothing replaces it.
  it('replaces the previous account refresh token even when the answer carries none', async () => {
    const stack = await createTestAuthStack();
    await stack.session.settings.setRefreshToken('previous-account-refresh-token');
    // Overrides the login answer with one that has an access token but no refresh token; the user
    // reader then fills in an empty string.
    fixtureServer.use(
      http.post('*/api/v1/auth/login', () =>
        HttpResponse.json({ data: { ...FIXTURE_USER, accessToken: 'only-access' } }),
      ),
    );
    value(await stack.repository.loginWithEmail(EMAIL, FIXTURE_PASSWORD));
    // Checks just that the old token is gone and leaves open what is stored in its place.
    expect(await stack.session.settings.refreshToken()).not.toBe('previous-account-refresh-token');
  });

  it('registers a new e-mail, and refuses a registered one as email_already_exists', async () => {
    const stack = await createTestAuthStack();
    expect(failure(await stack.repository.register(EMAIL, 'secret1')).message).toBe(
      'email_already_exists',
    );
    // The expected name "new" is the text before "@", which is what the data source sends as the
    // name.
    const user = value(await stack.repository.register('new@zelvio.test', 'secret1'));
    expect(user).toMatchObject({ email: 'new@zelvio.test', name: 'new', loginProvider: 'email' });
    // The pattern accepts any length, so the test does not break when the size of the record
    // changes.
    expect(logs.lines().some((l) => /^\[Auth\] register saved: true, length=\d+$/.test(l))).toBe(
      true,
    );
  });

  // The Google answer is the user itself, so this passes through a different read path than the
  // email login.
  it('signs in with Google: the ID token goes to the server, whose answer is the user itself', async () => {
    const stack = await createTestAuthStack();
    stack.google.nextAccount = {
      id: 'g-1',
      email: FIXTURE_GOOGLE_EMAIL,
      displayName: 'Google Learner',
      idToken: FIXTURE_GOOGLE_ID_TOKEN,
    };
    const recorder = recordRequests();
    const user = value(await stack.repository.signInWithGoogle());
    recorder.stop();

    const body = await bodyOf(recorder.requests, NetworkConstants.authGoogle);
    // Keys alone are compared: the Google body has neither email nor password, and ends with the
    // ID token.
    expect(Object.keys(body)).toEqual([
      'name',
      'device_id',
      'device',
      'platforms',
      'platforms_version',
      'app_version',
      'language',
      'idToken',
    ]);
    expect(body.name).toBe('Google Learner');
    expect(user).toMatchObject({ email: FIXTURE_GOOGLE_EMAIL, loginProvider: 'google' });
    expect(logs.lines()).toContain('Google Sign-In: idToken=OK');
    // The "OK" line above proves the token's presence was logged; this loop proves its text was
    // not.
    for (const line of logs.lines()) expect(line).not.toContain(FIXTURE_GOOGLE_ID_TOKEN);
  });

  // Given and family name are joined with a space, which gives "Apple Learner". The authorization
  // code travels as "code" beside the identity token.
  it('signs in with Apple: the identity token and the name go to the server', async () => {
    const stack = await createTestAuthStack();
    stack.apple.nextCredential = {
      identityToken: FIXTURE_APPLE_ID_TOKEN,
      authorizationCode: 'code-1',
      givenName: 'Apple',
      familyName: 'Learner',
      email: null,
    };
    const recorder = recordRequests();
    const user = value(await stack.repository.signInWithApple());
    recorder.stop();

    const body = await bodyOf(recorder.requests, NetworkConstants.authApple);
    expect(body).toMatchObject({ name: 'Apple Learner', idToken: FIXTURE_APPLE_ID_TOKEN });
    expect(body.code).toBe('code-1');
    expect(user).toMatchObject({ email: FIXTURE_APPLE_EMAIL, loginProvider: 'apple' });
    for (const line of logs.lines()) expect(line).not.toContain(FIXTURE_APPLE_ID_TOKEN);
  });

  // Hands an Apple token to the Google flow. The client side accepts it, since any non-empty token
  // will do there, so the refusal has to come from the server as a 401.
  it("refuses one provider's token at the other's endpoint", async () => {
    const stack = await createTestAuthStack();
    stack.google.nextAccount = {
      id: 'g',
      email: FIXTURE_APPLE_EMAIL,
      displayName: null,
      idToken: FIXTURE_APPLE_ID_TOKEN,
    };
    expect(failure(await stack.repository.signInWithGoogle()).message).toBe(
      'Đăng nhập Google thất bại: ApiException(401): Unauthorized',
    );
  });

  // The reader looks for id and created_at at the top level, finds just "data" and throws. This
  // guards the difference between the Google endpoint and the others.
  it('fails the Google read when the answer is wrapped in "data"', async () => {
    const stack = await createTestAuthStack();
    stack.google.nextAccount = { id: 'g', email: 'g@x.y', displayName: null, idToken: 't' };
    fixtureServer.use(
      http.post('*/api/v1/auth/google', () => HttpResponse.json({ data: FIXTURE_USER })),
    );
    // Matches the prefix and leaves the rest open, so the wording of the format error can change.
    expect(failure(await stack.repository.signInWithGoogle()).message).toMatch(
      /^Đăng nhập Google thất bại: Exception: /,
    );
  });

  // A null account stands for a closed picker and ends as "cancelled". An account without an ID
  // token is an ordinary error, so its kind is "unknown".
  it.each([
    ['cancels the picker', null, 'Exception: Google sign-in bị huỷ bởi người dùng', 'cancelled'],
    [
      'has no ID token',
      { id: 'g', email: 'g@x.y', displayName: null, idToken: null },
      'Exception: Không lấy được idToken từ Google',
      'unknown',
    ],
  ])('reports a learner who %s without asking the server', async (_case, account, text, kind) => {
    const stack = await createTestAuthStack();
    stack.google.nextAccount = account;
    const recorder = recordRequests();
    const result = failure(await stack.repository.signInWithGoogle());
    recorder.stop();
    expect([result.message, result.kind]).toEqual([`Đăng nhập Google thất bại: ${text}`, kind]);
    // Zero requests show that both cases stop before the server is asked.
    expect(recorder.count(NetworkConstants.authGoogle)).toBe(0);
  });

  // No credential is prepared here, so the stack's Apple client answers as it does by default:
  // unavailable. The code lets a screen react without reading the message.
  it('reports Apple sign-in as unavailable on this device, with no server request', async () => {
    const stack = await createTestAuthStack();
    const recorder = recordRequests();
    const result = failure(await stack.repository.signInWithApple());
    recorder.stop();
    expect(result.message).toBe(
      'Đăng nhập Apple thất bại: Exception: Apple sign-in is not available on this device',
    );
    expect(result.code).toBe('sign_in_unavailable');
    expect(recorder.requests).toHaveLength(0);
  });

  // The user reader falls back to false for a missing flag, so true here must come from the
  // server's answer and then be kept in the settings.
  it('creates an anonymous account and keeps the anonymity flag', async () => {
    const stack = await createTestAuthStack();
    const user = value(await stack.repository.signInAnonymously());
    expect(user.isAnonymous).toBe(true);
    expect(stack.session.settings.isAnonymousUser).toBe(true);
    expect(logs.lines()).toContain(`[Auth] anonymous saved: id=${user.id}, isAnonymous=true`);
  });
});

describe('AuthRepositoryImpl profile', () => {
  // The profile reader does not take tokens or provider from the answer, so seeing them in the
  // result shows that they were carried over from the login.
  it('fetches the profile and saves it with the session values of the saved record', async () => {
    const stack = await createTestAuthStack();
    value(await stack.repository.loginWithEmail(EMAIL, FIXTURE_PASSWORD));
    const user = value(await stack.repository.getUserInfo());
    expect(user).toMatchObject({
      name: FIXTURE_USER.name,
      avatarUrl: FIXTURE_USER.avatar_url,
      accessToken: fixtureTokens().accessToken,
      refreshToken: fixtureTokens().refreshToken,
      loginProvider: 'email',
    });
    // Reading the record back gives the same user, tokens included, although they are not stored
    // in the record itself.
    expect(await stack.repository.getSavedUser()).toEqual(user);
  });

  it('sends only the members given and saves the answer', async () => {
    const stack = await createTestAuthStack();
    value(await stack.repository.loginWithEmail(EMAIL, FIXTURE_PASSWORD));
    // Recording starts after the login, so the profile request is the one found.
    const recorder = recordRequests();
    const user = value(await stack.repository.updateUserInfo({ name: 'Ana' }));
    recorder.stop();
    // An exact match: old password, password and avatar must be missing, not sent as null or
    // empty.
    expect(await bodyOf(recorder.requests, NetworkConstants.userInfo)).toEqual({ name: 'Ana' });
    expect(user.name).toBe('Ana');
    expect((await stack.repository.getSavedUser())?.name).toBe('Ana');
  });

  // The login saved id 1 and the answer brings id 99. Saving it would join one account's profile
  // to another account's tokens, so the call fails and the record stays as it was.
  it('does not save a profile of another account over the saved one', async () => {
    const stack = await createTestAuthStack();
    value(await stack.repository.loginWithEmail(EMAIL, FIXTURE_PASSWORD));
    fixtureServer.use(
      http.get('*/api/v1/user/info', () =>
        HttpResponse.json({ data: { ...FIXTURE_USER, id: 99 } }),
      ),
    );
    expect(failure(await stack.repository.getUserInfo()).message).toMatch(
      /^Lấy thông tin user thất bại: /,
    );
    expect((await stack.repository.getSavedUser())?.id).toBe(1);
  });

  it('reads an unreadable saved record as no user and says why', async () => {
    const stack = await createTestAuthStack();
    // Both faults of this record stop the reader: the id is text and created_at is missing.
    await stack.session.storage.saveData(AUTH_BOX, USER_KEY, '{"id":"12"}');
    expect(await stack.repository.getSavedUser()).toBeNull();
    expect(logs.lines().some((l) => l.startsWith('[Auth] getSavedUser parse failed: '))).toBe(true);
    // An emptied box also gives null but logs a different line, so the log tells a broken record
    // from an absent one.
    await stack.session.storage.clearBox(AUTH_BOX);
    expect(await stack.repository.getSavedUser()).toBeNull();
    expect(logs.lines()).toContain('[Auth] getSavedUser: raw is null — no user in storage');
  });
});

describe('AuthRepositoryImpl leaving', () => {
  // A session lives in four places: the saved record, the access token, the refresh token and the
  // anonymity flag. Leaving counts as done when all four are cleared.
  async function expectSessionGone(stack: TestAuthStack) {
    expect(await savedRecord(stack)).toBeNull();
    expect(await stack.session.tokens.getToken({ fresh: true })).toBeNull();
    expect(await stack.session.settings.refreshToken({ fresh: true })).toBeNull();
    expect(stack.session.settings.isAnonymousUser).toBe(false);
  }

  // Starts from an anonymous account so that the flag is true beforehand and its clearing can be
  // seen.
  it('signs out locally even when the Google sign-out fails', async () => {
    const stack = await createTestAuthStack();
    value(await stack.repository.signInAnonymously());
    stack.google.signOutError = new Error('google down');
    value(await stack.repository.signOut());
    await expectSessionGone(stack);
    // The failing Google sign-out was really attempted, once, and not skipped.
    expect(stack.google.signOutCalls).toBe(1);
  });

  // The server has to agree before anything local is removed; clearing first would sign the
  // learner out of an account that still exists.
  it('keeps everything when the server refuses the deletion', async () => {
    const stack = await createTestAuthStack();
    value(await stack.repository.loginWithEmail(EMAIL, FIXTURE_PASSWORD));
    // The anchored pattern hits the account path alone; "/api/v1/auth/login" would not match it.
    injectFault(/^\/api\/v1\/auth$/, 'server-error');
    expect(failure(await stack.repository.deleteAccount()).message).toBe(
      'Xoá tài khoản thất bại: ApiException(503): Server Error',
    );
    expect((await stack.repository.getSavedUser())?.id).toBe(1);
  });

  // Once the server has deleted the account there is nothing to go back to, so a failing Google
  // sign-out must not turn the result into a failure or leave the session behind.
  it('reports a deletion the server accepted as done, whatever the Google sign-out does', async () => {
    const stack = await createTestAuthStack();
    value(await stack.repository.loginWithEmail(EMAIL, FIXTURE_PASSWORD));
    stack.google.signOutError = new Error('google down');
    value(await stack.repository.deleteAccount());
    await expectSessionGone(stack);
  });
});

describe('AuthRepositoryImpl password recovery', () => {
  // The steps depend on each other: forgot comes first, and the code is verified before it is used
  // for the reset. The final login shows that the password really changed on the fixture server.
  it('walks forgot, verify and reset, after which the new password signs in', async () => {
    const stack = await createTestAuthStack();
    value(await stack.repository.forgotPassword(EMAIL));
    // A wrong code is refused first, and the right one must still work after that attempt.
    expect(failure(await stack.repository.verifyResetCode(EMAIL, 'WRONG1')).code).toBe(
      'CODE_INVALID_OR_EXPIRED',
    );
    value(await stack.repository.verifyResetCode(EMAIL, FIXTURE_RESET_CODE));
    value(await stack.repository.resetPassword(EMAIL, FIXTURE_RESET_CODE, 'new-secret'));
    value(await stack.repository.loginWithEmail(EMAIL, 'new-secret'));
    // Neither the reset code nor the new password may appear in any line logged during the whole
    // walk.
    for (const line of logs.lines()) {
      expect(line).not.toContain(FIXTURE_RESET_CODE);
      expect(line).not.toContain('new-secret');
    }
  });

  // Uses forgot for the unknown address and resend for the social account, so both calls are seen
  // to report by code. For the social account the error value is the provider list, here
  // ['google'].
  it('tells an unknown e-mail and a social-only account apart by code', async () => {
    const stack = await createTestAuthStack();
    expect(failure(await stack.repository.forgotPassword('nobody@zelvio.test')).code).toBe(
      'USER_NOT_FOUND',
    );
    const social = failure(await stack.repository.resendResetCode(FIXTURE_GOOGLE_EMAIL));
    expect([social.code, social.error]).toEqual(['ACCOUNT_USES_SOCIAL_LOGIN', ['google']]);
  });
});

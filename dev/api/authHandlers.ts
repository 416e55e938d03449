/*
 * Plays the account side of the server: handlers read the JSON body, look up an account in the
 * fixture and answer with data or an error status. Successful sign-ins answer with what
 * signInAccount returns, while the routes for a signed-in user start from signedInAccount and give
 * 401 without one. The password-recovery routes share recoveryStep, which checks the account
 * before the route's own step runs. Passwords and profiles are changed by assigning to the account
 * object that the lookup returned.
 */
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { withFaults } from './faults';
import {
  createAccount,
  deleteAccount,
  FIXTURE_RESET_CODE,
  findAccount,
  findProviderAccount,
  signInAccount,
  signedInAccount,
  type FixtureAccount,
} from './fixtureAccounts';
import { fixtureTokens, rotateFixtureTokens } from './fixtureAuth';
import { learnerStanding } from './fixtureLearners';

type Body = Record<string, unknown>;

const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
const badRequest = (code?: string) =>
  HttpResponse.json({ message: 'Bad Request', ...(code ? { code } : {}) }, { status: 400 });
const ok = (data: unknown = null) => HttpResponse.json({ data });

/**
 * A body that is absent, malformed, an array or a bare value becomes {}, so handlers can read
 * fields from it without a check of their own.
 */
async function readBody(request: Request): Promise<Body> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** The profile with the streak and points of the learner's practice so far. */
const profileJson = (account: FixtureAccount) => ({
  ...account.profile,
  ...learnerStanding(account.profile.id),
});

/**
 * A missing field and one of another type both read as "", so a password sent as the number 123456
 * counts as empty and fails the length checks.
 */
const text = (body: Body, key: string) => (typeof body[key] === 'string' ? body[key] : '');

function socialConflict(account: FixtureAccount) {
  return HttpResponse.json(
    {
      code: 'ACCOUNT_USES_SOCIAL_LOGIN',
      email: account.profile.email,
      providers: account.providers,
    },
    { status: 409 },
  );
}

/** The password-recovery steps: unknown and social-only accounts are refused the same way each time. */
function recoveryStep(
  step: (account: FixtureAccount, body: Body) => Response | undefined,
): HttpResponseResolver {
  // A step returns a response to refuse, or undefined to let the shared { sent: true } answer
  // through. Because accounts with a provider are turned away first, no step can set a password on
  // one.
  return withFaults(async ({ request }) => {
    const body = await readBody(request);
    const account = findAccount(text(body, 'email'));
    if (!account) return HttpResponse.json({ code: 'USER_NOT_FOUND' }, { status: 404 });
    if (account.providers.length > 0) return socialConflict(account);
    return step(account, body) ?? ok({ sent: true });
  });
}

/**
 * Undefined stands for an accepted code, as recoveryStep expects of a step.
 */
const codeRefused = (body: Body) =>
  text(body, 'code') === FIXTURE_RESET_CODE ? undefined : badRequest('CODE_INVALID_OR_EXPIRED');

/** Token refresh, sign-in of every kind, the profile, deletion and password recovery. */
export const authHandlers = [
  http.post(
    '*/api/v1/auth/refresh',
    withFaults(async ({ request }) => {
      const body: unknown = await request.json().catch(() => null);
      const { token, device_id: deviceId } =
        typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      // The shape is checked before the value, so a malformed request gets 400 and only a
      // well-formed one with the wrong token gets 401.
      if (typeof token !== 'string' || typeof deviceId !== 'string' || deviceId === '') {
        return HttpResponse.json({ message: 'Bad Request' }, { status: 400 });
      }
      if (token !== fixtureTokens().refreshToken) {
        return HttpResponse.json({ message: 'Invalid refresh token' }, { status: 401 });
      }
      return HttpResponse.json({ data: rotateFixtureTokens() });
    }),
  ),
  http.post(
    '*/api/v1/auth/anonymous',
    withFaults(async ({ request }) => {
      const body = await readBody(request);
      // There is no email or password to look up, so each call creates another account.
      const account = createAccount('', null, { name: text(body, 'name'), anonymous: true });
      return ok(signInAccount(account));
    }),
  ),
  http.post(
    '*/api/v1/auth/initLogin',
    withFaults(() => ok({ initialized: true })),
  ),
  http.post(
    '*/api/v1/auth/login',
    withFaults(async ({ request }) => {
      const body = await readBody(request);
      const account = findAccount(text(body, 'email'));
      // This comes before the password check: a provider account gets 409 and its list of
      // providers whatever password was typed.
      if (account && account.providers.length > 0) return socialConflict(account);
      // An unknown email and a wrong password get the same answer. A null password can't match,
      // since text always gives a string.
      if (!account || account.password !== text(body, 'password')) {
        return HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 });
      }
      return ok(signInAccount(account));
    }),
  ),
  http.post(
    '*/api/v1/auth/register',
    withFaults(async ({ request }) => {
      const body = await readBody(request);
      const email = text(body, 'email').trim();
      const password = text(body, 'password');
      // The format is checked before the email is looked up, so a five-character password with a
      // taken email gives 400, not 409. The email is trimmed but the password is kept as typed.
      if (!email.includes('@') || password.length < 6) return badRequest('VALIDATION');
      if (findAccount(email)) {
        return HttpResponse.json({ code: 'EMAIL_EXISTS', email }, { status: 409 });
      }
      return ok(signInAccount(createAccount(email, password, { name: text(body, 'name') })));
    }),
  ),
  http.post(
    '*/api/v1/auth/google',
    withFaults(async ({ request }) => {
      const body = await readBody(request);
      const account = findProviderAccount('google', text(body, 'idToken'));
      if (!account) return unauthorized();
      // This endpoint answers with the user itself, not wrapped in "data".
      return HttpResponse.json(signInAccount(account));
    }),
  ),
  // Body: "name" (given and family name, "" when Apple gave none), the device fields, "idToken" (the
  // identity token) and "code" (the authorisation code); the answer's "data" is the user.
  http.post(
    '*/api/v1/auth/apple',
    withFaults(async ({ request }) => {
      const body = await readBody(request);
      const account = findProviderAccount('apple', text(body, 'idToken'));
      if (!account) return unauthorized();
      return ok(signInAccount(account));
    }),
  ),
  http.delete(
    '*/api/v1/auth',
    withFaults(({ request }) => {
      const account = signedInAccount(request);
      if (!account) return unauthorized();
      deleteAccount(account);
      return ok({ deleted: true });
    }),
  ),
  http.get(
    '*/api/v1/user/info',
    withFaults(({ request }) => {
      const account = signedInAccount(request);
      return account ? ok(profileJson(account)) : unauthorized();
    }),
  ),
  http.patch(
    '*/api/v1/user/info',
    withFaults(async ({ request }) => {
      const account = signedInAccount(request);
      if (!account) return unauthorized();
      const body = await readBody(request);
      // The presence of the key decides, not its value: { "password": "" } is an attempt to change
      // the password and is refused. The refusals here return before anything is assigned, so a
      // refused request leaves the name and avatar as they were too.
      if ('password' in body) {
        // An account without a password can't gain one here, whatever old password is sent.
        if (account.password === null || text(body, 'old_password') !== account.password) {
          return badRequest('OLD_PASSWORD_INCORRECT');
        }
        if (text(body, 'password').length < 6) return badRequest('VALIDATION');
        account.password = text(body, 'password');
      }
      // Only the keys that were sent are changed. A value that isn't a string, such as null, is
      // stored as "", and "avatar_in_app" is stored under the profile's "avatar_url".
      const changes: Body = {};
      if ('name' in body) changes.name = text(body, 'name');
      if ('avatar_in_app' in body) changes.avatar_url = text(body, 'avatar_in_app');
      account.profile = { ...account.profile, ...changes, updated_at: new Date().toISOString() };
      return ok(profileJson(account));
    }),
  ),
  http.post(
    '*/api/v1/auth/forgot-password',
    recoveryStep(() => undefined),
  ),
  http.post(
    '*/api/v1/auth/resend-code',
    recoveryStep(() => undefined),
  ),
  http.post(
    '*/api/v1/auth/verify-code',
    recoveryStep((_account, body) => codeRefused(body)),
  ),
  http.post(
    '*/api/v1/auth/reset-password',
    recoveryStep((account, body) => {
      // The verify-code route keeps no record of its success, so the code has to be sent and
      // checked again here. It is checked before the new password's length, so a wrong code is the
      // error reported when both are bad.
      const refused = codeRefused(body);
      if (refused) return refused;
      if (text(body, 'new_password').length < 6) return badRequest();
      account.password = text(body, 'new_password');
      return undefined;
    }),
  ),
];

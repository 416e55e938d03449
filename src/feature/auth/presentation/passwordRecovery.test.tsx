/*
 * Walks the recovery pages as a user would, through the real router and cubit, with a fixture
 * server answering the requests. Tests open a page with renderSignIn, type and click, then check
 * the message shown, the route on top and the requests recorded. The first test covers the whole
 * path from login and back; the others take one page or rule at a time, passing in the extras an
 * earlier page would have given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_RESET_CODE, findAccount } from '../../../../dev/api/fixtureAccounts';
import { FIXTURE_USER } from '../../../../dev/api/fixtureAuth';
import { fixtureServer } from '../../../../dev/api/node';
import { recordRequests } from '@/core/network/testApi';
import { AppRouter } from '@/core/routing/appRouter';
import { hideSnackBar } from '@/core/widgets/SnackBar';
import {
  expectMessage,
  makeSignInKit,
  registerSignInServices,
  renderSignIn,
  topRoute,
} from './signInTestKit';

registerSignInServices();

const EMAIL = FIXTURE_USER.email;
const NEW_PASSWORD = 'brand-new-pass';

/**
 * Looked up at every call, since the field on screen changes with the page.
 */
const emailField = () => screen.getByRole('textbox', { name: 'Email' });
const codeField = () => screen.getByRole('textbox', { name: 'Enter 6-character code' });
/**
 * A bare click event without user-event's own steps, for the test that runs on a faked interval
 * clock.
 */
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

// One test below fakes the interval functions; restoring them here works even when that test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('password recovery', () => {
  it('goes from the e-mail to the code to a new password, then to a fresh login page', async () => {
    const kit = await makeSignInKit();
    const recorded = recordRequests();
    const user = renderSignIn('login');
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(topRoute()).toBe('forgotPassword');

    // Each step fails once first: its message does not follow the learner to the next page.
    await user.type(emailField(), 'nobody@zelvio.test');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await expectMessage('This email is not registered');
    await user.clear(emailField());
    // The blanks around the address are trimmed: the next page and the request both show it
    // without them.
    await user.type(emailField(), `  ${EMAIL}  `);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(topRoute()).toBe('forgotPasswordVerifyCode'));
    expect(screen.getByText(`We sent a 6-character code to ${EMAIL}`)).toBeInTheDocument();
    // continueRecovery hides the snack bar before it pushes the next page.
    expect(screen.queryByText('This email is not registered')).toBeNull();
    // This standard value lets a browser or keyboard offer a code that has just arrived.
    expect(codeField()).toHaveAttribute('autocomplete', 'one-time-code');

    await user.type(codeField(), 'ZZZZZZ');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await expectMessage('The code is invalid or has expired');
    await user.clear(codeField());
    // Typed in lower case, shown in upper case: the field converts it, and the request below
    // carries the converted form.
    await user.type(codeField(), FIXTURE_RESET_CODE.toLowerCase());
    expect(codeField()).toHaveValue(FIXTURE_RESET_CODE);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(topRoute()).toBe('forgotPasswordResetPassword'));
    expect(screen.queryByText('The code is invalid or has expired')).toBeNull();
    // The extras are all the password page gets from the earlier steps.
    expect(AppRouter.top?.extra).toEqual({ email: EMAIL, code: FIXTURE_RESET_CODE });

    const password = screen.getByLabelText('Create a password');
    const confirmation = screen.getByLabelText('Confirm your password');
    // A password manager reads whose password this is from the form.
    expect(password.closest('form')?.querySelector('input[autocomplete="username"]')).toHaveValue(
      EMAIL,
    );
    // 'new-password' tells a password manager to suggest or save a password instead of filling in
    // the old one.
    for (const field of [password, confirmation]) {
      expect(field).toHaveAttribute('type', 'password');
      expect(field).toHaveAttribute('autocomplete', 'new-password');
      await user.type(field, NEW_PASSWORD);
    }
    await user.click(screen.getByRole('button', { name: 'Reset password' }));

    await waitFor(() => expect(topRoute()).toBe('login'));
    // A single entry: the recovery pages are gone from the stack, so going back cannot reopen one
    // with a used code.
    expect(AppRouter.entries).toHaveLength(1);
    expect(emailField()).toHaveValue(EMAIL);
    await expectMessage('Password reset successfully');
    // The fixture's stored account has changed, so the success message rests on a request that
    // took effect.
    expect(findAccount(EMAIL)?.password).toBe(NEW_PASSWORD);
    // Keeps the auth requests, each as its path and parsed body, in the order they were sent.
    const bodies = await Promise.all(
      recorded.requests
        .filter((r) => new URL(r.url).pathname.startsWith('/api/v1/auth/'))
        .map(async (r) => [new URL(r.url).pathname, await r.json()]),
    );
    // The two refused tries are in the list as well; both addresses and codes appear in their
    // cleaned-up form, and the password goes under `new_password`.
    expect(bodies).toEqual([
      ['/api/v1/auth/forgot-password', { email: 'nobody@zelvio.test' }],
      ['/api/v1/auth/forgot-password', { email: EMAIL }],
      ['/api/v1/auth/verify-code', { email: EMAIL, code: 'ZZZZZZ' }],
      ['/api/v1/auth/verify-code', { email: EMAIL, code: FIXTURE_RESET_CODE }],
      [
        '/api/v1/auth/reset-password',
        { email: EMAIL, code: FIXTURE_RESET_CODE, new_password: NEW_PASSWORD },
      ],
    ]);
    recorded.stop();
    // Neither the address, the code nor the password is sent to analytics.
    const values = kit.stack.analytics.events.flatMap((e) => Object.values(e.params).map(String));
    // Looks for the text inside each value, so an address within a longer string would be found
    // too.
    for (const secret of [EMAIL, FIXTURE_RESET_CODE, NEW_PASSWORD]) {
      expect(values.some((value) => value.includes(secret))).toBe(false);
    }
  });

  it('refuses an address of the wrong form without a request', async () => {
    await makeSignInKit();
    const recorded = recordRequests();
    const user = renderSignIn('forgotPassword');
    // In order: empty, no dot after the @, a last part of one letter where two are required, and
    // no @ at all.
    for (const typed of ['', 'learner@zelvio', 'learner@zelvio.t', 'learner zelvio.test']) {
      await user.clear(emailField());
      // An empty entry stands for an untouched field, so there is nothing to type.
      if (typed) await user.type(emailField(), typed);
      await user.click(screen.getByRole('button', { name: 'Submit' }));
      await expectMessage('Please enter a valid email address');
    }
    // The form check comes before the cubit, so four submits make no request.
    expect(recorded.count('/api/v1/auth/forgot-password')).toBe(0);
    recorded.stop();
  });

  it('says when the address is not registered, each time it is sent', async () => {
    await makeSignInKit();
    const user = renderSignIn('forgotPassword');
    await user.type(emailField(), 'nobody@zelvio.test');
    for (let i = 0; i < 2; i += 1) {
      await user.click(screen.getByRole('button', { name: 'Submit' }));
      await expectMessage('This email is not registered');
      // Takes the first message away, so the second round passes only if the same failure shows
      // its message again. The call changes the page from outside an event, hence `act`.
      act(() => hideSnackBar());
    }
  });

  it('hands an account that signs in with Google over to the linked-account page', async () => {
    await makeSignInKit();
    const user = renderSignIn('forgotPassword');
    await user.type(emailField(), 'google.learner@zelvio.test');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(topRoute()).toBe('linkedAccount'));
    // `returnTo` is added by openLinkedAccount; the address and provider come from the conflict
    // state.
    expect(AppRouter.top?.extra).toEqual({
      email: 'google.learner@zelvio.test',
      provider: 'google',
      returnTo: 'forgot_password',
    });
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeInTheDocument();
  });

  it('keeps six characters of the code and refuses fewer, or blanks', async () => {
    await makeSignInKit();
    const recorded = recordRequests();
    const user = renderSignIn('forgotPasswordVerifyCode', { email: EMAIL });
    // Seven characters typed: the letters turn to capitals and the seventh, '4', is dropped.
    await user.type(codeField(), 'abc1234');
    expect(codeField()).toHaveValue('ABC123');

    // Five characters are too few; six blanks have the right length but hold no code. Neither is
    // sent.
    for (const typed of ['ABC12', '      ']) {
      await user.clear(codeField());
      await user.type(codeField(), typed);
      await user.click(screen.getByRole('button', { name: 'Continue' }));
      await expectMessage('Please enter the verification code');
    }
    expect(recorded.count('/api/v1/auth/verify-code')).toBe(0);

    await user.clear(codeField());
    // Six characters of the right form do go to the server, and its refusal leaves the user on
    // this page to try again.
    await user.type(codeField(), 'ZZZZZZ');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await expectMessage('The code is invalid or has expired');
    expect(topRoute()).toBe('forgotPasswordVerifyCode');
    recorded.stop();
  });

  it('lets the code be sent again only after 30 seconds, and then counts again', async () => {
    // Faked before the page is rendered, so its countdown starts on the fake clock. Timeouts stay
    // real, so waiting for messages and answers still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await makeSignInKit();
    const tooFast = { on: false };
    // The switch is read at every request. While it is off the handler returns undefined, and the
    // request falls through to the fixture's own handler.
    fixtureServer.use(
      http.post('*/api/v1/auth/resend-code', () =>
        tooFast.on ? HttpResponse.json({ code: 'SENDING_TOO_FAST' }, { status: 400 }) : undefined,
      ),
    );
    renderSignIn('forgotPasswordVerifyCode', { email: EMAIL });
    // Ticks change what is rendered, so they run inside `act`.
    const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

    // The countdown starts with the page, since a code has just been sent. The button is marked
    // with `aria-disabled`, so a click can still reach it and must be ignored.
    expect(screen.getByRole('button', { name: 'Resend in 30s' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    tick(1000);
    // Must change nothing: 28 seconds later the label reads 1s, which a restarted countdown would
    // not.
    click('Resend in 29s');
    tick(28_000);
    expect(screen.getByRole('button', { name: 'Resend in 1s' })).toBeInTheDocument();
    tick(1000);
    expect(screen.getByRole('button', { name: 'Resend code' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );

    click('Resend code');
    await expectMessage('Code resent');
    // A successful resend starts the full 30 seconds again.
    expect(screen.getByRole('button', { name: 'Resend in 30s' })).toBeInTheDocument();

    tick(30_000);
    // From here the server refuses resends, although the page's own countdown has run out.
    tooFast.on = true;
    click('Resend code');
    await expectMessage('Please wait before requesting again');
    // A refused resend starts no countdown, so the button can be used again at once.
    expect(screen.getByRole('button', { name: 'Resend code' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
  });

  it('checks the new password here and names the failures of this step', async () => {
    await makeSignInKit();
    // 'WRONG1' is a code the fixture does not accept, so a password that passes the page's checks
    // comes back with a code failure.
    const user = renderSignIn('forgotPasswordResetPassword', { email: EMAIL, code: 'WRONG1' });
    const password = screen.getByLabelText('Create a password');
    const confirmation = screen.getByLabelText('Confirm your password');
    // Clears both fields first, so no attempt inherits text from the one before.
    const attempt = async (first: string, second: string) => {
      await user.clear(password);
      await user.clear(confirmation);
      if (first) await user.type(password, first);
      if (second) await user.type(confirmation, second);
      await user.click(screen.getByRole('button', { name: 'Reset password' }));
    };
    // Each row is password, confirmation and message. An empty field is reported before a
    // mismatch; 'abcde' matches its confirmation but has 5 characters where 6 are needed; 'abcdeg'
    // differs in the last letter.
    const cases: readonly [string, string, string][] = [
      ['abcdef', '', 'Please fill in all fields'],
      ['abcde', 'abcde', 'Password must be at least 6 characters'],
      ['abcdef', 'abcdeg', 'Passwords do not match'],
      // Sent: spaces count, and the fixture refuses the code.
      ['      ', '      ', 'The code is invalid or has expired'],
    ];
    for (const [first, second, says] of cases) {
      await attempt(first, second);
      await expectMessage(says);
    }

    // The code step has its own text for this failure, but the new-password step does not list it,
    // so recoveryErrorMessage falls back to the generic one.
    fixtureServer.use(
      http.post('*/api/v1/auth/reset-password', () =>
        HttpResponse.json({ code: 'SENDING_TOO_FAST' }, { status: 400 }),
      ),
    );
    await attempt('abcdef', 'abcdef');
    await expectMessage('Something went wrong, please try again');
    expect(topRoute()).toBe('forgotPasswordResetPassword');
  });

  // The code page needs an address and gets no extras at all; the password page needs address and
  // code and gets just the address.
  it.each([
    { route: 'forgotPasswordVerifyCode' as const, extra: undefined },
    { route: 'forgotPasswordResetPassword' as const, extra: { email: EMAIL } },
  ])('starts over at the e-mail step when $route lacks what it needs', async ({ route, extra }) => {
    await makeSignInKit();
    renderSignIn(route, extra);
    // Read without waiting: the redirect has already happened when the page is rendered.
    expect(topRoute()).toBe('forgotPassword');
  });
});

/*
 * Runs the login page inside the router against fixture endpoints and checks the e-mail sign-in,
 * its failures, the hand-over to other pages and the behaviour during a pending request. Most
 * cases type into the real form and then read the top route, the messages and the recorded
 * analytics events. Two cases replace the login use case with a stub, to capture its parameters or
 * to hold its result open. As elsewhere, the kit is built before the page is rendered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { createAccount, FIXTURE_PASSWORD } from '../../../../dev/api/fixtureAccounts';
import { FIXTURE_USER } from '../../../../dev/api/fixtureAuth';
import { fixtureServer } from '../../../../dev/api/node';
import { left, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { recordRequests } from '@/core/network/testApi';
import { AppRouter } from '@/core/routing/appRouter';
import { WIDGET_CALENDAR_DATA_KEY } from '@/core/widget/homeWidgetService';
import type { LoginParams } from '../domain/entities/authParams';
import type { UserEntity } from '../domain/entities/userEntity';
import {
  expectMessage,
  makeSignInKit,
  registerSignInServices,
  renderSignIn,
  topRoute,
} from './signInTestKit';

registerSignInServices();

const EMAIL = FIXTURE_USER.email;

/**
 * Looks the controls up anew at each call, so a test does not hold on to elements from an earlier
 * render. The password is found by its label because a password input has no textbox role.
 */
function fields() {
  return {
    email: screen.getByRole('textbox', { name: 'Email' }),
    password: screen.getByLabelText('Enter your password'),
    logIn: screen.getByRole('button', { name: 'Log In' }),
  };
}

describe('LoginScreen', () => {
  it('signs in with e-mail, confirms it and goes home when the account has pairs', async () => {
    const kit = await makeSignInKit();
    const user = renderSignIn('login');
    const { email, password, logIn } = fields();
    expect(email).toHaveAttribute('type', 'email');
    expect(email).toHaveAttribute('autocomplete', 'email');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'current-password');

    // The spaces around the address have to be trimmed by the page for this sign-in to succeed.
    await user.type(email, `  ${EMAIL} `);
    await user.type(password, FIXTURE_PASSWORD);
    await user.click(logIn);

    await waitFor(() => expect(topRoute()).toBe('home'));
    await expectMessage('Login successful');
    // Comparing with a one-element list checks that the click was logged once; the negated matcher
    // checks that the learner's address is not among its parameters.
    expect(kit.events('login_app_email_click_v2')).toEqual([
      { name: 'login_app_email_click_v2', params: expect.not.objectContaining({ email: EMAIL }) },
    ]);
    expect(kit.events('login_app_success_v2')[0]?.params).toMatchObject({
      is_onboarding: 'false',
      method: 'email',
    });
  });

  // A failed attempt must not cost an anonymous learner the session they already have, so the same
  // steps run with and without one.
  it.each([
    ['nobody', false],
    ['an anonymous learner', true],
  ])(
    'opens the error dialog for a wrong password, and no toast; %s stays signed in as before',
    async (_, anonymous) => {
      const kit = await makeSignInKit();
      if (anonymous) expect(await kit.stack.cubit.signInAnonymously()).toBe(true);
      // Lets the loading of the user info settle first. A state emitted after the snapshot below
      // would replace the object that the final identity check compares with.
      await waitFor(() =>
        expect(kit.stack.cubit.state).not.toMatchObject({ userInfoLoading: true }),
      );
      const before = kit.stack.cubit.state;
      const user = renderSignIn('login');
      await user.type(fields().email, EMAIL);
      await user.type(fields().password, 'not-the-password');
      await user.click(fields().logIn);

      const dialog = await screen.findByRole('alertdialog');
      expect(dialog).toHaveTextContent('Invalid email or password');
      await user.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      // Toasts have the role "status", so this proves that the dialog was the only message for
      // wrong credentials.
      expect(screen.queryByRole('status')).toBeNull();
      expect(topRoute()).toBe('login');
      expect(fields().logIn).toHaveAttribute('aria-busy', 'false');
      // The raw code goes to analytics although the dialog showed a readable sentence for it.
      expect(kit.events('login_app_fail_v2')[0]?.params).toMatchObject({
        method: 'email',
        error: 'invalid_credentials',
      });
      expect(kit.events('login_app_success_v2')).toEqual([]);
      // Compares by identity: after the failure the cubit is back at the very same state object,
      // not at a similar new one. With nobody signed in, it stays at AuthFailure.
      if (anonymous) expect(kit.stack.cubit.state).toBe(before);
      else expect(kit.stack.cubit.state.kind).toBe('AuthFailure');
    },
  );

  it('refuses empty fields without a request, and sends any other text as typed', async () => {
    const sent: LoginParams[] = [];
    const loginWithEmail = {
      // Records the parameters and then fails, which keeps the page on the login so that the loop
      // can go through the cases on one render.
      call: async (params: LoginParams): Promise<Result<UserEntity>> => {
        sent.push(params);
        return left(new Failure('Đăng nhập thất bại: offline'));
      },
    };
    await makeSignInKit({ loginWithEmail });
    const user = renderSignIn('login');
    // "   " trims to an empty address and is refused, while a password of six spaces is sent
    // unchanged. The third address shows that the page does not check its form, and "x" that it
    // sets no minimum password length.
    const cases = [
      { email: '   ', password: 'secret', sent: false },
      { email: EMAIL, password: '', sent: false },
      { email: ' not-an-address ', password: '      ', sent: true },
      { email: EMAIL, password: 'x', sent: true },
    ];
    for (const entry of cases) {
      await user.clear(fields().email);
      await user.clear(fields().password);
      await user.type(fields().email, entry.email);
      if (entry.password) await user.type(fields().password, entry.password);
      const before = sent.length;
      await user.click(fields().logIn);
      // Refused input and a failed request show the same message, so the message cannot tell them
      // apart. The growth of the list, 1 or 0, does.
      await expectMessage('Login failed');
      expect(sent.length - before, JSON.stringify(entry)).toBe(entry.sent ? 1 : 0);
    }
    // The address arrives trimmed, the password with its spaces intact.
    expect(sent).toEqual([
      { email: 'not-an-address', password: '      ' },
      { email: EMAIL, password: 'x' },
    ]);
  });

  it('starts with the e-mail of a reset, confirms the reset and empties the home-screen widget', async () => {
    const kit = await makeSignInKit();
    renderSignIn('login', { prefillEmail: EMAIL, passwordResetSuccess: true });

    // The address is carried over from the reset, but the new password has to be typed.
    expect(fields().email).toHaveValue(EMAIL);
    expect(fields().password).toHaveValue('');
    await expectMessage('Password reset successfully');
    // Reached by replacing the stack: nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The widget is written without the page waiting for it, so the stored value may appear a
    // little after the first render.
    await waitFor(() =>
      expect(kit.widgetBridge.data.get(WIDGET_CALENDAR_DATA_KEY)).toBe(
        JSON.stringify({
          state: 'empty',
          title: 'Review calendar',
          emptyMessage: 'Log in to see your review calendar',
        }),
      ),
    );
    expect(kit.events('login_app_view_v2')[0]?.params).toMatchObject({
      is_onboarding: 'false',
      source_screen: 'splash',
    });
  });

  it.each([true, false])('offers Google sign-in only when configured (%s)', async (configured) => {
    const kit = await makeSignInKit();
    // Set before rendering, because the page takes its providers from the deps of the first
    // render.
    kit.stack.google.isConfigured = configured;
    renderSignIn('login');
    const google = screen.queryByRole('button', { name: 'Sign in with Google' });
    expect(google !== null).toBe(configured);
    expect(screen.getByRole('button', { name: /Sign Up/ })).toBeInTheDocument();
  });

  it('hands an address of a Google account over to the linked-account page', async () => {
    await makeSignInKit();
    // Neither extra is at its default, so the check at the end can tell that the login page passed
    // both on.
    const user = renderSignIn('login', { isOnboarding: true, returnTo: 'settings' });
    await user.type(fields().email, 'google.learner@zelvio.test');
    await user.type(fields().password, 'whatever');
    await user.click(fields().logIn);

    await waitFor(() => expect(topRoute()).toBe('linkedAccount'));
    expect(screen.getByRole('heading')).toHaveTextContent(
      'Looks like you created an account with Google!',
    );
    expect(screen.getByText('google.learner@zelvio.test')).toBeInTheDocument();
    // An exact comparison: the password typed above must not travel along in the extra.
    expect(AppRouter.top?.extra).toEqual({
      email: 'google.learner@zelvio.test',
      provider: 'google',
      isOnboarding: true,
      returnTo: 'settings',
    });
  });

  // Onboarding alone does not lead home: without a pending pair the learner still has to choose a
  // language. With pending pairs, one is applied and the home page follows.
  it.each([
    { onboarding: false, pending: [], goesTo: 'addLanguage' },
    { onboarding: true, pending: [], goesTo: 'addLanguage' },
    { onboarding: true, pending: ['en-ko', 'en-zh'], goesTo: 'home' },
  ])(
    'without pairs goes to $goesTo (onboarding $onboarding, pending $pending)',
    async ({ onboarding, pending, goesTo }) => {
      // A fresh account without language pairs, which is what sends the sign-in down the path
      // tested here.
      const account = createAccount('new.learner@zelvio.test', 'new-password');
      const kit = await makeSignInKit();
      for (const pair of pending) await kit.stack.session.settings.addPendingTrialPair(pair);
      const user = renderSignIn('login', { isOnboarding: onboarding });
      // Recording starts after the setup, so the count below covers the sign-in and what follows
      // from it.
      const recorded = recordRequests();
      await user.type(fields().email, 'new.learner@zelvio.test');
      await user.type(fields().password, 'new-password');
      await user.click(fields().logIn);

      await waitFor(() => expect(topRoute()).toBe(goesTo));
      // Handled once, although the signed-in state changes again while the pair is applied.
      await waitFor(() => expect(kit.stack.cubit.state).toMatchObject({ userInfoLoading: false }));
      expect(kit.events('login_app_success_v2')).toHaveLength(1);
      // Two pending pairs still make one request, since a single pair is applied: "en-zh", the
      // last of "en-ko" and "en-zh".
      expect(recorded.count('/api/v1/user/language-pair')).toBe(pending.length ? 1 : 0);
      recorded.stop();
      // The last pending pair is the one applied; the list is left for the home shell.
      const pairs = account.languagePairs.map((p) => p.language_pair);
      expect(pairs).toEqual(pending.length ? ['en-zh'] : []);
      // Applying a pair does not shorten the pending list; both entries are still there
      // afterwards.
      expect(kit.stack.session.settings.pendingTrialPairs).toEqual(pending);
    },
  );

  it('holds back while a sign-in is on its way, and leads on from its outcome', async () => {
    let open: () => void = () => {};
    // The executor runs at once, so "open" is the real resolver by the time it is called. Once
    // resolved the gate stays open, and the second sign-in below passes without waiting.
    const gate = new Promise<void>((resolve) => (open = resolve));
    fixtureServer.use(
      http.post('*/api/v1/auth/login', async () => {
        await gate;
        // A handler that returns nothing lets msw go on to the next matching one, so the fixture's
        // own login still answers, merely later.
        return undefined;
      }),
    );
    await makeSignInKit();
    // The settings page lies underneath, so a pop has somewhere to go and a refused pop can be
    // told from one without a target.
    const user = renderSignIn('settings');
    act(() => void AppRouter.pushName('login'));
    await user.type(fields().email, EMAIL);
    await user.type(fields().password, 'wrong password');
    await user.click(fields().logIn);
    // Left now, the sign-in would end with the learner signed in on the page below.
    act(() => AppRouter.pop());
    // The pop was refused because the request is still waiting at the gate.
    expect(topRoute()).toBe('login');
    open();
    const dialog = await screen.findByRole('alertdialog');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    // With the failure shown and closed, the same pop works again.
    act(() => AppRouter.pop());
    expect(topRoute()).toBe('settings');
    act(() => void AppRouter.pushName('login'));
    await user.type(fields().email, EMAIL);
    await user.type(fields().password, FIXTURE_PASSWORD);
    await user.click(fields().logIn);
    // Tried straight after the tap: the sign-in has to end at the home page, not on the settings
    // page below.
    act(() => AppRouter.pop());
    await waitFor(() => expect(topRoute()).toBe('home'));
  });

  it('shows a busy button while signing in and ignores taps then', async () => {
    // Replaced by the promise's resolver when the stub is called, so the test decides when the
    // sign-in ends.
    let finish: (result: Result<UserEntity>) => void = () => {};
    const loginWithEmail = {
      call: (): Promise<Result<UserEntity>> => new Promise((resolve) => (finish = resolve)),
    };
    const kit = await makeSignInKit({ loginWithEmail });
    const user = renderSignIn('login');
    await user.type(fields().email, EMAIL);
    await user.type(fields().password, FIXTURE_PASSWORD);
    await user.click(fields().logIn);

    // The submit button keeps its name while busy. "Logging in..." is therefore the name of a
    // second button, which shows the same loading state.
    const busy = screen.getByRole('button', { name: 'Log In' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: 'Logging in...' })).toBeInTheDocument();
    await user.click(busy);
    // Still one event after the second click: the tap was ignored before anything was logged or
    // sent.
    expect(kit.events('login_app_email_click_v2')).toHaveLength(1);
    // The async act flushes the state updates that follow the result, so the next line can check
    // the button without waiting.
    await act(async () => finish(left(new Failure('Đăng nhập thất bại: offline'))));
    expect(screen.getByRole('button', { name: 'Log In' })).toHaveAttribute('aria-busy', 'false');
  });
});

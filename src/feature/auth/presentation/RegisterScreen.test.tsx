/*
 * Tests account creation from the typed form to the page it ends on. The helpers fill the three
 * fields and press the register button; the tests then look at the message or dialog shown, the
 * top route, the account stored by the fixture API and the recorded analytics events. They cover
 * refusals before sending, sign-up with and without onboarding, an address that is already taken,
 * and failing requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { findAccount } from '../../../../dev/api/fixtureAccounts';
import { FIXTURE_USER } from '../../../../dev/api/fixtureAuth';
import { injectFault } from '../../../../dev/api/faults';
import { AppRouter } from '@/core/routing/appRouter';
import {
  expectMessage,
  makeSignInKit,
  registerSignInServices,
  renderSignIn,
  topRoute,
} from './signInTestKit';

registerSignInServices();

/**
 * Finds the controls anew at each call, so a test can use it again after dialogs and re-renders
 * without holding old elements.
 */
function fields() {
  return {
    email: screen.getByRole('textbox', { name: 'Email' }),
    password: screen.getByLabelText('Password'),
    confirm: screen.getByLabelText('Confirm Password'),
    register: screen.getByRole('button', { name: 'Register' }),
  };
}

async function fillIn(
  user: ReturnType<typeof renderSignIn>,
  entry: { email: string; password: string; confirm: string },
) {
  const { email, password, confirm } = fields();
  // Clearing first lets one rendered page take several entries in turn; otherwise each would be
  // typed after the one before.
  for (const field of [email, password, confirm]) await user.clear(field);
  // An empty entry is skipped and leaves its field blank, which is how a missing value is tested.
  if (entry.email) await user.type(email, entry.email);
  if (entry.password) await user.type(password, entry.password);
  if (entry.confirm) await user.type(confirm, entry.confirm);
  await user.click(fields().register);
}

describe('RegisterScreen', () => {
  it('checks fill, e-mail form, length and match in that order before sending', async () => {
    const kit = await makeSignInKit();
    const user = renderSignIn('register');
    expect(fields().password).toHaveAttribute('autocomplete', 'new-password');
    expect(fields().confirm).toHaveAttribute('type', 'password');

    // The rows overlap on purpose to prove the order. In the first the passwords differ as well,
    // yet the missing field is reported; "a@b" with "abc" breaks both the e-mail and the length
    // rule, and the e-mail message wins.
    const refused = [
      { email: 'a@b.co', password: 'secret1', confirm: '', says: 'Please fill in all fields' },
      { email: 'a@localhost', password: 'secret1', confirm: 'secret1', says: 'valid email' },
      { email: 'a@b.c', password: 'secret1', confirm: 'secret1', says: 'valid email' },
      { email: 'a@b', password: 'abc', confirm: 'abc', says: 'valid email' },
      { email: 'a@b.co', password: 'abcde', confirm: 'abcde', says: 'at least 6 characters' },
      { email: 'a@b.co', password: 'abcdef', confirm: 'abcdeg', says: 'Passwords do not match' },
    ];
    for (const entry of refused) {
      await fillIn(user, entry);
      await expectMessage(entry.says);
    }
    // No auth state was emitted and no click logged, so every refusal happened before the cubit
    // was called.
    expect(kit.stack.kinds).toEqual([]);
    expect(kit.events('register_click_v2')).toEqual([]);
  });

  // The first row has spaces around the e-mail and a password of six spaces: the address is
  // trimmed, while the password counts as six characters and must be stored untouched.
  it.each([
    { email: ' New.Learner@Zelvio.TEST ', password: '      ' },
    { email: 'first.last+tag@mail.example.org', password: 'abcdef' },
  ])('sends $email with its password as typed', async ({ email, password }) => {
    const kit = await makeSignInKit();
    const user = renderSignIn('register');
    await fillIn(user, { email, password, confirm: password });

    // A new account has no language pair yet, so outside onboarding the learner is sent to add
    // one.
    await waitFor(() => expect(topRoute()).toBe('addLanguage'));
    expect(findAccount(email.trim())?.password).toBe(password);
    const click = kit.events('register_click_v2')[0]?.params;
    expect(click).toMatchObject({ is_onboarding: 'false' });
    // The click event must not carry the address that was typed.
    expect(click).not.toHaveProperty('email');
  });

  it('during onboarding applies the last pending pair and goes home; the login page beneath stays still', async () => {
    const kit = await makeSignInKit();
    // The pair is stored before the sign-up, since completing the onboarding is what applies it to
    // the new account.
    await kit.stack.session.settings.addPendingTrialPair('en-ko');
    const user = renderSignIn('login', { isOnboarding: true });
    // Goes through the login page instead of rendering the registration directly, so that a second
    // page using the same cubit lies beneath it.
    await user.click(screen.getByRole('button', { name: "Don't have an account? Sign Up" }));
    expect(topRoute()).toBe('register');
    expect(AppRouter.top?.extra).toEqual({ isOnboarding: true, returnTo: null });

    await fillIn(user, { email: 'onb@zelvio.test', password: 'abcdef', confirm: 'abcdef' });

    await waitFor(() => expect(topRoute()).toBe('home'));
    expect(findAccount('onb@zelvio.test')?.languagePairs).toMatchObject([
      { language_pair: 'en-ko', active: true },
    ]);
    // One sign-in must give one success event, from the page on top.
    expect(kit.events('register_success_v2')).toHaveLength(1);
    // The login page under the registration does not handle the same sign-in.
    expect(kit.events('login_app_success_v2')).toEqual([]);
    expect(screen.queryByText('Login successful')).toBeNull();
  });

  it('offers to log in when the e-mail is registered already', async () => {
    const kit = await makeSignInKit();
    const user = renderSignIn('register');
    const taken = { email: FIXTURE_USER.email, password: 'abcdef', confirm: 'abcdef' };
    await fillIn(user, taken);

    let dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('This email is already registered. Would you like to log in?');
    expect(kit.events('register_fail_v2')[0]?.params).toMatchObject({
      error: 'email_already_exists',
    });
    // Closing the dialog keeps the page and what was typed, so the next tap on register can send
    // the same entry again.
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(topRoute()).toBe('register');
    expect(fields().email).toHaveValue(FIXTURE_USER.email);

    await user.click(fields().register);
    dialog = await screen.findByRole('alertdialog');
    await user.click(within(dialog).getByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(topRoute()).toBe('login'));
    // The conflict is cleared before the login page is back, so it starts from the initial state.
    expect(kit.stack.cubit.state.kind).toBe('AuthInitial');
    // The address typed for the registration is not carried over to the login form.
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('');
  });

  // Both rows run the same steps: the learner sees a text chosen by the kind of failure, while
  // analytics receives the cubit's own message.
  it.each([
    ['server-error', 'Something went wrong'],
    ['offline', 'Unable to connect. Please try again.'],
  ] as const)(
    'tells the learner in words why a sign-up failed (%s), and analytics its failure text',
    async (fault, text) => {
      const kit = await makeSignInKit();
      injectFault(/\/auth\/register$/, fault, 1);
      const user = renderSignIn('register');
      await fillIn(user, { email: 'x@zelvio.test', password: 'abcdef', confirm: 'abcdef' });

      await expectMessage(text);
      // The exception's technical text must not show up on the page.
      expect(screen.queryByText(/ApiException/)).toBeNull();
      expect(topRoute()).toBe('register');
      expect(kit.events('register_fail_v2')[0]?.params.error).toMatch(/^Đăng ký thất bại: /);
    },
  );
});

/*
 * Drives the sign-in sheet through its real entry point, showAuthBottomSheet, on top of a dialog
 * host and a kit with fixture accounts. Each test starts from an anonymous session, because the
 * sheet closes itself once that session has become a named one. The tests then type and submit as
 * a learner would and look at three things: the message on screen, whether the dialog is still
 * there, and what the cubit, the settings or the analytics recorded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIXTURE_PASSWORD } from '../../../../dev/api/fixtureAccounts';
import { FIXTURE_USER } from '../../../../dev/api/fixtureAuth';
import { left, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { renderDialogHost, settledValue } from '@/core/widgets/dialogTestKit';
import type { UserEntity } from '../domain/entities/userEntity';
import { showAuthBottomSheet } from './AuthBottomSheet';
import { makeSignInKit } from './signInTestKit';

/** An anonymous learner with the sheet open over the page. */
async function openSheet(
  options: Parameters<typeof makeSignInKit>[0] = {},
  providers = { google: true, apple: true },
) {
  // The options reach the kit unchanged, which lets a test replace a use case such as
  // loginWithEmail with its own.
  const kit = await makeSignInKit(options);
  expect(await kit.stack.cubit.signInAnonymously()).toBe(true);
  expect(kit.stack.session.settings.isAnonymousUser).toBe(true);
  // The host must be mounted before the sheet is requested; without one, showAuthBottomSheet logs
  // a warning and returns, and no dialog would appear.
  const user = renderDialogHost();
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    // Not awaited: the promise settles when the sheet closes, so waiting here would block the test
    // before it could do anything. It is kept for the test that checks the closing.
    closed = showAuthBottomSheet({
      auth: kit.stack.cubit,
      analytics: kit.analytics,
      config: kit.stack.session.settings,
      providers,
    });
  });
  const sheet = await screen.findByRole('dialog');
  // A string must match the whole label, so "Password" does not also find "Confirm Password",
  // which stays in the document while login mode hides it.
  const field = (name: string) => within(sheet).getByLabelText(name);
  const fill = async (values: { email?: string; password?: string; confirm?: string }) => {
    for (const [name, value] of [
      ['Email', values.email],
      ['Password', values.password],
      ['Confirm Password', values.confirm],
    ] as const) {
      if (value === undefined) continue;
      await user.clear(field(name));
      if (value) await user.type(field(name), value);
    }
  };
  const submit = (label: 'Log In' | 'Register') =>
    user.click(within(sheet).getByRole('button', { name: label }));
  return { kit, user, sheet, fill, submit, closed: () => closed };
}

/** The message on screen; the sheet hides the page beneath from assistive technology. */
const message = (text: string) => screen.findByText(text, { exact: false });

describe('AuthBottomSheet', () => {
  it('refuses bad input in both modes before any request', async () => {
    const { kit, user, sheet, fill, submit } = await openSheet();
    // Taken after the anonymous sign-in, so the comparison at the end covers just the four refused
    // submits.
    const before = kit.stack.kinds.length;
    // Each entry passes the checks that come before its own: the first stops at the empty email,
    // "a@b" at the address format, and "abcde" at the length, with 5 characters against a minimum
    // of 6.
    const loginCases = [
      { email: '', password: 'abcdef', says: 'Please fill in all fields' },
      { email: 'a@b', password: 'abcdef', says: 'Please enter a valid email address' },
      { email: 'a@b.co', password: 'abcde', says: 'Password must be at least 6 characters' },
    ];
    for (const entry of loginCases) {
      await fill(entry);
      await submit('Log In');
      expect(await message(entry.says)).toBeInTheDocument();
    }
    await user.click(within(sheet).getByRole('button', { name: /Sign Up$/ }));
    expect(within(sheet).getByRole('heading')).toHaveTextContent('Create Account');
    // The confirmation is not part of the fill check; an empty one is a mismatch.
    await fill({ email: 'a@b.co', password: 'abcdef', confirm: '' });
    await submit('Register');
    expect(await message('Passwords do not match')).toBeInTheDocument();
    expect(kit.stack.kinds.length).toBe(before);
  });

  it('dims the page beneath with black at 50 %', async () => {
    const { sheet } = await openSheet();
    // Expects the dimming layer to be the element right before the dialog; another element placed
    // between them would break this lookup.
    expect(sheet.previousElementSibling).toHaveStyle({ background: 'rgb(0 0 0 / 0.5)' });
  });

  it('keeps what was typed across mode switches', async () => {
    const { user, sheet, fill } = await openSheet();
    // The pattern is tied to the end of the name because the switch button reads as a question
    // followed by the action, all in one accessible name.
    const switchMode = (to: RegExp) => user.click(within(sheet).getByRole('button', { name: to }));
    await switchMode(/Sign Up$/);
    // The confirmation differs from the password in its last letter, so the final check cannot
    // pass by finding a copy of the password.
    await fill({ email: 'a@b.co', password: 'abcdef', confirm: 'abcdeg' });
    await switchMode(/Log In$/);
    expect(within(sheet).getByLabelText('Email')).toHaveValue('a@b.co');
    expect(within(sheet).getByLabelText('Password')).toHaveValue('abcdef');
    // The autocomplete value depends on the mode, which shows that the sheet did switch to login
    // and kept the text in the same field.
    expect(within(sheet).getByLabelText('Password')).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    await switchMode(/Sign Up$/);
    expect(within(sheet).getByLabelText('Confirm Password')).toHaveValue('abcdeg');
  });

  it('closes once a named account is signed in', async () => {
    const { kit, fill, submit, closed } = await openSheet();
    await fill({ email: FIXTURE_USER.email, password: FIXTURE_PASSWORD });
    await submit('Log In');

    // The dialog leaves the page after the sign-in has finished, so its absence is waited for
    // before the promise is examined.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await settledValue(closed())).toBeUndefined();
    expect(kit.stack.session.settings.isAnonymousUser).toBe(false);
    // The sheet passes the boolean false; the recorded event carries it as the string "false".
    expect(kit.events('login_app_email_click_v2')[0]?.params).toMatchObject({
      is_onboarding: 'false',
    });
  });

  it('covers the screen while signing in and says why it failed', async () => {
    let finish: (result: Result<UserEntity>) => void = () => {};
    const loginWithEmail = {
      // The request stays open until the test calls finish, which leaves time to look at the
      // overlay in between.
      call: (): Promise<Result<UserEntity>> => new Promise((resolve) => (finish = resolve)),
    };
    const { kit, fill, submit } = await openSheet({ loginWithEmail });
    // The state object is compared by identity at the end. A profile load that finished later
    // would put a new object in its place, so the test waits for it first.
    await waitFor(() => expect(kit.stack.cubit.state).toMatchObject({ userInfoLoading: false }));
    const session = kit.stack.cubit.state;
    await fill({ email: FIXTURE_USER.email, password: 'wrong-password' });
    await submit('Log In');
    // The hidden option also finds elements outside the accessibility tree, where the overlay may
    // sit while a dialog is open.
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();

    await act(async () => finish(left(new Failure('invalid_credentials'))));
    expect(await message('Login failed')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The anonymous session is still the learner's.
    expect(kit.stack.cubit.state).toBe(session);
  });

  it.each([
    ['offers Google sign-in when it is configured', true],
    ['offers only e-mail without Google settings', false],
  ])('%s', async (_, google) => {
    const { kit, user, sheet } = await openSheet({}, { google, apple: true });
    const button = within(sheet).queryByRole('button', { name: 'Sign in with Google' });
    // The "Log in with email" line separates the form from the Google button, so it appears and
    // disappears together with that button.
    expect(within(sheet).queryByText('Log in with email') !== null).toBe(google);
    // The row without Google ends here, as there is no button to click.
    if (!google) return expect(button).toBeNull();
    await user.click(button as HTMLElement);
    await waitFor(() => expect(kit.stack.google.signInCalls).toBe(1));
  });

  it('says so when the address signs in with Google', async () => {
    const { fill, submit } = await openSheet();
    // The password has the required 6 characters, so the form's own checks let it through and the
    // answer comes from the sign-in attempt.
    await fill({ email: 'google.learner@zelvio.test', password: 'abcdef' });
    await submit('Log In');
    expect(await message('Looks like you created an account with Google!')).toBeInTheDocument();
    // Still open, and ready for another try.
    expect(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Log In' }),
    ).toHaveAttribute('aria-busy', 'false');
  });
});

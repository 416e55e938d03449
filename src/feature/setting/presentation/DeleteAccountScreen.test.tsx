/*
 * Drives the account deletion page through the settings kit and the fixture accounts, from the
 * opening view to each way out. openDeleteAccount brings a test to the loaded page, and
 * askToDelete goes on to the confirmation dialog. The outcomes are then read from several sides:
 * the top route, the logged events, whether the fixture account still exists, and how often the
 * device was wiped and the reminders were rebuilt. Injected faults hold up or fail the deletion
 * request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { findAccount } from '../../../../dev/api/fixtureAccounts';
import { FIXTURE_USER } from '../../../../dev/api/fixtureAuth';
import { injectFault } from '../../../../dev/api/faults';
import { AppRouter } from '@/core/routing/appRouter';
import { AuthSuccess } from '@/feature/auth/presentation/authState';
import { registerSignInServices, topRoute } from '@/feature/auth/presentation/signInTestKit';
import { makeSettingsKit } from './settingsTestKit';

registerSignInServices();

/**
 * Opens the page and returns once its heading is there, so a test can press buttons straight away.
 */
async function openDeleteAccount() {
  const kit = await makeSettingsKit();
  await kit.stack.session.storage.saveData('offline_collections', 'c-1', '{}');
  const user = await kit.open('deleteAccount');
  await screen.findByRole('heading', { name: 'Are you sure you want to leave?' });
  // Resolves with the open confirmation dialog. It looks the button up anew each time, so a test
  // can go through the dialog more than once.
  const askToDelete = async () => {
    await user.click(screen.getByRole('button', { name: 'Delete Account' }));
    return screen.findByRole('alertdialog', { name: 'Are you sure?' });
  };
  return { kit, user, askToDelete };
}

describe('DeleteAccountScreen', () => {
  it('shows the three warnings and logs the view', async () => {
    const { kit } = await openDeleteAccount();
    for (const title of [
      'Lose all learning data',
      'Your collections will disappear',
      'Cannot be undone',
    ]) {
      expect(screen.getByText(title)).toBeInTheDocument();
    }
    expect(kit.events('delete_account_view_v2')[0]?.params).toMatchObject({
      source_screen: 'settings',
    });
  });

  // Both buttons answer the dialog with false, so they share every expectation.
  it.each([
    { how: 'the close icon', press: 'Close' },
    { how: '"No, keep account"', press: 'No, keep account' },
  ])('closing the confirmation with $how keeps the account', async ({ press }) => {
    const { kit, user, askToDelete } = await openDeleteAccount();
    const dialog = await askToDelete();
    expect(dialog).toHaveTextContent(
      `Account ${FIXTURE_USER.name} and all data will be permanently deleted.`,
    );
    const cannot = within(dialog).getByText('CANNOT');
    // The sentence is put together from three strings with the middle one in bold; the anchored
    // pattern proves that the spaces between them are right and nothing else is in the paragraph.
    expect(cannot.parentElement).toHaveTextContent(/^This action CANNOT be undone!$/);
    expect(cannot.tagName).toBe('STRONG');
    expect(cannot).toHaveStyle({ textDecoration: 'underline' });
    await user.click(within(dialog).getByRole('button', { name: press }));

    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(kit.events('delete_account_keep_click_v2')).toHaveLength(1);
    expect(findAccount(FIXTURE_USER.email)).toBeDefined();
    expect(kit.stack.cubit.state).toBeInstanceOf(AuthSuccess);
  });

  it('Escape counts as keeping the account too', async () => {
    const { kit, user, askToDelete } = await openDeleteAccount();
    await askToDelete();
    await user.keyboard('{Escape}');
    // The event is logged only after the dialog's promise has resolved, hence the wait.
    await waitFor(() => expect(kit.events('delete_account_keep_click_v2')).toHaveLength(1));
    expect(findAccount(FIXTURE_USER.email)).toBeDefined();
  });

  it('shows "—" for a learner without a name', async () => {
    const { kit, askToDelete } = await openDeleteAccount();
    const account = findAccount(FIXTURE_USER.email);
    // Changes the account behind the session; getUserInfo then has to load it again before the
    // page can see the empty name. This works with the page already open because the name is read
    // when the button is tapped.
    if (account) account.profile = { ...account.profile, name: '' };
    await kit.stack.cubit.getUserInfo();
    expect(await askToDelete()).toHaveTextContent('Account — and all data');
  });

  it('a confirmed deletion wipes the device and goes to the login page', async () => {
    const { kit, user, askToDelete } = await openDeleteAccount();
    const dialog = await askToDelete();
    await user.click(within(dialog).getByRole('button', { name: 'Yes, delete account' }));

    await waitFor(() => expect(topRoute()).toBe('login'));
    expect(findAccount(FIXTURE_USER.email)).toBeUndefined();
    // One wipe and one reminder run: a confirmed deletion must clean up exactly once.
    expect(kit.stack.offlineWipes.count).toBe(1);
    expect(kit.reminders.runs).toBe(1);
    expect(kit.events('delete_account_success_v2')).toHaveLength(1);
  });

  it('while the deletion runs, shows its progress and holds back a second tap and back', async () => {
    const { kit, user, askToDelete } = await openDeleteAccount();
    // The held-up request leaves the page in its deleting state for the checks below.
    injectFault(/\/api\/v1\/auth$/, 'timeout', 1);
    const dialog = await askToDelete();
    await user.click(within(dialog).getByRole('button', { name: 'Yes, delete account' }));
    // Found by the same name although a spinner takes the label's place, because the button then
    // carries that name as its aria label.
    const button = screen.getByRole('button', { name: 'Delete Account' });
    expect(await within(button).findByRole('progressbar')).toBeInTheDocument();

    // The first tap's run has not ended, so this tap opens no dialog and logs no second click.
    await user.click(button);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The page's pop guard refuses to leave while the request runs.
    await act(() => AppRouter.pop());
    expect(topRoute()).toBe('deleteAccount');
    expect(kit.events('delete_account_delete_click_v2')).toHaveLength(1);
  });

  it('a failed deletion keeps the session and the page, and the whole flow runs again', async () => {
    const { kit, user, askToDelete } = await openDeleteAccount();
    // Only the first deletion request fails; the second one at the end of this test goes through.
    injectFault(/\/api\/v1\/auth$/, 'server-error', 1);
    let dialog = await askToDelete();
    await user.click(within(dialog).getByRole('button', { name: 'Yes, delete account' }));

    expect(await screen.findByText('Failed to delete account. Please try again.')).toBeTruthy();
    expect(topRoute()).toBe('deleteAccount');
    expect(kit.stack.cubit.state).toBeInstanceOf(AuthSuccess);
    // Neither the wipe nor the reminder rebuild may happen for an account that still exists.
    expect(kit.stack.offlineWipes.count).toBe(0);
    expect(kit.reminders.runs).toBe(0);
    expect(kit.events('delete_account_fail_v2')[0]?.params).toMatchObject({
      error: 'delete_failed',
    });

    // Opening the dialog again proves that the failed run released the button, and the name shows
    // that the session is still signed in.
    dialog = await askToDelete();
    expect(dialog).toHaveTextContent(FIXTURE_USER.name);
    await user.click(within(dialog).getByRole('button', { name: 'Yes, delete account' }));
    await waitFor(() => expect(topRoute()).toBe('login'));
  });

  it('the log-out suggestion signs out without asking and goes to onboarding', async () => {
    const { kit, user } = await openDeleteAccount();
    // A pattern, because the whole hint sentence is inside the button and so part of its name.
    await user.click(screen.getByRole('button', { name: /LOG OUT/ }));
    await waitFor(() => expect(topRoute()).toBe('onboarding'));
    expect(findAccount(FIXTURE_USER.email)).toBeDefined();
    expect(kit.stack.cubit.state.kind).toBe('AuthInitial');
    // Logging out rebuilds the reminders as a deletion does, but the account stays.
    expect(kit.reminders.runs).toBe(1);
    expect(kit.events('delete_account_logout_click_v2')).toHaveLength(1);
  });

  it('cancel goes back', async () => {
    const { kit, user } = await openDeleteAccount();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(topRoute()).toBe('home'));
    expect(kit.events('delete_account_cancel_click_v2')).toHaveLength(1);
  });
});

/*
 * Tests the change-password page as a route pushed on top of the settings page, against fixture
 * accounts and with faults injected into the user info request. Each test fills the three fields
 * and saves, then compares what the learner sees, which route is on top, what analytics recorded
 * and which password the fixture account holds.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIXTURE_PASSWORD, findAccount } from '../../../../dev/api/fixtureAccounts';
import { FIXTURE_USER } from '../../../../dev/api/fixtureAuth';
import { injectFault } from '../../../../dev/api/faults';
import { AppRouter } from '@/core/routing/appRouter';
import { ChangePasswordRoute } from './AccountRoutes';
import {
  expectMessage,
  makeSignedInKit,
  registerSignInServices,
  renderSignIn,
  topRoute,
} from './signInTestKit';

// ChangePasswordRoute takes its cubit and analytics from the service locator, so this has to run
// before a test renders the route.
registerSignInServices();

async function openChangePassword() {
  const kit = await makeSignedInKit();
  // Settings lies beneath the tested page, so that a pop after a successful change has a page to
  // return to.
  const user = renderSignIn('settings', undefined, { changePassword: ChangePasswordRoute });
  // The void keeps the callback from returning the push's result; if act were given a promise, it
  // would have to be awaited.
  act(() => void AppRouter.pushName('changePassword'));
  await screen.findByRole('heading', { name: 'Change Password' });
  // Fills and submits in one go: every call ends with a click on SAVE. An empty string leaves its
  // field cleared.
  const fill = async (entry: { old: string; next: string; confirm: string }) => {
    for (const [label, value] of [
      ['OLD PASSWORD', entry.old],
      ['NEW PASSWORD', entry.next],
      ['CONFIRM NEW PASSWORD', entry.confirm],
    ] as const) {
      const field = screen.getByLabelText(label);
      await user.clear(field);
      if (value) await user.type(field, value);
    }
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
  };
  return { kit, user, fill };
}

/**
 * Looked up on each call, so an assertion reads the account as it stands at that point.
 */
const account = () => findAccount(FIXTURE_USER.email);

describe('ChangePasswordScreen', () => {
  it('sends nothing without the old or the new password, and refuses a confirmation that differs', async () => {
    const { kit, fill } = await openChangePassword();
    expect(kit.events('change_password_view_v2')).toHaveLength(1);

    await fill({ old: '', next: 'brand-new', confirm: 'brand-new' });
    // New password and confirmation are both empty and thus equal, so it is the check for empty
    // fields that stops this one, without a message.
    await fill({ old: FIXTURE_PASSWORD, next: '', confirm: '' });
    expect(screen.queryByRole('status')).toBeNull();

    // "brand-neW" differs from "brand-new" only in the case of its last letter, which shows that
    // the comparison is exact.
    for (const confirm of ['', 'brand-neW']) {
      await fill({ old: FIXTURE_PASSWORD, next: 'brand-new', confirm });
      await expectMessage('New passwords do not match');
    }
    // The save event is logged after the checks, so four refused attempts leave none.
    expect(kit.events('change_password_save_click_v2')).toEqual([]);
    expect(account()?.password).toBe(FIXTURE_PASSWORD);
  });

  it('names the account in the form, so a password manager knows whose password changes', async () => {
    await openChangePassword();
    const form = screen.getByLabelText('NEW PASSWORD').closest('form');
    expect(form?.querySelector('input[autocomplete="username"]')).toHaveValue(FIXTURE_USER.email);
  });

  it('changes the password and goes back to the settings page', async () => {
    const { kit, fill } = await openChangePassword();
    await fill({ old: FIXTURE_PASSWORD, next: 'brand-new', confirm: 'brand-new' });

    await expectMessage('Password changed successfully');
    expect(topRoute()).toBe('settings');
    expect(account()?.password).toBe('brand-new');
    expect(kit.events('change_password_success_v2')).toHaveLength(1);
  });

  it.each([
    { case: 'a wrong old password', fault: false, old: 'not-it' },
    { case: 'an unreachable server', fault: true, old: FIXTURE_PASSWORD },
  ])('keeps the form after $case', async ({ fault, old }) => {
    const { kit, fill } = await openChangePassword();
    // Injected once the page is open, so the sign-in that came before it is unaffected.
    if (fault) injectFault(/\/user\/info$/, 'offline');
    await fill({ old, next: 'brand-new', confirm: 'brand-new' });

    await expectMessage('Failed to update profile');
    expect(topRoute()).toBe('changePassword');
    // The typed text is still there, so the learner can correct one field and save again.
    expect(screen.getByLabelText('NEW PASSWORD')).toHaveValue('brand-new');
    // The screen gives no reason when it logs the failure, so both cases carry the same error
    // value.
    expect(kit.events('change_password_fail_v2')[0]?.params).toMatchObject({
      error: 'update_failed',
    });
  });

  it('ignores taps while the change runs; leaving meanwhile shows nothing and pops nothing more', async () => {
    const { kit, fill } = await openChangePassword();
    injectFault(/\/user\/info$/, 'timeout', 1);
    // A one-letter password gets as far as the request because the page sets no minimum length.
    await fill({ old: FIXTURE_PASSWORD, next: 'x', confirm: 'x' });

    const busy = await screen.findByRole('progressbar', { name: 'SAVE' });
    await waitFor(() => expect(busy.closest('button')).toHaveAttribute('aria-busy', 'true'));
    // The second attempt may fail while the button is busy, and that error is dropped; what counts
    // is that no second save event follows.
    await fill({ old: FIXTURE_PASSWORD, next: 'x', confirm: 'x' }).catch(() => undefined);
    expect(kit.events('change_password_save_click_v2')).toHaveLength(1);

    // Leaves while the request is still open. The screen must not pop once more, or settings would
    // go as well.
    act(() => AppRouter.pop());
    expect(topRoute()).toBe('settings');
    expect(screen.queryByRole('status')).toBeNull();
  });
});

/*
 * Exercises the profile page from opening to saving: what it shows while viewing, how edits are
 * sent, refused or dropped, where the focus goes and what is held while a save runs.
 * openPersonalInfo signs in, renders the settings page and pushes the profile page over it, then
 * hands each test the kit, a simulated user and a button lookup. The tests then compare three
 * places: the rendered controls, the account stored by the fixture API and the analytics events
 * recorded by the kit. Faults are injected before the save that has to meet them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { findAccount } from '../../../../dev/api/fixtureAccounts';
import { FIXTURE_USER } from '../../../../dev/api/fixtureAuth';
import { injectFault } from '../../../../dev/api/faults';
import { AppRouter } from '@/core/routing/appRouter';
import { PersonalInfoRoute } from './AccountRoutes';
import { AuthSuccess } from './authState';
import {
  expectMessage,
  makeSignedInKit,
  registerSignInServices,
  renderSignIn,
} from './signInTestKit';

registerSignInServices();

async function openPersonalInfo() {
  // Signing in comes before rendering, because the page draws nothing but a spinner until the auth
  // state is AuthSuccess.
  const kit = await makeSignedInKit();
  const user = renderSignIn('settings', undefined, { personalInfo: PersonalInfoRoute });
  act(() => void AppRouter.pushName('personalInfo'));
  await screen.findByRole('heading', { name: 'Personal Information' });
  // The edit button is drawn only for a signed-in state, so finding it shows that the page is past
  // its spinner branch.
  await screen.findByRole('button', { name: 'EDIT' });
  // A lookup made at each call, not a kept element: entering and leaving editing replaces the
  // buttons, and a stored one would go stale.
  const button = (name: string) => screen.getByRole('button', { name });
  return { kit, user, button };
}

/**
 * Looks the account up again at each use, so that an assertion after a save sees what is stored by
 * then.
 */
const account = () => findAccount(FIXTURE_USER.email);

describe('PersonalInfoScreen', () => {
  it('shows the profile read-only, refreshed on opening, with the own avatar marked', async () => {
    const { kit, user, button } = await openPersonalInfo();
    expect(kit.events('personal_info_view_v2')[0]?.params).toMatchObject({
      source_screen: 'settings',
    });
    expect(kit.stack.kinds).toContain('AuthSuccess');
    expect(screen.getByLabelText('NAME')).toHaveValue(FIXTURE_USER.name);
    expect(screen.getByLabelText('EMAIL')).toHaveValue(FIXTURE_USER.email);
    // Outside editing the e-mail is read-only but not dimmed, and the attribute is left out
    // altogether instead of being "false".
    expect(screen.getByLabelText('EMAIL')).not.toHaveAttribute('aria-disabled');
    // Picker buttons are named from 1, so "2" is the key at index 1, the one the fixture user has.
    expect(button('2')).toHaveAttribute('aria-pressed', 'true');

    // While viewing, the picker's buttons still receive clicks; the choice is ignored, and no
    // avatar event is logged.
    await user.click(button('3'));
    expect(button('3')).toHaveAttribute('aria-pressed', 'false');
    expect(kit.events('personal_info_avatar_change_v2')).toEqual([]);
  });

  it('saves a new name and avatar, then leaves editing', async () => {
    const { kit, user, button } = await openPersonalInfo();
    await user.click(button('EDIT'));
    expect(screen.getByLabelText('EMAIL')).toHaveAttribute('aria-disabled', 'true');
    const name = screen.getByRole('textbox', { name: 'NAME' });
    expect(name).toHaveValue(FIXTURE_USER.name);
    await user.clear(name);
    // The spaces around the name must not reach the account: "  Mai  " is stored as "Mai".
    await user.type(name, '  Mai  ');
    await user.click(button('4'));
    await user.click(button('SAVE'));

    await expectMessage('Profile updated successfully');
    expect(account()?.profile).toMatchObject({ name: 'Mai', avatar_url: 'img_avatar_4' });
    expect(screen.getByLabelText('NAME')).toHaveValue('Mai');
    expect(button('EDIT')).toBeInTheDocument();
    // Analytics counts from 0 while the button names count from 1: button "4" gives avatar_index 3
    // and the key img_avatar_4.
    expect(kit.events('personal_info_avatar_change_v2')[0]?.params).toMatchObject({
      avatar_index: 3,
    });
    // The list has a fixed order, name before avatar, whichever was changed first.
    expect(kit.events('personal_info_save_v2')[0]?.params).toMatchObject({
      changed_fields: 'name,avatar',
    });
  });

  it("saves from the name field's Enter while editing, and only then", async () => {
    const { kit, user, button } = await openPersonalInfo();
    // The form's submit handler acts only while editing, so Enter here neither saves nor swaps the
    // buttons.
    await user.type(screen.getByLabelText('NAME'), '{Enter}');
    expect(button('EDIT')).toBeInTheDocument();

    await user.click(button('EDIT'));
    const name = screen.getByRole('textbox', { name: 'NAME' });
    await user.clear(name);
    await user.type(name, 'Mai{Enter}');
    await expectMessage('Profile updated successfully');
    expect(account()?.profile.name).toBe('Mai');
    expect(button('EDIT')).toBeInTheDocument();
    // Exactly one event: Enter must not lead to a second save beside the one the form submits.
    expect(kit.events('personal_info_save_v2')).toHaveLength(1);
  });

  it('sends an unchanged form too, with an empty list of changed fields', async () => {
    const { kit, user, button } = await openPersonalInfo();
    await user.click(button('EDIT'));
    // Typed after the existing name, the three spaces are trimmed off again, so the name compares
    // equal and nothing counts as changed.
    await user.type(screen.getByRole('textbox', { name: 'NAME' }), '   ');
    await user.click(button('SAVE'));

    await expectMessage('Profile updated successfully');
    expect(kit.events('personal_info_save_v2')[0]?.params).toMatchObject({ changed_fields: '' });
    expect(kit.events('personal_info_save_success_v2')).toHaveLength(1);
  });

  it('refuses a blank name and keeps editing after a failed save', async () => {
    const { kit, user, button } = await openPersonalInfo();
    await user.click(button('EDIT'));
    const name = screen.getByRole('textbox', { name: 'NAME' });
    await user.clear(name);
    // Three spaces trim to an empty string; the refusal comes before both the analytics event and
    // the request.
    await user.type(name, '   ');
    await user.click(button('SAVE'));
    await expectMessage('Name is required');
    expect(kit.events('personal_info_save_v2')).toEqual([]);

    // Set after the blank-name attempt, which sends no request that could meet the fault.
    injectFault(/\/user\/info$/, 'server-error', 1);
    await user.clear(name);
    await user.type(name, 'Mai');
    await user.click(button('SAVE'));
    await expectMessage('Failed to update profile');
    // A failed save leaves the draft in the field for another try, while the stored account keeps
    // its old name.
    expect(screen.getByRole('textbox', { name: 'NAME' })).toHaveValue('Mai');
    expect(account()?.profile.name).toBe(FIXTURE_USER.name);
    expect(kit.events('personal_info_save_fail_v2')).toHaveLength(1);
  });

  it('cancelling drops the edits; the next edit starts from the profile again', async () => {
    const { kit, user, button } = await openPersonalInfo();
    await user.click(button('EDIT'));
    await user.type(screen.getByRole('textbox', { name: 'NAME' }), 'zzz');
    // Both parts of the draft are changed, so that cancelling has a name and an avatar to drop.
    await user.click(button('1'));
    await user.click(button('CANCEL'));

    expect(screen.getByLabelText('NAME')).toHaveValue(FIXTURE_USER.name);
    expect(button('2')).toHaveAttribute('aria-pressed', 'true');
    // Editing again must seed the draft from the profile; a leftover draft would show the fixture
    // name with "zzz" after it.
    await user.click(button('EDIT'));
    expect(screen.getByRole('textbox', { name: 'NAME' })).toHaveValue(FIXTURE_USER.name);
    expect(kit.events('personal_info_cancel_v2')).toHaveLength(1);
  });

  it('keeps the focus on the controls that replace the button used', async () => {
    const { user, button } = await openPersonalInfo();
    // Pressing Enter on a focused button removes that very button from the page, which is the case
    // where focus could get lost.
    act(() => button('EDIT').focus());
    await user.keyboard('{Enter}');
    expect(screen.getByRole('textbox', { name: 'NAME' })).toHaveFocus();

    act(() => button('CANCEL').focus());
    await user.keyboard('{Enter}');
    expect(button('EDIT')).toHaveFocus();

    // Acts on the edit button, which holds the focus after the cancel just checked.
    await user.keyboard('{Enter}');
    act(() => button('SAVE').focus());
    await user.keyboard('{Enter}');
    await expectMessage('Profile updated successfully');
    // Needs waiting, unlike the swaps above: editing ends when the save's answer arrives, and the
    // focus moves in an effect after that render.
    await waitFor(() => expect(button('EDIT')).toHaveFocus());
  });

  it('during a save the save button ignores taps, the form takes no edit and cancel works', async () => {
    const { kit, user, button } = await openPersonalInfo();
    await user.click(button('EDIT'));
    // The fault keeps the save unanswered while the checks below run, so the busy state can be
    // observed.
    injectFault(/\/user\/info$/, 'timeout', 1);
    await user.click(button('SAVE'));
    await waitFor(() => expect(button('SAVE')).toHaveAttribute('aria-busy', 'true'));
    // The second tap reaches the form but ends at the check for a running save, hence still one
    // event.
    await user.click(button('SAVE'));
    expect(kit.events('personal_info_save_v2')).toHaveLength(1);
    // The save's answer ends editing: what was changed meanwhile would be dropped unsent.
    await user.type(screen.getByRole('textbox', { name: 'NAME' }), 'x');
    expect(screen.getByRole('textbox', { name: 'NAME' })).toHaveValue(FIXTURE_USER.name);
    await user.click(button('4'));
    expect(button('4')).toHaveAttribute('aria-pressed', 'false');
    expect(kit.events('personal_info_avatar_change_v2')).toEqual([]);

    // Cancelling closes the editor without stopping the request: the cubit still reports the
    // update as running.
    await user.click(button('CANCEL'));
    expect(button('EDIT')).toBeInTheDocument();
    const state = kit.stack.cubit.state;
    expect(state instanceof AuthSuccess && state.userInfoUpdating).toBe(true);
  });
});

/*
 * Runs the settings page against a kit with a fake notification plugin, permission helper and
 * sign-in stack. Each test prepares the kit, opens the page with `openSettings`, acts as a learner
 * would, and then compares the screen with the config, the recorded events and the number of
 * reminder runs. The groups cover what each kind of account sees, how the reminder switch follows
 * the system permission, and appearance, language, log-out and support. Plugin flags are set
 * before the page opens unless a test is about a later change.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIXTURE_GOOGLE_EMAIL, FIXTURE_GOOGLE_ID_TOKEN } from '../../../../dev/api/fixtureAccounts';
import { FIXTURE_USER } from '../../../../dev/api/fixtureAuth';
import { AppRouter } from '@/core/routing/appRouter';
import { AuthSuccess } from '@/feature/auth/presentation/authState';
import { registerSignInServices, topRoute } from '@/feature/auth/presentation/signInTestKit';
import { makeSettingsKit } from './settingsTestKit';

registerSignInServices();

/**
 * Derived from the factory, so the type follows whatever the kit returns.
 */
type Kit = Awaited<ReturnType<typeof makeSettingsKit>>;

/**
 * Waits for the version line as well as the heading, so that a test doesn't begin while that text
 * is still on its way.
 */
async function openSettings(kit: Kit) {
  const user = await kit.open('settings');
  await screen.findByRole('heading', { name: 'Settings' });
  await screen.findByText('Version 1.4.0 (52)');
  return user;
}

/**
 * A function, not a stored element, so each call reads the switch as it is at that moment.
 */
const master = () => screen.getByRole('switch', { name: 'Learning reminders' });
/**
 * Gives null when there is no match, which lets the same helper check for absence. It throws when
 * several buttons match, so a name has to be unique on the page.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

describe('SettingsScreen', () => {
  it('shows an e-mail learner the profile, the account rows and both account buttons', async () => {
    const kit = await makeSettingsKit();
    const user = await openSettings(kit);
    expect(kit.events('settings_view_v2')).toHaveLength(1);
    // Matches only the start of the name, as the card's accessible name may go on with more text
    // after the learner's.
    expect(button(new RegExp(`^${FIXTURE_USER.name}`))).toBeInTheDocument();
    expect(button('Change Password')).toBeInTheDocument();
    // An account that already has an e-mail address is offered the password row in place of the
    // row for saving the account.
    expect(button(/^Save your account/)).toBeNull();
    expect(button('Log Out')).toBeInTheDocument();
    expect(button('Delete Account')).toBeInTheDocument();

    await user.click(button(new RegExp(`^${FIXTURE_USER.name}`)) as HTMLElement);
    expect(topRoute()).toBe('personalInfo');
  });

  it.each([
    {
      who: 'an anonymous learner',
      // `void` drops the result of the sign-in, so every `setUp` resolves to nothing and the
      // entries share one shape.
      setUp: async (kit: Kit) => void (await kit.stack.cubit.signInAnonymously()),
      card: /^Name\s*Tap to sign in/,
      rows: ['Save your account'],
      logout: true,
      remove: false,
      opens: 'login',
    },
    {
      who: 'a Google learner',
      setUp: async (kit: Kit) => {
        // Has to be set before `signIn`, which takes this account as the learner's pick.
        kit.stack.google.nextAccount = {
          id: 'g-2',
          email: FIXTURE_GOOGLE_EMAIL,
          displayName: 'Google Learner',
          idToken: FIXTURE_GOOGLE_ID_TOKEN,
        };
        await kit.stack.cubit.signIn();
        // The page must open on a finished sign-in, so this waits for the state itself.
        await waitFor(() => expect(kit.stack.cubit.state).toBeInstanceOf(AuthSuccess));
      },
      card: /^Google Learner/,
      rows: [] as string[],
      logout: true,
      remove: true,
      opens: 'personalInfo',
    },
    {
      who: 'nobody signed in',
      // With nobody signed in, the card itself is named 'Log Out'. That is why the test below has
      // to tell the card from the real log-out button.
      setUp: async () => undefined,
      card: /^Log Out$/,
      rows: ['Change Password'],
      logout: false,
      remove: false,
      opens: 'login',
    },
  ])('shows $who the matching card, rows and buttons', async (entry) => {
    // Starts signed out, so the account on the page comes from the entry's `setUp` alone.
    const kit = await makeSettingsKit({ signedIn: false });
    await entry.setUp(kit);
    const user = await openSettings(kit);
    const card = screen.getByRole('button', { name: entry.card });
    for (const row of ['Save your account', 'Change Password']) {
      // Checks both directions: a listed row must be there and an unlisted one must not. For the
      // anonymous learner that means the saving row is present and the password row is absent.
      expect(button(new RegExp(`^${row}`)) !== null).toBe(entry.rows.includes(row));
    }
    // Takes the card out of the matches. With nobody signed in the only match is the card, so 0
    // remain; an anonymous learner's card has another name, so the 1 real button stays.
    const logout = screen.queryAllByRole('button', { name: 'Log Out' }).filter((b) => b !== card);
    expect(logout).toHaveLength(entry.logout ? 1 : 0);
    expect(button('Delete Account') !== null).toBe(entry.remove);
    await user.click(card);
    expect(topRoute()).toBe(entry.opens);
  });
});

describe('SettingsScreen reminders', () => {
  // `answer` is what the permission request returns, `blocked` whether the system will refuse for
  // good, and `on` where the switch should end. Only the granted case ends on, and only the last
  // one shows the banner.
  it.each([
    { outcome: 'granted', answer: true, blocked: false, on: true },
    { outcome: 'refused, still askable', answer: false, blocked: false, on: false },
    { outcome: 'refused for good', answer: false, blocked: true, on: false },
  ])('switching reminders on, permission $outcome', async ({ answer, blocked, on }) => {
    // Reminders start off, so the click on the switch is what leads to the permission request.
    const kit = await makeSettingsKit({ stored: { notifications_enabled: false } });
    kit.plugin.permissionAnswer = answer;
    kit.plugin.permanentlyDenied = blocked;
    const user = await openSettings(kit);
    expect(master()).toHaveAttribute('aria-checked', 'false');
    // The badge belongs to the switch's own row, so the search is limited to the nearest enclosing
    // div.
    expect(master().closest('div')).toHaveTextContent('RECOMMENDED');

    await user.click(master());
    if (!on) {
      // The sheet hides the page from assistive technology until it closes, but not the message
      // shown just before it.
      const sheet = await screen.findByRole('dialog', {
        name: "Turn on notifications so you don't forget",
      });
      expect(screen.getByRole('status')).toHaveTextContent(
        'Notifications stay off — you declined permission.',
      );
      // Logged once for either refusal, whether or not the learner can be asked again.
      expect(kit.events('notification_permission_denied_v2')).toHaveLength(1);
      await user.click(within(sheet).getByRole('button', { name: 'Open Settings' }));
      // The settings open after the sheet has closed, so its disappearance is awaited before the
      // count is read.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(kit.permissions.settingsOpened).toBe(1);
      expect(kit.events('notification_open_settings_v2')).toHaveLength(1);
    }
    // The switch is busy while the permission and the config are being settled. Reading the final
    // values earlier could catch the state in between.
    await waitFor(() => expect(master()).toHaveAttribute('aria-busy', 'false'));
    expect(master()).toHaveAttribute('aria-checked', String(on));
    expect(kit.config.notificationsEnabled).toBe(on);
    // The scheduler runs once in all three cases, refusals included, so it also gets to act on
    // reminders that stay off.
    expect(kit.reminders.runs).toBe(1);
    // The rows for the two reminders exist only while the main switch is on.
    expect(button(/^Review reminder/) !== null).toBe(on);
    expect(screen.queryByText('Notifications are turned off in system settings') !== null).toBe(
      blocked,
    );
    // Nothing opens a second sheet after the first; in the granted case there was none at all.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('in a browser without notifications the switch says so, and asks for nothing', async () => {
    const kit = await makeSettingsKit({ stored: { notifications_enabled: false } });
    // Stands for a browser without notification support, which the page must keep apart from a
    // refused permission.
    kit.plugin.available = false;
    const user = await openSettings(kit);
    expect(screen.getByText('Notifications are not available in this browser.')).toBeTruthy();

    // One copy of the text is on the page from the start, and the press adds a message with the
    // same words, which makes 2.
    await user.click(master());
    expect(
      await screen.findAllByText('Notifications are not available in this browser.'),
    ).toHaveLength(2);
    expect(screen.queryByText('Notifications stay off — you declined permission.')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The count of 0 shows that the switch stopped before the request, which is also why the
    // refusal message must not appear.
    expect(kit.plugin.permissionRequests).toBe(0);
    expect(master()).toHaveAttribute('aria-checked', 'false');
  });

  it('where the settings cannot be opened, the blocked banner says where to allow it', async () => {
    const kit = await makeSettingsKit({ stored: { notifications_enabled: true } });
    kit.plugin.permanentlyDenied = true;
    // With no way to open the settings, a press on the banner could do nothing. It is therefore
    // plain text with directions, and the button query below finds none.
    kit.permissions.canOpenAppSettings = false;
    await openSettings(kit);
    expect(screen.getByText('Notifications are turned off in system settings')).toBeTruthy();
    expect(screen.getByText(/Allow it in your browser's site settings/)).toBeTruthy();
    expect(button(/^Notifications are turned off/)).toBeNull();
  });

  it('switching reminders off hides the two rows and asks nothing', async () => {
    // Only the time is stored here. The switch still starts on, so reminders count as wanted
    // unless the stored value says otherwise.
    const kit = await makeSettingsKit({
      stored: { review_reminder_hour: 7, review_reminder_minute: 5 },
    });
    // Granted before the page opens; a stored wish alone wouldn't show the switch as on.
    kit.plugin.enabled = true;
    const user = await openSettings(kit);
    expect(master()).toHaveAttribute('aria-checked', 'true');
    // The name joins title, state and padded time, so 7 and 5 are read out as 07:05.
    expect(button(/^Review reminder/)).toHaveAccessibleName('Review reminder On · 07:05');

    await user.click(master());
    await waitFor(() => expect(master()).toHaveAttribute('aria-checked', 'false'));
    expect(button(/^Review reminder/)).toBeNull();
    expect(kit.events('notification_disabled_v2')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Switching off needs no permission, so neither a request nor the sheet may follow.
    expect(kit.plugin.permissionRequests).toBe(0);
  });

  it('shows the banner whenever the permission is blocked, and re-reads it on return', async () => {
    // The learner's wish is stored as on while the system refuses. The switch shows off, because
    // it needs both, but the wish is kept for when the permission returns.
    const kit = await makeSettingsKit({ stored: { notifications_enabled: true } });
    kit.plugin.permanentlyDenied = true;
    const user = await openSettings(kit);
    expect(master()).toHaveAttribute('aria-checked', 'false');
    expect(button(/^Review reminder/)).toBeNull();
    await user.click(button(/^Notifications are turned off/) as HTMLElement);
    expect(kit.permissions.settingsOpened).toBe(1);

    // The plugin changes first and the return is reported second, because the page reads the
    // permission when it hears 'resumed'. In the other order it would read the old answer.
    kit.plugin.enabled = true;
    act(() => kit.lifecycle.report('resumed'));
    // Turns on without a press: the stored wish was still on and only the permission was lacking.
    await waitFor(() => expect(master()).toHaveAttribute('aria-checked', 'true'));
    expect(screen.queryByText('Notifications are turned off in system settings')).toBeNull();
    // Coming back with a new permission makes the scheduler run once.
    expect(kit.reminders.runs).toBe(1);
  });

  it('follows a permission changed in the site settings while it stays open, until it closes', async () => {
    const kit = await makeSettingsKit({ stored: { notifications_enabled: true } });
    kit.plugin.permanentlyDenied = true;
    await openSettings(kit);
    const banner = () => screen.queryByText('Notifications are turned off in system settings');
    expect(banner()).toBeInTheDocument();

    // No 'resumed' is reported here, so the page can learn of the change only from the plugin's
    // own notice. `act` lets React apply the update that this causes outside a user event.
    act(() => kit.plugin.changePermission({ enabled: true, permanentlyDenied: false }));
    await waitFor(() => expect(master()).toHaveAttribute('aria-checked', 'true'));
    expect(banner()).toBeNull();
    expect(kit.reminders.runs).toBe(1);

    act(() => kit.plugin.changePermission({ enabled: false, permanentlyDenied: true }));
    await waitFor(() => expect(banner()).toBeInTheDocument());
    expect(master()).toHaveAttribute('aria-checked', 'false');
    // Each change adds one run: 1 after the permission was granted, 2 after it was taken away
    // again.
    expect(kit.reminders.runs).toBe(2);

    // Leaves the page, after which its listener must be gone. The wait for 'home' makes sure of
    // that before the next change.
    act(() => AppRouter.pop());
    await waitFor(() => expect(topRoute()).toBe('home'));
    kit.plugin.changePermission({ enabled: true, permanentlyDenied: false });
    // Lets work that is already queued finish. Without this pause the checks below could pass just
    // because a late reaction hadn't run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The state keeps the last value seen while the page was open, although the plugin now says
    // enabled, and the runs stay at 2.
    expect(kit.settings.state.notificationPermission).toBe('blocked');
    expect(kit.reminders.runs).toBe(2);
  });

  it('a reminder row opens its detail page', async () => {
    // Turns off only this one reminder. The main switch stays on, so the row is still there and
    // can be opened.
    const kit = await makeSettingsKit({ stored: { notify_new_enabled: false } });
    kit.plugin.enabled = true;
    const user = await openSettings(kit);
    const row = button(/^New-learning reminder/) as HTMLElement;
    // A reminder that is off shows no time, unlike the "On · 07:05" of an active one.
    expect(row).toHaveAccessibleName('New-learning reminder Off');
    await user.click(row);
    expect(topRoute()).toBe('notificationDetail');
  });
});

describe('SettingsScreen appearance and leaving', () => {
  it('dark mode is stored and logged', async () => {
    const kit = await makeSettingsKit();
    const user = await openSettings(kit);
    await user.click(screen.getByRole('switch', { name: 'Dark mode' }));
    // The config is written asynchronously, so it is awaited; the cubit's state is compared
    // afterwards to show that the two agree.
    await waitFor(() => expect(kit.config.darkModeEnabled).toBe(true));
    expect(kit.settings.state.darkModeEnabled).toBe(true);
    expect(kit.events('settings_theme_change_v2')[0]?.params).toMatchObject({
      is_dark_mode: 'true',
    });
  });

  it('the language sheet switches the interface language and closes; the current one too', async () => {
    // A stored language gives the test a known start, which the event later reports as
    // `from_language`.
    const kit = await makeSettingsKit({ stored: { display_language_code: 'en' } });
    const user = await openSettings(kit);
    await user.click(button(/^Language/) as HTMLElement);
    let sheet = await screen.findByRole('dialog', { name: 'Language' });
    const entries = within(sheet).getAllByRole('button');
    // Tied to the list of offered languages, so adding or removing one changes this number.
    expect(entries).toHaveLength(53);
    // The keyboard starts at the language in use.
    expect(within(sheet).getByRole('button', { current: true })).toHaveAccessibleName('English');
    expect(within(sheet).getByRole('button', { current: true })).toHaveFocus();

    await user.click(within(sheet).getByRole('button', { name: '日本語' }));
    // The sheet closes by itself after a choice. Once it has gone, the new language is in the
    // state and on the row.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(kit.localization.state.languageCode).toBe('ja');
    expect(button(/^Language/)).toHaveAccessibleName('Language 日本語');
    expect(kit.events('settings_language_change_v2')[0]?.params).toMatchObject({
      from_language: 'en',
      to_language: 'ja',
    });

    await user.click(button(/^Language/) as HTMLElement);
    sheet = await screen.findByRole('dialog', { name: 'Language' });
    // Focus follows the language now in use, so the second opening starts at the new entry and not
    // at English.
    expect(within(sheet).getByRole('button', { name: '日本語' })).toHaveFocus();
    await user.click(within(sheet).getByRole('button', { name: '日本語' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Picking the current language still closes the sheet and logs an event, so the count goes
    // from 1 to 2 though the language stays the same.
    expect(kit.events('settings_language_change_v2')).toHaveLength(2);
  });

  it('log-out asks first, then signs out, clears the reminders and goes to onboarding', async () => {
    const kit = await makeSettingsKit();
    const user = await openSettings(kit);
    // Takes the last button of that name in the document, so another one higher up the page
    // wouldn't be pressed by mistake.
    await user.click(screen.getAllByRole('button', { name: 'Log Out' }).at(-1) as HTMLElement);
    let dialog = await screen.findByRole('alertdialog', { name: 'Confirm Logout' });
    expect(dialog).toHaveTextContent('Are you sure you want to log out of your account?');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Cancelling leaves the session as it was; the second round below starts from the same
    // signed-in state.
    expect(kit.stack.cubit.state).toBeInstanceOf(AuthSuccess);

    await user.click(screen.getAllByRole('button', { name: 'Log Out' }).at(-1) as HTMLElement);
    dialog = await screen.findByRole('alertdialog', { name: 'Confirm Logout' });
    // Searched inside the dialog, because the page behind it has a button with the same name.
    await user.click(within(dialog).getByRole('button', { name: 'Log Out' }));
    // The change of route is waited for first; by then the sign-out and the single reminder run
    // have taken place and can be checked directly.
    await waitFor(() => expect(topRoute()).toBe('onboarding'));
    expect(kit.stack.cubit.state.kind).toBe('AuthInitial');
    expect(kit.reminders.runs).toBe(1);
    // The cancelled first attempt isn't counted: two dialogs were opened, but only 1 confirmation
    // is logged.
    expect(kit.events('settings_logout_confirm_v2')).toHaveLength(1);
  });

  it('warns an anonymous learner that logging out erases the progress', async () => {
    const kit = await makeSettingsKit({ signedIn: false });
    // Signed in before the page opens, so that the log-out dialog is built for an anonymous
    // account.
    await kit.stack.cubit.signInAnonymously();
    const user = await openSettings(kit);
    // One match is expected, as the card of an anonymous learner invites to sign in and isn't
    // named 'Log Out'.
    await user.click(screen.getByRole('button', { name: 'Log Out' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Confirm Logout' });
    expect(dialog).toHaveTextContent("Your account hasn't been saved.");
  });

  it('the support row opens the chat', async () => {
    const kit = await makeSettingsKit();
    const user = await openSettings(kit);
    // `button` may return null by type; the cast relies on the row being there, and a missing row
    // would fail the click.
    await user.click(button("Chat directly with Zelvio's Founder") as HTMLElement);
    expect(topRoute()).toBe('chat');
    expect(kit.events('settings_chat_click_v2')).toHaveLength(1);
  });
});

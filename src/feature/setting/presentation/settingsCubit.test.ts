import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigService } from '@/core/config/appConfigService';
import { NotificationService } from '@/core/notification/notificationService';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { FakeLocalNotifications } from '@/core/platform/localNotifications';
import { FakePermissions } from '@/core/platform/permissions';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import { FeedbackContextService } from '@/core/service/feedbackContextService';
import { SettingsCubit } from './settingsCubit';
import type { SettingsState } from './settingsState';

let config: AppConfigService;
let plugin: FakeLocalNotifications;
/** What happened, in order: settings writes seen by the scheduler, emits and refreshes. */
let events: string[];

const scheduler = {
  refresh: async () => {
    events.push(`refresh (enabled ${String(config.notificationsEnabled)})`);
  },
};

async function settings(stored: Record<string, unknown> = {}) {
  await config.box.putAll(stored);
  const cubit = new SettingsCubit(
    config,
    new FeedbackContextService(),
    new NotificationService(plugin),
    scheduler,
    { appInfo: { version: '1.4.0', buildNumber: '52' }, permissions: new FakePermissions() },
  );
  const states: SettingsState[] = [];
  cubit.subscribe((state) => {
    states.push(state);
    events.push('emit');
  });
  return { cubit, states };
}

beforeEach(async () => {
  config = new AppConfigService(new FakeBoxStore(), new FakeCredentialStore());
  await config.init();
  plugin = new FakeLocalNotifications();
  events = [];
});

describe('SettingsCubit', () => {
  it('starts from the settings box, with the fallbacks of the reminder times', async () => {
    const { cubit } = await settings({
      reminder_hour: 7,
      review_reminder_minute: 45,
      notify_new_enabled: false,
      daily_new_target: 12,
      dark_mode_enabled: true,
      display_language_code: 'de',
    });
    expect(cubit.state).toMatchObject({
      status: 'initial',
      appVersion: '',
      notificationsEnabled: true,
      notifyReviewEnabled: true,
      notifyNewEnabled: false,
      reminderHour: 7,
      reminderMinute: 0,
      reviewReminderHour: 7,
      reviewReminderMinute: 45,
      newReminderHour: 7,
      newReminderMinute: 0,
      dailyNewTarget: 12,
      notificationPermission: 'notAsked',
      darkModeEnabled: true,
      displayLanguageCode: 'de',
    });
  });

  it('loads the version and the permission, and keeps its values when that fails', async () => {
    plugin.enabled = true;
    const { cubit, states } = await settings();
    await cubit.loadSettings();
    expect(states.map((s) => s.status)).toEqual(['loading', 'loaded']);
    expect(cubit.state).toMatchObject({
      appVersion: '1.4.0 (52)',
      notificationPermission: 'granted',
    });

    plugin.areNotificationsEnabled = () => Promise.reject(new Error('gone'));
    await config.setDarkModeEnabled(true);
    await cubit.loadSettings();
    expect(cubit.state).toMatchObject({
      status: 'error',
      appVersion: '1.4.0 (52)',
      darkModeEnabled: false,
    });
  });

  it('stores dark mode, emits it, and leaves the reminders alone', async () => {
    const { cubit } = await settings();
    await cubit.toggleDarkMode(true);
    expect(config.box.get('dark_mode_enabled')).toBe(true);
    expect(cubit.state.darkModeEnabled).toBe(true);
    expect(events).toEqual(['emit']);
  });

  it.each([
    ['granted', true, false, true, 'granted'],
    ['refused for good', false, true, false, 'blocked'],
    ['refused but askable', false, false, false, 'notAsked'],
  ] as const)(
    'switching reminders on with the permission %s stores what was granted',
    async (_, answer, permanentlyDenied, enabled, permission) => {
      plugin.permissionAnswer = answer;
      plugin.enabled = answer;
      plugin.permanentlyDenied = permanentlyDenied;
      const { cubit } = await settings({ notifications_enabled: !enabled });
      await cubit.toggleNotifications(true);
      expect(config.box.get('notifications_enabled')).toBe(enabled);
      expect(cubit.state).toMatchObject({
        notificationsEnabled: enabled,
        notificationPermission: permission,
      });
      expect(events).toEqual(['emit', `refresh (enabled ${String(enabled)})`]);
    },
  );

  it('switching reminders off keeps the last permission and reschedules', async () => {
    plugin.enabled = true;
    const { cubit } = await settings();
    await cubit.loadSettings();
    events = [];
    await cubit.toggleNotifications(false);
    expect(cubit.state).toMatchObject({
      notificationsEnabled: false,
      notificationPermission: 'granted',
    });
    expect(events).toEqual(['emit', 'refresh (enabled false)']);
  });

  it('stores a review time of 07:30 alone, then emits, then reschedules', async () => {
    const { cubit } = await settings({ new_reminder_hour: 21 });
    await cubit.setReviewReminderTime(7, 30);
    expect([config.reviewReminderHour, config.reviewReminderMinute]).toEqual([7, 30]);
    expect([config.newReminderHour, config.reminderHour]).toEqual([21, 20]);
    expect(cubit.state).toMatchObject({ reviewReminderHour: 7, reviewReminderMinute: 30 });
    expect(events).toEqual(['emit', 'refresh (enabled true)']);

    await expect(cubit.setNewReminderTime(24, 0)).rejects.toThrow(/hour/);
    expect(config.newReminderHour).toBe(21);
  });

  it('reschedules on a permission change only', async () => {
    const { cubit } = await settings();
    await cubit.refreshPermission();
    expect(events).toEqual([]);
    plugin.enabled = true;
    await cubit.refreshPermission();
    expect(cubit.state.notificationPermission).toBe('granted');
    expect(events).toEqual(['emit', 'refresh (enabled true)']);
  });

  it('mirrors the interface language without storing it, and emits every state', async () => {
    const { cubit, states } = await settings();
    cubit.updateDisplayLanguage('fr');
    cubit.updateDisplayLanguage('fr');
    expect(states).toHaveLength(2);
    expect(cubit.state.displayLanguageCode).toBe('fr');
    expect(config.box.has('display_language_code')).toBe(false);
    expect(cubit.enterFeedbackContext()).toBe('settings');
    expect(await cubit.openNotificationSettings()).toBe(false);
  });
});

/*
 * Drives the detail page of a single reminder and compares what it shows with what it stores and
 * logs. The page tests go through `openDetail`, which seeds the stored settings, opens the route
 * and waits for a heading before anything is queried. After an action they read the kit's config,
 * its recorded events and its count of reminder runs, so a change that reaches the screen but not
 * the store would show up. The last cases call `parseTimeOfDay` directly, with no page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NotificationType } from '@/core/notification/notificationType';
import { registerSignInServices } from '@/feature/auth/presentation/signInTestKit';
import { makeSettingsKit } from './settingsTestKit';
import { parseTimeOfDay } from './TimePickerDialog';

registerSignInServices();

/**
 * The stored values go into the kit before the route opens, so the page already has them when the
 * first query runs. Keys left out fall back to defaults, such as the 20:00 that the time test
 * finds in the dialog.
 */
async function openDetail(type: NotificationType, stored: Record<string, unknown> = {}) {
  const kit = await makeSettingsKit({ stored });
  const user = await kit.open('notificationDetail', type);
  await screen.findAllByRole('heading');
  return { kit, user };
}

describe('NotificationDetailScreen', () => {
  it('explains the review reminder with its stored time, zero-padded', async () => {
    const { kit } = await openDetail('reviewDaily', {
      review_reminder_hour: 7,
      review_reminder_minute: 5,
    });
    expect(screen.getByRole('heading', { name: 'Review reminder' })).toBeInTheDocument();
    expect(screen.getByText('You have 12 sentences to review today.')).toBeInTheDocument();
    expect(screen.getByText('Once a day at your chosen time, if you have words due for review.'));
    // One match is the time in the preview and the other is the value of the time row. Both show
    // the same string, built from 7 and 5.
    expect(screen.getAllByText('07:05')).toHaveLength(2);
    expect(kit.events('notification_detail_view_v2')[0]?.params).toMatchObject({
      type: 'review_daily',
    });
  });

  // None of these kinds is 'reviewDaily', so the page must read and write the new-learning
  // settings for all four.
  it.each(['newDaily', 'overdue', 'inactive3d', 'inactive7d'] as const)(
    'shows %s as the new-learning reminder',
    async (type) => {
      const { kit, user } = await openDetail(type, {
        daily_new_target: 50,
        notify_new_enabled: true,
      });
      expect(screen.getByRole('heading', { name: 'New-learning reminder' })).toBeInTheDocument();
      expect(screen.getByText("50 sentences left to reach today's goal.")).toBeInTheDocument();
      const toggle = screen.getByRole('switch', { name: 'New-learning reminder on' });
      await user.click(toggle);
      await waitFor(() => expect(kit.config.notifyNewEnabled).toBe(false));
      // The review flag has to keep its value, since both switches share one config.
      expect(kit.config.notifyReviewEnabled).toBe(true);
      expect(kit.reminders.runs).toBe(1);
    },
  );

  it('a chosen time is stored for its kind, then logged; cancelling changes nothing', async () => {
    const { kit, user } = await openDetail('reviewDaily');
    await user.click(screen.getByRole('button', { name: /^Reminder time/ }));
    let dialog = await screen.findByRole('dialog', { name: 'Reminder time' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A cancelled dialog gives no time, so the page stops before it stores or logs.
    expect(kit.events('notification_time_change_v2')).toEqual([]);

    await user.click(screen.getByRole('button', { name: /^Reminder time/ }));
    dialog = await screen.findByRole('dialog', { name: 'Reminder time' });
    const field = within(dialog).getByLabelText('Reminder time');
    expect(field).toHaveValue('20:00');
    // Sets the whole value in one change event, so the field never passes through a half-typed
    // time.
    fireEvent.change(field, { target: { value: '21:30' } });
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));

    // The event is logged only after the store has been awaited, so once it is there the config
    // can be read without further waiting.
    await waitFor(() => expect(kit.events('notification_time_change_v2')).toHaveLength(1));
    expect(kit.events('notification_time_change_v2')[0]?.params).toMatchObject({
      type: 'review_daily',
      time: '21:30',
    });
    expect(kit.config.reviewReminderHour).toBe(21);
    expect(kit.config.reviewReminderMinute).toBe(30);
    // The new-learning hour stays at 20, which shows that 21:30 went to the review reminder alone.
    expect(kit.config.newReminderHour).toBe(20);
    expect(kit.reminders.runs).toBe(1);
    expect(screen.getAllByText('21:30')).toHaveLength(2);
  });

  // Seconds are dropped, so '23:59:00' gives 23 and 59. Hour 24 is out of range, and empty text
  // gives null, not midnight.
  it.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['23:59:00', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['', null],
  ])('reads the time field %j', (text, time) => {
    expect(parseTimeOfDay(text)).toEqual(time);
  });
});

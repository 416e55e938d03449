/*
 * Opens the permission sheet in a bare dialog host and checks when the settings callback runs. The
 * callback records whether the dialog was still on screen at that moment, so one array shows both
 * how often it ran and on which side of closing. The cases cover settings that can be opened,
 * settings that can't, and leaving the sheet without a choice.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderDialogHost } from '@/core/widgets/dialogTestKit';
import { showNotificationPermissionSheet } from './NotificationPermissionSheet';

async function openSheet(canOpenSettings = true) {
  const user = renderDialogHost();
  const opened: string[] = [];
  // Starts as a resolved promise so that the variable has a value before the `act` callback
  // replaces it with the sheet's own.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showNotificationPermissionSheet(() => {
      // The sheet is gone before the settings open.
      opened.push(screen.queryByRole('dialog') === null ? 'after close' : 'while open');
    }, canOpenSettings);
  });
  const sheet = await screen.findByRole('dialog', {
    name: "Turn on notifications so you don't forget",
  });
  return { user, sheet, opened, closed: () => closed };
}

describe('showNotificationPermissionSheet', () => {
  it('lists the three benefits and opens the settings once, after closing', async () => {
    const { user, sheet, opened, closed } = await openSheet();
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(3);
    await user.click(within(sheet).getByRole('button', { name: 'Open Settings' }));
    await closed();
    expect(opened).toEqual(['after close']);
  });

  it('where the settings cannot be opened, stays and says where to allow notifications', async () => {
    const { user, sheet, opened } = await openSheet(false);
    // The status element is there, empty, before the button is pressed; the hint later fills this
    // same element.
    expect(within(sheet).getByRole('status')).toHaveTextContent('');
    await user.click(within(sheet).getByRole('button', { name: 'Open Settings' }));
    expect(opened).toEqual(['while open']);
    expect(within(sheet).getByRole('status')).toHaveTextContent(
      "This page can't open your settings. Allow it in your browser's site settings",
    );
  });

  // Both ways out close the sheet with null, not 'open', so its promise resolves and the callback
  // is left alone.
  it.each(['Maybe later', 'Escape'])('%s closes it without opening anything', async (how) => {
    const { user, sheet, opened, closed } = await openSheet();
    if (how === 'Escape') await user.keyboard('{Escape}');
    else await user.click(within(sheet).getByRole('button', { name: how }));
    await closed();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(opened).toEqual([]);
  });
});

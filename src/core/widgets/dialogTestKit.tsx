import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect } from 'vitest';
import type { Brightness } from '@/theme/colorSchemeExtension';
import { ThemeRoot } from '@/theme/themeRoot';
import { DialogHost } from './dialogHost';

const openDialog = () => document.querySelector('[role="dialog"], [role="alertdialog"]');

// Hosted dialogs outlive a test's render; close what a test left open, top first.
afterEach(async () => {
  for (let tries = 0; tries < 10 && openDialog(); tries += 1) {
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await act(async () => {});
  }
});

/** Mounts the dialog host, as the root app does, in a theme. */
export function renderDialogHost(brightness: Brightness = 'light') {
  render(
    <ThemeRoot brightness={brightness}>
      <DialogHost />
    </ThemeRoot>,
  );
  return userEvent.setup();
}

/** A press on the dimmed barrier around the dialog on top. */
export async function tapOutside(): Promise<void> {
  // The dialog starts listening for outside presses a moment after it opens.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The barrier of the dialog on top: the last one in the document.
  const barrier = [...document.querySelectorAll('[data-state="open"]:not([role])')].at(-1);
  if (!barrier) throw new Error('No dialog barrier is shown');
  fireEvent.pointerDown(barrier);
  fireEvent.pointerUp(barrier);
  fireEvent.click(barrier);
}

export async function waitForNoDialog(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
}

/** Resolves to "pending" when the promise has not settled by the next turn. */
export async function settledValue<T>(promise: Promise<T>): Promise<T | 'pending'> {
  return Promise.race([promise, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))]);
}

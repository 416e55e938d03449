/*
 * Opens the dialog through `showMarkKnownDialog` in a rendered host, closes it in each supported
 * way and checks the promise's answer. Buttons give true or false; dismissals give null.
 */
import { screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderDialogHost, tapOutside, waitForNoDialog } from './dialogTestKit';
import { showMarkKnownDialog } from './MarkKnownDialog';

/**
 * Returns a function so the button is looked up only when the case runs, as no dialog exists while
 * the table is built.
 */
const tap = (name: string) => (user: UserEvent) => user.click(screen.getByRole('button', { name }));

const answers: [string, boolean | null, (user: UserEvent) => Promise<void>][] = [
  ['the confirm button', true, tap('Yes, I know it')],
  ['the cancel button', false, tap('Cancel')],
  ['the close glyph', false, tap('Close')],
  ['a tap outside', null, () => tapOutside()],
  ['Escape', null, (user) => user.keyboard('{Escape}')],
];

describe('showMarkKnownDialog', () => {
  it.each(answers)('%s gives %s', async (_, expected, act) => {
    const user = renderDialogHost();
    // Not awaited yet: the promise settles only after `act` has answered the dialog.
    const answer = showMarkKnownDialog();
    const dialog = await screen.findByRole('dialog', { name: 'Already know this word?' });
    expect(dialog).toHaveTextContent("To save your study time, we won't review this word again.");
    await act(user);
    await expect(answer).resolves.toBe(expected);
    await waitForNoDialog();
  });
});

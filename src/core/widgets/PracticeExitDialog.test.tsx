/*
 * Drives the exit dialog as a learner would and checks what its promise resolves with. Each test
 * mounts the host first, opens the dialog without awaiting the promise, waits for the dialog to
 * appear and only then acts, because the promise stays pending until the dialog is answered.
 */
import { screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderDialogHost, settledValue, tapOutside, waitForNoDialog } from './dialogTestKit';
import { showPracticeExitDialog, type PracticeExitChoice } from './PracticeExitDialog';

const tap = (name: string) => (user: UserEvent) => user.click(screen.getByRole('button', { name }));

/**
 * The close glyph counts as an answer, "stay", while Escape gives null. The easier-set label
 * contains "Daily words", so it has to match the name the test passes in the offer.
 */
const choices: [string, PracticeExitChoice | null, (user: UserEvent) => Promise<void>][] = [
  ['the leave button', 'leave', tap('Leave')],
  ['the stay button', 'stay', tap('Keep going')],
  ['the close glyph', 'stay', tap('Close')],
  ['the easier-set card', 'acceptEasier', tap('Try an easier set: Daily words')],
  ['the other-mode card', 'tryOtherMode', tap('Try another mode')],
  ['Escape', null, (user) => user.keyboard('{Escape}')],
];

describe('showPracticeExitDialog', () => {
  it.each(choices)('%s gives %s', async (_, expected, act) => {
    const user = renderDialogHost();
    const choice = showPracticeExitDialog({ name: 'Daily words' }, true);
    await screen.findByRole('dialog', { name: 'Leaving already?' });
    await act(user);
    await expect(choice).resolves.toBe(expected);
    await waitForNoDialog();
  });

  it('stays open on a tap outside', async () => {
    const user = renderDialogHost();
    const choice = showPracticeExitDialog(null, false);
    await screen.findByRole('dialog');
    await tapOutside();
    // Awaiting the promise directly would hang here, so its state is probed instead; the Leave tap
    // below then shows that the dialog still answers.
    expect(await settledValue(choice)).toBe('pending');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Leave' }));
    await expect(choice).resolves.toBe('leave');
  });

  it('without offers shows only the quote and the two buttons', async () => {
    renderDialogHost();
    void showPracticeExitDialog(null, false);
    const dialog = await screen.findByRole('dialog');
    // A button without text has an empty `textContent`, so `||` rather than `??` is needed to fall
    // through to its `ariaLabel`.
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.ariaLabel)).toEqual([
      'Close',
      'Leave',
      'Keep going',
    ]);
    expect(dialog).not.toHaveTextContent('Try another mode');
  });

  // Both ends of the draw: 0 * 5 floors to index 0, the first quote, and 0.99 * 5 = 4.95 floors to
  // 4, the last.
  it.each([
    [0, '“It does not matter how slowly you go as long as you do not stop.”', 'Confucius'],
    [0.99, "“Don't watch the clock; do what it does. Keep going.”", 'Sam Levenson'],
  ])('draws the quote from the random value %s', async (random, quote, author) => {
    renderDialogHost();
    void showPracticeExitDialog(null, false, () => random);
    const dialog = await screen.findByRole('dialog', { description: quote });
    expect(dialog).toHaveTextContent(`— ${author}`);
  });
});

/*
 * Checks the review schedule dialog through the mounted host: its rows, which one is marked, the
 * colours of its dashes, and that its promise settles on closing. Each test mounts the host first,
 * because showing a dialog without one is refused.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderDialogHost, tapOutside, waitForNoDialog } from './dialogTestKit';
import { showSpacedRepetitionDialog } from './SpacedRepetitionDialog';

const settings = (intervals: number[]) => ({ srReviewIntervals: intervals });
/**
 * The position is the level, so 50 % is level 2 and reads 10 days.
 */
const defaults = settings([0, 1, 10, 30, 180]);

function rows() {
  // Scoped to the dialog by its name; it throws when there is no row, so an empty result cannot
  // pass unseen.
  return within(screen.getByRole('dialog', { name: 'Spaced repetition rule' })).getAllByRole(
    'listitem',
  );
}
const highlighted = () => rows().filter((row) => row.getAttribute('aria-current') === 'true');
const dashColours = (row: HTMLElement) =>
  within(row)
    .getAllByTestId('mastery-dash')
    .map((dash) => dash.style.background);

describe('showSpacedRepetitionDialog', () => {
  it('lists the five levels with the stored intervals', async () => {
    renderDialogHost();
    void showSpacedRepetitionDialog(25, settings([0, 2, 7, 40, 365]));
    await screen.findByRole('dialog');
    // Label and days sit in neighbouring spans with no space between them, hence "mastered0 days".
    expect(rows().map((row) => row.textContent)).toEqual([
      '0% mastered0 days',
      '25% mastered2 days',
      '50% mastered7 days',
      '75% mastered40 days',
      '100% mastered365 days',
    ]);
  });

  it('highlights the row of level 2 for 50 %, with two dashes in its mastery colour', async () => {
    renderDialogHost();
    void showSpacedRepetitionDialog(50, defaults);
    await screen.findByRole('dialog');
    expect(highlighted().map((row) => row.textContent)).toEqual(['50% mastered10 days']);
    const [first, second, third, fourth] = dashColours(highlighted()[0] as HTMLElement);
    expect([first, second]).toEqual(['rgb(227, 165, 62)', 'rgb(227, 165, 62)']);
    // At level 2 the dashes 0 and 1 are filled; 2 and 3 share the empty colour.
    expect(third).toBe(fourth);
    expect(third).not.toBe(first);
  });

  it('highlights the first row, all dashes empty, for 0 %; no row for 30 %', async () => {
    const user = renderDialogHost();
    void showSpacedRepetitionDialog(0, defaults);
    await screen.findByRole('dialog');
    const [row] = highlighted();
    expect(row).toHaveTextContent('0% mastered');
    // One distinct colour means that no dash is filled.
    expect(new Set(dashColours(row as HTMLElement)).size).toBe(1);
    await user.keyboard('{Escape}');
    await waitForNoDialog();

    // 30 falls between the steps 25 and 50, and only an exact match is marked.
    void showSpacedRepetitionDialog(30, defaults);
    await screen.findByRole('dialog');
    expect(highlighted()).toEqual([]);
  });

  it.each([
    ['the close glyph', 'close'],
    ['a tap outside', 'outside'],
  ] as const)('completes when closed by %s', async (_, how) => {
    const user = renderDialogHost();
    // Kept rather than awaited, since it settles only once the dialog closes.
    const closed = showSpacedRepetitionDialog(50, defaults);
    await screen.findByRole('dialog');
    if (how === 'close') await user.click(screen.getByRole('button', { name: 'Close' }));
    else await tapOutside();
    await expect(closed).resolves.toBeUndefined();
    await waitForNoDialog();
  });
});

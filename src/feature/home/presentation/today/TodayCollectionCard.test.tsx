/*
 * Checks the progress helpers with plain numbers, then the rendered card: its texts, its taps, its
 * download states and the confirmation before unpinning. Most card tests share one helper that
 * renders with a dialog host and returns fresh mock callbacks. The screen reader test renders the
 * card directly, because it has to change the status of a card that is already mounted.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tapOutside, waitForNoDialog } from '@/core/widgets/dialogTestKit';
import type { OfflineDownloadStatus } from '@/feature/offline/presentation/cubit/offlineDownloadState';
import { isComplete, progressPercent, TodayCollectionCard } from './TodayCollectionCard';
import { renderWithHost } from './todayDepsKit';
import { collection } from './todayTestKit';
import { ThemeRoot } from '@/theme/themeRoot';

function renderCard(numSentences: number, met: number, status: OfflineDownloadStatus = 'idle') {
  // New mocks for each render, so call counts start at zero in every test.
  const actions = { onPlay: vi.fn(), onDownload: vi.fn(), onSentences: vi.fn(), onUnpin: vi.fn() };
  const user = renderWithHost(
    <TodayCollectionCard
      collection={collection(4, 'Kitchen words', { numSentences, met })}
      downloadStatus={status}
      {...actions}
    />,
  );
  return { ...actions, user };
}

describe('collection progress', () => {
  // The edge rows are the telling ones: an empty collection is at 0 and not complete, 14 of 10 is
  // clamped to 100, and 1 of 200 is 0.5 percent, which rounds up to 1.
  it.each([
    [0, 5, 0, false],
    [3, 1, 33, false],
    [3, 2, 67, false],
    [120, 120, 100, true],
    [10, 14, 100, true],
    [200, 1, 1, false],
  ])('%d sentences with %d met show %d%%', (numSentences, met, percent, complete) => {
    const c = collection(1, 'c', { numSentences, met });
    expect(progressPercent(c)).toBe(percent);
    expect(isComplete(c)).toBe(complete);
  });
});

describe('TodayCollectionCard', () => {
  it('shows the name, the grouped counts and the ring, and plays and lists sentences', async () => {
    // 1234 of 5000 is 24.68 percent, hence the 25% expected in the ring.
    const { user, onPlay, onSentences } = renderCard(5000, 1234);
    const card = screen.getByRole('article', { name: 'Kitchen words' });
    expect(within(card).getByText('1,234 / 5,000 Sentences')).toBeInTheDocument();
    expect(within(card).getByText('25%')).toBeInTheDocument();
    await user.click(within(card).getByRole('button', { name: 'Play' }));
    await user.click(within(card).getByRole('button', { name: 'Sentences' }));
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(onSentences).toHaveBeenCalledTimes(1);
  });

  // The last column stands for two things at once: a state that takes taps shows no spinner, and a
  // state that ignores them shows exactly one.
  it.each([
    ['idle', 'Download', true],
    ['downloaded', 'Saved', true],
    ['error', 'Download', true],
    ['downloading', 'Download', false],
    ['deleting', 'Download', false],
  ] as const)('a %s copy reads %s and takes taps: %s', async (status, label, takesTaps) => {
    const { user, onDownload } = renderCard(30, 3, status);
    await user.click(screen.getByRole('button', { name: label }));
    expect(onDownload).toHaveBeenCalledTimes(takesTaps ? 1 : 0);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(takesTaps ? 0 : 1);
  });

  // Going from "downloading" to "downloaded" is the one change here that should be announced. The
  // other two also end in "downloaded" but must leave the status region empty.
  it.each([
    ['a download under way ends saved', 'downloading', 'Saved'],
    ['a copy found saved as the card loads', 'idle', ''],
    ['a deletion fails back to saved', 'deleting', ''],
  ] as const)('tells screen readers when %s', (_case, before, told) => {
    const card = (status: OfflineDownloadStatus) => (
      <ThemeRoot brightness="light">
        <TodayCollectionCard
          collection={collection(4, 'Kitchen words', { numSentences: 30, met: 3 })}
          downloadStatus={status}
          onPlay={vi.fn()}
          onDownload={vi.fn()}
          onSentences={vi.fn()}
          onUnpin={vi.fn()}
        />
      </ThemeRoot>
    );
    const view = render(card(before));
    expect(screen.getByRole('status')).toHaveTextContent(/^$/);
    // Rerendering keeps the same card mounted, so it can compare the new status with the one
    // before. A second mount would have no earlier status to go by.
    view.rerender(card('downloaded'));
    expect(screen.getByRole('status')).toHaveTextContent(told === '' ? /^$/ : told);
  });

  it('unpins only after the learner confirms', async () => {
    const { user, onUnpin } = renderCard(30, 3);
    await user.click(screen.getByRole('button', { name: 'Unpin' }));
    let dialog = await screen.findByRole('alertdialog', { name: 'Unpin from Dashboard' });
    expect(within(dialog).getByText('Unpin "Kitchen words" from your Home?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog has an "Unpin" button of its own, so it must be gone before the card's button is
    // looked up by that name again.
    await waitForNoDialog();

    await user.click(screen.getByRole('button', { name: 'Unpin' }));
    await screen.findByRole('alertdialog');
    await tapOutside();
    await waitForNoDialog();
    // Covers both ways of backing out so far, the Cancel button and the tap outside.
    expect(onUnpin).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Unpin' }));
    dialog = await screen.findByRole('alertdialog');
    // Searched within the dialog, since the card's own button carries the same name.
    await user.click(within(dialog).getByRole('button', { name: 'Unpin' }));
    await waitForNoDialog();
    expect(onUnpin).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks when the picker screen leaves by itself: after a detail sheet has closed on a confirmed
 * pin, and with the picker as the top page. The tests play the sheet's part by announcing a pin
 * through the real configuration service and raising the closings counter, then look at the fake
 * router's pop. Leaving is deferred, so they wait for a timer before the final check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { RouteEntry, RouteEvent } from '@/core/routing/appRouter';
import { makeLanguageSettings } from '@/core/config/appConfigTestKit';
import { ThemeRoot } from '@/theme/themeRoot';
import { collectionDetailSheetClosings } from '../detail/collectionDetailSheetClosings';
import { CollectionPickerScreen } from './CollectionPickerScreen';

const entry = (id: number): RouteEntry => ({
  id,
  route: null,
  location: `/${id}`,
  extra: undefined,
});

/** A router whose top page the test sets; the picker is page 1. */
function fakeRouter() {
  // Observers are kept in a set, and observe returns the function that removes one again, so a
  // subscriber can clean up after itself.
  const observers = new Set<(event: RouteEvent) => void>();
  const router = {
    top: entry(1) as RouteEntry | null,
    pop: vi.fn(),
    observe: (observer: (event: RouteEvent) => void) => {
      observers.add(observer);
      return () => observers.delete(observer);
    },
    /** A page over the picker goes away. */
    popBackToPicker: () => {
      // The top page is replaced before the observers run, so one that reads router.top during the
      // event already finds the picker there.
      const previousTop = router.top;
      router.top = entry(1);
      for (const observer of observers) observer({ kind: 'pop', top: entry(1), previousTop });
    },
  };
  return router;
}

let config: AppConfigService;
let router: ReturnType<typeof fakeRouter>;

beforeEach(async () => {
  config = await makeLanguageSettings('ja', 'en');
  router = fakeRouter();
  render(
    <ThemeRoot brightness="light">
      <CollectionPickerScreen library={<p>library here</p>} deps={{ config, router }} />
    </ThemeRoot>,
  );
});

/**
 * Waits for a zero-delay timer inside act, which lets deferred work and the renders it causes
 * finish first.
 */
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** What the detail sheet does: announce the pin change (if any), then close. */
async function sheetCloses(pin?: { collectionId: number; isPinned: boolean }) {
  // The order matters: the pin is announced before the counter rises, so the picker already knows
  // the outcome when it hears of the close.
  await act(async () => {
    if (pin) config.notifyCollectionPinChanged(pin.collectionId, pin.isPinned);
    collectionDetailSheetClosings.value += 1;
  });
}

describe('CollectionPickerScreen', () => {
  it('shows the library under its title', () => {
    expect(screen.getByRole('heading', { name: 'Collections' })).toBeTruthy();
    expect(screen.getByText('library here')).toBeTruthy();
  });

  it('leaves one frame after the detail sheet closed on a pin', async () => {
    await sheetCloses({ collectionId: 5, isPinned: true });
    expect(router.pop).not.toHaveBeenCalled();
    await nextFrame();
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unpin', { collectionId: 5, isPinned: false }],
    ['no pin change', undefined],
  ])('stays after %s', async (_, pin) => {
    // Waiting before the check is needed here, as a pop that was wrongly scheduled would not have
    // happened yet.
    await sheetCloses(pin);
    await nextFrame();
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('leaves when a page that covered it during a pin is popped', async () => {
    // Page 2 covers the picker, so the close on a pin must not pop, as that would remove the wrong
    // page. The pin is remembered instead: once page 2 goes and page 1 is on top again, the picker
    // leaves with exactly one pop.
    router.top = entry(2);
    await sheetCloses({ collectionId: 5, isPinned: true });
    await nextFrame();
    expect(router.pop).not.toHaveBeenCalled();
    act(() => router.popBackToPicker());
    await nextFrame();
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('goes back from its back button', async () => {
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});

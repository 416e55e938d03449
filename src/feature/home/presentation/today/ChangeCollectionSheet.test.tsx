/*
 * Drives the change-collection sheet through a stubbed library of two buttons, one for a pinned
 * and one for an unpinned collection. Each test opens the sheet, taps, and then checks both the
 * promise the sheet answers and what was written to the pin call and the config.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { right } from '@/core/domain/either';
import { settledValue, tapOutside } from '@/core/widgets/dialogTestKit';
import type { CollectionEntity } from '../../domain/entities/collectionEntity';
import { showChangeCollectionSheet, type CollectionPick } from './ChangeCollectionSheet';
import { makeTodayDeps, renderWithHost } from './todayDepsKit';
import { collection, fail } from './todayTestKit';

const library = [collection(1, 'Pinned one'), collection(2, 'Not pinned', { isPinned: false })];

async function open() {
  const kit = await makeTodayDeps();
  // The stub is set before the sheet opens, because the sheet calls it while rendering. Its
  // buttons hand the whole entity to `onTap`, as the sheet reads `isPinned` from it.
  kit.deps.seams.renderCollectionLibrary.mockImplementation(
    (onTap: (c: CollectionEntity) => void) =>
      library.map((c) => (
        <button key={c.id} type="button" onClick={() => onTap(c)}>
          {c.name}
        </button>
      )),
  );
  const user = renderWithHost();
  // Assigned inside the `act` callback, which the type checker cannot follow, hence the `!`.
  let result!: Promise<CollectionPick | null>;
  act(() => {
    result = showChangeCollectionSheet(kit.deps);
  });
  await screen.findByRole('dialog', { name: 'Change collection' });
  // The promise is returned inside an object: returned bare from an async function, it would make
  // `await open()` wait until the sheet closes.
  return { ...kit, user, result };
}

describe('change-collection sheet', () => {
  it('picks a pinned collection without pinning it again', async () => {
    const { user, result, pin, deps, analytics } = await open();
    await user.click(screen.getByRole('button', { name: 'Pinned one' }));
    expect(await result).toBe('picked');
    expect(pin.calls).toEqual([]);
    expect(deps.config.lastPinChange).toBeNull();
    expect(analytics.logHomeCollectionPlayClickV2).toHaveBeenCalledWith({
      collectionId: 1,
      collectionName: 'Pinned one',
    });
    expect(deps.config.continueCollectionData).toMatchObject({
      collectionId: 1,
      collectionName: 'Pinned one',
    });
  });

  it('pins an unpinned pick first, and tells the other screens of the pin', async () => {
    const { user, result, pin, deps } = await open();
    // The sheet checks `isPinned` in the answer too; a right that says false would be treated as a
    // failed pin.
    pin.result = right({ isPinned: true, pinOrder: 3 });
    await user.click(screen.getByRole('button', { name: 'Not pinned' }));
    expect(await result).toBe('pinned');
    expect(pin.calls).toEqual([{ collectionId: 2, isPinned: true }]);
    expect(deps.config.continueCollectionData?.collectionId).toBe(2);
    // The library, open beside Today, marks it pinned without asking the server again.
    expect(deps.config.lastPinChange).toEqual({ collectionId: 2, isPinned: true });
  });

  it('stays open with the message when the pin fails, so the pick is not silently lost', async () => {
    const { user, result, pin, deps } = await open();
    pin.result = fail('Exception: no connection');
    await user.click(screen.getByRole('button', { name: 'Not pinned' }));
    expect(await screen.findByText('Exception: no connection')).toBeInTheDocument();
    // Still pending means `onClose` was not called, so the learner can try another pick.
    expect(await settledValue(result)).toBe('pending');
    // The pin comes before the continue target, so a failed pin leaves the target untouched.
    expect(deps.config.continueCollectionData).toBeNull();
  });

  // Both ways out end in null, which tells the caller that nothing was picked.
  it.each([
    [
      'its close button',
      async (user: Awaited<ReturnType<typeof open>>['user']) =>
        user.click(screen.getByRole('button', { name: 'Close' })),
    ],
    ['the barrier', async () => tapOutside()],
  ])('answers null when closed by %s', async (_, close) => {
    const { user, result } = await open();
    await close(user);
    await waitFor(async () => expect(await settledValue(result)).toBe(null));
  });
});

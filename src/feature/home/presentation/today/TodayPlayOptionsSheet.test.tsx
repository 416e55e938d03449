/*
 * Drives the play options sheet through a rendered dialog host, from opening it to the practice
 * route it pushes. The open helper builds fresh fakes, shows the sheet for collection 3 named
 * Travel, and returns the fakes with the dialog so that a test can click in it and then inspect
 * the router, the analytics and the stored config. The small readers below it turn the sheet into
 * plain strings that can be compared.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { waitForNoDialog } from '@/core/widgets/dialogTestKit';
import type { PracticeConfig } from '@/feature/practice/domain/entities/practiceConfig';
import { makeTodayDeps, renderWithHost } from './todayDepsKit';
import { showTodayPlayOptionsSheet } from './TodayPlayOptionsSheet';
import { collection } from './todayTestKit';

/**
 * Leaves isOffline and source undefined unless a test gives them, so the sheet's own defaults
 * apply. Keys in stored must end in _3, the id of the collection built here, or the sheet finds no
 * last options.
 */
async function open(
  numSentences: number,
  options: {
    stored?: Record<string, unknown>;
    playMode?: 'play' | 'review';
    isOffline?: boolean;
    source?: string;
  } = {},
) {
  const kit = await makeTodayDeps(options.stored);
  const user = renderWithHost();
  act(() =>
    showTodayPlayOptionsSheet(
      {
        collection: collection(3, 'Travel', { numSentences }),
        playMode: options.playMode ?? 'play',
        isOffline: options.isOffline,
        source: options.source,
      },
      kit.deps,
    ),
  );
  // The dialog takes its accessible name from the collection's name. The query accepts one match
  // only, so an earlier sheet must be gone before open is called again.
  const sheet = await screen.findByRole('dialog', { name: 'Travel' });
  return { ...kit, user, sheet };
}

/**
 * Options without text are dropped, so the result holds just the counts a user can read.
 */
const countOptions = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('option')
    .filter((o) => o.textContent !== '')
    .map((o) => o.textContent);
const counts = (sheet: HTMLElement) => within(sheet).getByRole('combobox', { name: 'QUESTIONS' });
/**
 * Reads the chosen skill first and the mode second, in document order; a skill without modes
 * yields one entry.
 */
const pressed = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent);

describe('play options sheet', () => {
  it('offers the counts up to the collection and the whole collection', async () => {
    const { sheet } = await open(35);
    // 50 is missing because it exceeds 35, while the entry for the whole collection carries the
    // real size.
    expect(countOptions(sheet)).toEqual(['10 questions', '20 questions', 'All (35 questions)']);
    expect(counts(sheet)).toHaveValue('10');
    expect(pressed(sheet)).toEqual(['Vocabulary', 'Multiple\nChoice']);
  });

  it('shows no count for a collection smaller than 10, yet asks for 10', async () => {
    const { sheet, user, router } = await open(6);
    expect(countOptions(sheet)).toEqual(['All (6 questions)']);
    // The limit is still 10, but no entry has that value for 6 sentences, so the box shows blank.
    // The limit lives in the sheet's state and reaches the config unchanged.
    expect(counts(sheet)).toHaveValue('');
    await user.click(within(sheet).getByRole('button', { name: 'Play' }));
    expect((router.pushName.mock.calls[0]?.[1] as PracticeConfig).limit).toBe(10);
  });

  it('restores the last options and hides the modes of speaking', async () => {
    const listening = await open(40, {
      stored: {
        last_opt_skill_3: 'listening',
        last_opt_mode_3: 'transcribe',
        last_opt_limit_3: 20,
      },
    });
    expect(pressed(listening.sheet)).toEqual(['Listening', 'Transcribe']);
    expect(counts(listening.sheet)).toHaveValue('20');
    // Going through Speaking drops Transcribe: the return to Vocabulary lands on that skill's
    // first choice instead of the stored mode.
    await listening.user.click(within(listening.sheet).getByRole('button', { name: 'Speaking' }));
    expect(within(listening.sheet).queryByText('MODE')).toBeNull();
    await listening.user.click(within(listening.sheet).getByRole('button', { name: 'Vocabulary' }));
    expect(pressed(listening.sheet)).toEqual(['Vocabulary', 'Multiple\nChoice']);
  });

  it('starts a session, logs it and records the collection to continue from', async () => {
    const { sheet, user, router, analytics, deps } = await open(120, {
      source: 'collection_detail',
    });
    // The view event is logged on opening, before any click. The source collection_detail arrives
    // as the screen collectionDetail, and the id is sent as a string, whereas the config below
    // holds the number 3.
    expect(analytics.logPracticePlayOptionsViewV2).toHaveBeenCalledWith({
      collectionId: '3',
      collectionName: 'Travel',
      sourceScreen: 'collectionDetail',
    });
    await user.click(within(sheet).getByRole('button', { name: 'Listening' }));
    await user.click(within(sheet).getByRole('button', { name: 'Text Input' }));
    await user.selectOptions(counts(sheet), '50');
    await user.click(within(sheet).getByRole('button', { name: 'Play' }));
    await waitForNoDialog();

    expect(analytics.logPracticePlayOptionsStartV2).toHaveBeenCalledWith({
      collectionId: '3',
      skill: 'listening',
      mode: 'textInput',
      questionLimit: 50,
    });
    expect(analytics.logHomePlayStartV2).toHaveBeenCalledWith(
      expect.objectContaining({ collectionId: 3, playMode: 'play', isMixed: false }),
    );
    // The fallback to an empty array makes a missing push fail on the route assertion instead of
    // on the destructuring.
    const [route, config] = router.pushName.mock.calls[0] ?? [];
    expect(route).toBe('practice');
    // The sheet doesn't pass pinned or mixed, so their false values come from PracticeConfig
    // itself.
    expect(config).toMatchObject({
      skill: 'listening',
      mode: 'textInput',
      collection: 3,
      collectionName: 'Travel',
      limit: 50,
      playMode: 'play',
      offline: false,
      source: 'collection_detail',
      pinned: false,
      mixed: false,
    });
    expect(deps.config.continueCollectionData).toMatchObject({
      collectionId: 3,
      limit: 50,
      mode: 'textInput',
      playMode: 'play',
      skill: 'listening',
    });
  });

  it('leaves the continue target alone offline, and records review sessions', async () => {
    const offline = await open(30, { isOffline: true, source: 'offline' });
    await offline.user.click(within(offline.sheet).getByRole('button', { name: 'Play' }));
    expect(offline.router.pushName.mock.calls[0]?.[1]).toMatchObject({ offline: true });
    expect(offline.deps.config.continueCollectionData).toBeNull();
    // Both sheets are named Travel, so the first has to leave the document before the second is
    // looked up.
    await waitForNoDialog();

    const review = await open(30, { playMode: 'review', source: 'review_list' });
    await review.user.click(within(review.sheet).getByRole('button', { name: 'Play' }));
    expect(review.router.pushName.mock.calls[0]?.[1]).toMatchObject({
      playMode: 'review',
      collection: 3,
    });
    // Each open call has its own config, so this value can only stem from the review session and
    // not from the offline one.
    expect(review.deps.config.continueCollectionData?.playMode).toBe('review');
  });

  it('closes without starting anything', async () => {
    const { sheet, user, router } = await open(30);
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitForNoDialog();
    expect(router.pushName).not.toHaveBeenCalled();
  });
});

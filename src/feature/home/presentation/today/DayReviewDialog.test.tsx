/*
 * Drives the dialogs that list the sentences of a calendar day or of a chip, and the review
 * options that open from them. Each test gets fresh dependencies and a rendered host, sets the
 * answers of `dayReview.day` or `dayReview.streak`, and then shows a dialog. The way forward is
 * followed to the router, whose pushed parameters tell which sentences the review would take. The
 * last group checks where the keyboard focus lands once everything is closed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { tapOutside, waitForNoDialog } from '@/core/widgets/dialogTestKit';
import type { SentencesByStreakParams } from '../../domain/entities/sentencesByStreak';
import { showChipReviewDialog, showDayReviewDialog } from './DayReviewDialog';
import { makeTodayDeps, renderWithHost } from './todayDepsKit';
import { day, fail, sentence } from './todayTestKit';
import { AppConfigService } from '@/core/config/appConfigService';
import { makeLanguageSettings } from '@/core/config/appConfigTestKit';
import { sl } from '@/core/di/serviceLocator';

// Sentences are drawn marked with the learning language.
sl.registerSingleton(AppConfigService, await makeLanguageSettings('ja', 'en'));

const connection = 'Unable to connect. Please try again.';

/**
 * A full answer on a single page. The remainder by 5 keeps the third argument within 0 to 4:
 * sentence 4 gets 4, sentence 5 gets 0.
 */
const page = (ids: number[]) =>
  right({
    sentences: ids.map((id) => sentence(id, `文${id}`, id % 5)),
    groups: [],
    total: ids.length,
  });

/**
 * The host is rendered before a test shows its dialog, so the dialog has a place to appear.
 */
async function setUp() {
  const kit = await makeTodayDeps();
  const user = renderWithHost();
  return { ...kit, user };
}

/**
 * Takes the last match in document order, in case more than one such button is present. The query
 * throws when there is none, so the cast cannot hide an undefined.
 */
const lastReview = () => screen.getAllByRole('button', { name: /^Review$/ }).at(-1) as HTMLElement;

describe('day review dialog of a calendar day', () => {
  it('lists the day, opens a sentence and leads to a review of the listed sentences', async () => {
    const { user, dayReview, deps, router } = await setUp();
    dayReview.day.mockResolvedValue(right([sentence(1), sentence(2)]));
    // The month counts from 1 in `day`, unlike in `Date`: 1 is January, as the title shows.
    act(() => showDayReviewDialog(day(2025, 1, 6), deps));
    const dialog = await screen.findByRole('dialog', { name: 'Monday - 06/01/2025' });
    await within(dialog).findByText('文1');
    expect(dayReview.day).toHaveBeenCalledWith({
      date: day(2025, 1, 6),
      languagePair: 'en-ja',
      limit: 50,
    });

    await user.click(within(dialog).getByRole('button', { name: /文2/ }));
    expect(deps.seams.openSentenceDetail).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));

    await user.click(within(dialog).getByRole('button', { name: 'Review' }));
    const sheet = await screen.findByRole('dialog', { name: 'Monday - 06/01/2025' });
    // Two listed sentences leave a single choice, all of them.
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['All (2 questions)']);
    await user.click(lastReview());
    // The second argument of the first push holds the review's parameters. The limit is 2, the
    // number listed, and not the 50 asked of the server.
    expect(router.pushName.mock.calls[0]?.[1]).toMatchObject({
      reviewDay: day(2025, 1, 6),
      limit: 2,
    });
  });

  // No answer is set for the day, so the kit's default applies and the list comes out empty.
  it('shows an empty day without a way forward, closed by tapping outside', async () => {
    const { deps } = await setUp();
    act(() => showDayReviewDialog(day(2025, 1, 7), deps));
    const dialog = await screen.findByRole('dialog');
    await within(dialog).findByText('No sentences to review');
    // The one remaining button has no text; a way forward would add a second entry.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['']);
    await tapOutside();
    await waitForNoDialog();
  });

  it('gives each opening its own state holder, closed with its dialog', async () => {
    const { user, deps, created, dayReview } = await setUp();
    // The 6th succeeds and any other day fails, so a state shared by both openings would show up
    // as the wrong content.
    dayReview.day.mockImplementation(async ({ date }: { date: Date }) =>
      date.getDate() === 6 ? right([sentence(1)]) : fail('Exception: down'),
    );
    act(() => showDayReviewDialog(day(2025, 1, 6), deps));
    await screen.findByText('文1');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitForNoDialog();
    act(() => showDayReviewDialog(day(2025, 1, 7), deps));
    await screen.findByText('Exception: down');
    // Two openings made two holders. The first is closed along with its dialog, while the second
    // still serves the one on screen.
    expect(created).toHaveLength(2);
    expect(created[0]?.isClosed).toBe(true);
    expect(created[1]?.isClosed).toBe(false);
  });

  // Server and network failures are put in general words whatever their message says; a failure
  // given no kind shows its own message.
  it.each([
    ['the server', new Failure('Server Error', { kind: 'server' }), 'Something went wrong'],
    ['a lost connection', new Failure('Network error', { kind: 'network' }), connection],
    ['its own check', new Failure('Exception: down'), 'Exception: down'],
  ])("says a day that failed through %s in the learner's words", async (_, failure, text) => {
    const { deps, dayReview } = await setUp();
    dayReview.day.mockResolvedValue(left(failure));
    act(() => showDayReviewDialog(day(2025, 1, 7), deps));
    expect(await within(await screen.findByRole('dialog')).findByText(text)).toBeInTheDocument();
  });
});

describe('chip review dialogs', () => {
  // Sentences 1, 2 and 3 are still due, and 3 and 4 were reviewed. Sentence 3 is in both lists, so
  // it was answered wrongly; 4 is only in the second, so it was right; 1 and 2 carry no mark. The
  // review takes the three due ones and leaves 4 out.
  it('marks reviewed sentences and reviews what is still due, answered wrongly included', async () => {
    const { user, dayReview, deps, router } = await setUp();
    // The dialog asks for more than one category, so the stub answers by category.
    dayReview.streak.mockImplementation(async (params: SentencesByStreakParams) =>
      params.category === 'needReview' ? page([1, 2, 3]) : page([3, 4]),
    );
    act(() => showChipReviewDialog('needReview', 'Reviewed today', 3, undefined, deps));
    const dialog = await screen.findByRole('dialog', { name: 'Reviewed today' });
    await within(dialog).findByText('文4');
    expect(within(dialog).getByRole('button', { name: /文4/ })).toContainElement(
      within(dialog).getByRole('img', { name: 'Mastery: 4/4' }),
    );
    // One mark of each kind also proves that sentence 3, though answered in both lists, is drawn
    // only once.
    expect(within(dialog).getAllByRole('img', { name: 'Wrong' })).toHaveLength(1);
    expect(within(dialog).getAllByRole('img', { name: 'Correct' })).toHaveLength(1);

    await user.click(within(dialog).getByRole('button', { name: 'Review' }));
    const sheet = await screen.findByRole('dialog', { name: 'Reviewed today' });
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['All (3 questions)']);
    // The limit is the 3 sentences due, not the 4 the dialog lists.
    await user.click(lastReview());
    expect(router.pushName.mock.calls[0]?.[1]).toMatchObject({
      streakCategory: 'needReview',
      source: 'reviewed_chip',
      limit: 3,
    });
  });

  it('offers only to close when everything due was reviewed', async () => {
    const { dayReview, deps } = await setUp();
    // Nothing is due and two were reviewed, so both count as correct.
    dayReview.streak.mockImplementation(async (params: SentencesByStreakParams) =>
      params.category === 'needReview' ? page([]) : page([5, 6]),
    );
    act(() => showChipReviewDialog('needReview', 'Reviewed today', 0, undefined, deps));
    const dialog = await screen.findByRole('dialog');
    await within(dialog).findByText('文6');
    expect(within(dialog).getAllByRole('img', { name: 'Correct' })).toHaveLength(2);
    // The header's cross and the close button at the foot.
    expect(within(dialog).getAllByRole('button', { name: 'Close' })).toHaveLength(2);
    // `queryByRole` answers null for a missing button, where `getByRole` would throw.
    expect(within(dialog).queryByRole('button', { name: 'Review' })).toBeNull();
  });

  it('catches up overdue sentences, never offering fewer than are listed', async () => {
    const { user, dayReview, deps } = await setUp();
    dayReview.streak.mockResolvedValue(page([1, 2, 3, 4]));
    // The count handed in is 0 while the server lists 4; the option below offers 4, so a count
    // lower than the list does not shrink the review.
    act(() => showChipReviewDialog('overdue', 'Overdue', 0, undefined, deps));
    const dialog = await screen.findByRole('dialog', { name: 'Overdue' });
    await within(dialog).findByText('文4');
    expect(dayReview.streak).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'overdue', limit: 50 }),
    );
    await user.click(within(dialog).getByRole('button', { name: 'Catch up' }));
    const sheet = await screen.findByRole('dialog', { name: 'Overdue' });
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['All (4 questions)']);
  });

  // Of the chip dialogs here, only this one is given a callback; the others pass undefined.
  it('starts new learning from an empty new-today dialog', async () => {
    const { user, deps } = await setUp();
    const learnNew = vi.fn();
    act(() => showChipReviewDialog('playedToday', 'New today', 0, learnNew, deps));
    const dialog = await screen.findByRole('dialog', { name: 'New today' });
    await within(dialog).findByText(/haven't learned any new sentences today/);
    await user.click(within(dialog).getByRole('button', { name: 'Learn new' }));
    // The callback must run exactly once, and the dialog must also close by itself.
    await waitFor(() => expect(learnNew).toHaveBeenCalledTimes(1));
    await waitForNoDialog();
  });
});

/**
 * Taken from the kit's own return type, so the table below follows when the kit changes.
 */
type Deps = Awaited<ReturnType<typeof makeTodayDeps>>['deps'];

describe('focus after the review options opened from a dialog', () => {
  it.each([
    ['a calendar day', 'Review', (deps: Deps) => showDayReviewDialog(day(2025, 1, 6), deps)],
    [
      'the overdue chip',
      'Catch up',
      (deps: Deps) => showChipReviewDialog('overdue', 'Overdue', 2, undefined, deps),
    ],
  ])('returns to what opened the dialog of %s when the sheet closes', async (_, action, show) => {
    const { deps, dayReview } = await setUp();
    // Both sources are answered, because the table row decides which dialog opens and so which one
    // is read.
    dayReview.day.mockResolvedValue(right([sentence(1), sentence(2)]));
    dayReview.streak.mockResolvedValue(page([1, 2]));
    const user = renderWithHost(
      <button type="button" onClick={() => show(deps)}>
        Opener
      </button>,
    );
    const opener = screen.getByRole('button', { name: 'Opener' });
    // The opener needs the focus before Enter is pressed: the key activates the focused button,
    // and that button is where the focus should return.
    opener.focus();
    await user.keyboard('{Enter}');
    const dialog = await screen.findByRole('dialog');
    await within(dialog).findByText('文2');
    await user.click(within(dialog).getByRole('button', { name: action }));
    // Waits for the options to be on screen, so that Escape reaches the sheet and not the dialog
    // that led to it.
    await screen.findAllByRole('option');
    await user.keyboard('{Escape}');
    // A single Escape leaves no dialog at all, so the first one does not come back behind the
    // sheet.
    await waitForNoDialog();
    // Focus may move a moment after the dialog is gone, so the check is repeated until it holds.
    await waitFor(() => expect(opener).toHaveFocus());
  });
});

/*
 * Checks the calendar helpers and HomeTodayCubit against fakes for collections, calendar, pinning
 * and time. Most cases set a fake's `result`, call load or refresh, and then read the state
 * together with the `calls` the fake recorded. Counting those calls proves whether a step went
 * back to the server or was settled locally. Notices go through the config object, which the cubit
 * subscribes to in its constructor, so the config must exist before the cubit does.
 */
import { describe, expect, it } from 'vitest';
import { right, type Result } from '@/core/domain/either';
import { FakeClock } from '@/core/platform/clock';
import type { CollectionEntity } from '../../domain/entities/collectionEntity';
import { buildTodayCalendar, HomeTodayCubit, mondayOf } from './homeTodayCubit';
import {
  collection,
  day,
  fail,
  FakeCalendar,
  FakeCollections,
  FakePin,
  makeConfig,
  Pending,
  summary,
} from './todayTestKit';

/**
 * Builds fresh fakes per test, so recorded calls and stored settings never leak between cases. The
 * clock defaults to 11 March 2026, which puts the window at 9 March to 5 April. `create` makes a
 * further cubit on the same fakes.
 */
async function setUp(options: { now?: Date; config?: Record<string, unknown> } = {}) {
  const collections = new FakeCollections();
  const calendar = new FakeCalendar();
  const pin = new FakePin();
  const config = await makeConfig(options.config);
  const clock = new FakeClock(options.now ?? new Date(2026, 2, 11, 9)); // a Wednesday
  const create = () => new HomeTodayCubit(collections, calendar, pin, config, clock);
  return { collections, calendar, pin, config, clock, create, cubit: create() };
}

describe('the four-week calendar', () => {
  // Sunday is the edge case: getDay gives 0 for it, yet it must close the week that began on 9
  // March, not open the next one. The last column is both the index of today's cell and the number
  // of past cells before it.
  it.each([
    ['Wednesday', day(2026, 3, 11), day(2026, 3, 9), 2],
    ['Sunday', day(2026, 3, 15), day(2026, 3, 9), 6],
    ['Monday', day(2026, 3, 9), day(2026, 3, 9), 0],
  ])('on a %s starts on the Monday of the week', (_, today, monday, todayIndex) => {
    expect(mondayOf(today)).toEqual(monday);
    const cells = buildTodayCalendar([], monday, today);
    expect(cells).toHaveLength(28);
    expect(cells.findIndex((c) => c.isToday)).toBe(todayIndex);
    expect(cells.filter((c) => c.isPast)).toHaveLength(todayIndex);
    // The last cell is 27 days after Monday 9 March, which crosses into April.
    expect(cells[27]?.date).toEqual(day(2026, 4, 5));
  });

  it('keeps 28 consecutive dates across a clock change and puts each server day in its cell', () => {
    // Europe and the US change their clocks in late March.
    const monday = day(2026, 3, 23);
    // The entries are out of order on purpose, so cells must be matched by date and not by
    // position. The one for 1 May lies beyond the window, which ends on 19 April.
    const cells = buildTodayCalendar(
      [
        { date: day(2026, 3, 30), count: 4, isOverdue: false },
        { date: day(2026, 3, 24), count: 2, isOverdue: true },
        { date: day(2026, 5, 1), count: 9, isOverdue: false },
      ],
      monday,
      day(2026, 3, 25),
    );
    // From index 9 on the day number passes 31, so 23 + 9 = 32 has to mean 1 April.
    cells.forEach((cell, i) => expect(cell.date).toEqual(day(2026, 3, 23 + i)));
    expect(cells[1]).toMatchObject({ count: 2, isOverdue: true, isPast: true });
    expect(cells[7]).toMatchObject({ count: 4, isOverdue: false, isPast: false });
    // 4 + 2 = 6 shows that the 9 sentences of 1 May were left out and nothing was counted twice.
    expect(cells.reduce((sum, c) => sum + c.count, 0)).toBe(6);
  });
});

describe('HomeTodayCubit.load', () => {
  it('waits for the shell, then asks for pinned collections and the window of the stored pair', async () => {
    // The stored pair is vi-ko but the requests are expected to carry en-ko. The cubit passes on
    // the pair it reads unchanged, so the conversion belongs to the config.
    const { cubit, collections, calendar } = await setUp({ config: { language_pair: 'vi-ko' } });
    // The promise executor runs synchronously, so `ready` is assigned before the next statement.
    // That is why the definite assignment mark holds.
    let ready!: () => void;
    const load = cubit.load({ waitFor: new Promise<void>((r) => (ready = r)) });
    expect(cubit.state.status).toBe('loading');
    // Gives pending microtasks a turn, so an empty call list shows that load is really held back
    // by `waitFor`.
    await Promise.resolve();
    expect(collections.calls).toHaveLength(0);
    ready();
    await load;
    expect(collections.calls).toEqual([{ languagePair: 'en-ko', pinnedOnly: true }]);
    expect(calendar.calls).toEqual([
      { startDate: day(2026, 3, 9), endDate: day(2026, 4, 5), languagePair: 'en-ko' },
    ]);
    expect(cubit.state.status).toBe('loaded');
  });

  it('falls back to the API pair of the learning language', async () => {
    const { cubit, collections } = await setUp({ config: { learning_language_code: 'zh' } });
    await cubit.load();
    expect(collections.calls[0]?.languagePair).toBe('en-zh');
  });

  it('shows a failed collections request only on a non-silent load', async () => {
    const { cubit, collections } = await setUp();
    // A first successful load puts a collection in the state, so the failures below can show that
    // it survives them.
    collections.result = right([collection(1, 'Basics')]);
    await cubit.load();
    collections.result = fail('Exception: Empty response from collections API');

    await cubit.load();
    expect(cubit.state).toMatchObject({
      status: 'error',
      error: { kind: 'unknown', message: 'Exception: Empty response from collections API' },
    });
    // The error state carries no new collections, so copyWith keeps those of the earlier load.
    expect(cubit.state.collections.map((c) => c.id)).toEqual([1]);

    // The same failure on a silent load ends as loaded, which also clears the error left by the
    // visible one.
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ status: 'loaded', error: null });
    expect(cubit.state.collections.map((c) => c.id)).toEqual([1]);
  });

  it('shows empty cells and zero counts when the calendar fails, marked as not from the server', async () => {
    const { cubit, calendar } = await setUp();
    // Starts with a nonzero day and summary, so the zeros after the failure can't be mistaken for
    // initial values.
    calendar.days(
      [{ date: day(2026, 3, 11), count: 5, isOverdue: false }],
      summary({ needReviewToday: 5 }),
    );
    await cubit.load();
    expect(cubit.state.calendarFromServer).toBe(true);
    calendar.result = fail('timeout');
    // A calendar failure alone doesn't make the load fail: the status stays loaded, and
    // `calendarFromServer` is what tells these zeros from real ones.
    await cubit.refresh();
    expect(cubit.state.status).toBe('loaded');
    expect(cubit.state.calendarDays.every((c) => c.count === 0)).toBe(true);
    expect(cubit.state.summary.needReviewToday).toBe(0);
    expect(cubit.state.calendarFromServer).toBe(false);
  });

  it('drops the answers of a load overtaken by one that asked later', async () => {
    const { config, calendar, pin, clock } = await setUp();
    // Holds each request open until `answer` is called with its index, which lets the test reply
    // in reverse order.
    const collections = new Pending<Result<readonly CollectionEntity[]>>();
    const cubit = new HomeTodayCubit(collections, calendar, pin, config, clock);
    const first = cubit.load();
    // Neither load has a `waitFor`, so both reach their requests at once and take sequence numbers
    // 1 and 2.
    const second = cubit.refresh();
    collections.answer(1, right([collection(1, 'A'), collection(2, 'B')]));
    await second;
    // The older answer lands last. Its load holds number 1 while the counter stands at 2, so it
    // returns without emitting and the two newer collections remain.
    collections.answer(0, right([collection(1, 'A')]));
    await first;
    expect(cubit.state.collections.map((c) => c.id)).toEqual([1, 2]);
  });
});

describe('HomeTodayCubit pins', () => {
  it('removes an unpinned collection on notice, and reloads on a pin notice', async () => {
    const { cubit, collections, config } = await setUp();
    collections.result = right([collection(1, 'A'), collection(2, 'B')]);
    await cubit.load();

    // An unpin notice for an id that isn't listed leaves the list as it was.
    config.notifyCollectionPinChanged(9, false);
    expect(cubit.state.collections.map((c) => c.id)).toEqual([1, 2]);
    config.notifyCollectionPinChanged(1, false);
    expect(cubit.state.collections.map((c) => c.id)).toEqual([2]);
    // Still the one call of the first load: an unpin is applied to the list in memory.
    expect(collections.calls).toHaveLength(1);

    collections.result = right([collection(2, 'B'), collection(3, 'C')]);
    // A pin notice carries an id but no collection to show, so the cubit has to fetch the list
    // again.
    config.notifyCollectionPinChanged(3, true);
    // The notice starts a refresh nobody can await, and a zero timeout lets its chain of promises
    // settle first.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.collections.map((c) => c.id)).toEqual([2, 3]);

    await cubit.close();
    config.notifyCollectionPinChanged(2, true);
    // One call from load and one from the pin notice. The notice after close adds none, because
    // close has unsubscribed.
    expect(collections.calls).toHaveLength(2);
  });

  it('reads the counts again, without a loading state, once a session left behind has finished', async () => {
    const { cubit, calendar, config } = await setUp();
    calendar.days([], summary({ needReviewToday: 4, reviewedToday: 1 }));
    await cubit.load();
    const states: string[] = [];
    // Subscribing after the first load keeps that load's own loading state out of the record.
    cubit.subscribe((state) => states.push(state.status));

    calendar.days([], summary({ needReviewToday: 1, reviewedToday: 4 }));
    config.notifyPracticeSessionFinished();
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.summary).toMatchObject({ needReviewToday: 1, reviewedToday: 4 });
    expect(states).not.toContain('loading');

    await cubit.close();
    config.notifyPracticeSessionFinished();
    // The initial load and one refresh. The finish notice sent after close must not start a third
    // request.
    expect(calendar.calls).toHaveLength(2);
  });

  // Only an answer that says the collection is no longer pinned counts as success. A successful
  // request that still reports it pinned leaves the list alone, just as a failed one does.
  it.each([
    ['the server confirms', right({ isPinned: false, pinOrder: 0 }), true, [2]],
    ['the server keeps it pinned', right({ isPinned: true, pinOrder: 1 }), false, [1, 2]],
    ['the request fails', fail('offline'), false, [1, 2]],
  ])('unpins when %s', async (_, answer, unpinned, left) => {
    const { cubit, collections, pin, config } = await setUp();
    collections.result = right([collection(1, 'A'), collection(2, 'B')]);
    await cubit.load();
    // Kept to compare by identity below: a reload would build a new array of cells even if the
    // dates and counts were equal.
    const cells = cubit.state.calendarDays;
    pin.result = answer;
    expect(await cubit.unpinCollection(1)).toBe(unpinned);
    expect(pin.calls).toEqual([{ collectionId: 1, isPinned: false }]);
    expect(cubit.state.collections.map((c) => c.id)).toEqual(left);
    expect(cubit.state.calendarDays).toBe(cells);
    // The library, open in its own tab, hears only of an unpin the server confirmed.
    expect(config.lastPinChange).toEqual(unpinned ? { collectionId: 1, isPinned: false } : null);
    // A confirmed unpin also notifies the cubit itself through the config. That must end in a
    // second, harmless filter and not in another request.
    expect(collections.calls).toHaveLength(1);
  });
});

describe('HomeTodayCubit method and plan', () => {
  // Speaking is stored with a null mode and must still match its step. The unknown skill drawing
  // falls back to the initial step, and a mixed preference ignores the stored step altogether.
  it.each([
    ['listening', 'transcribe', false, { skill: 'listening', mode: 'transcribe' }, false],
    ['speaking', null, false, { skill: 'speaking', mode: null }, false],
    ['drawing', null, false, { skill: 'vocabulary', mode: 'multipleChoice' }, false],
    ['listening', 'textInput', true, { skill: 'vocabulary', mode: 'multipleChoice' }, true],
  ])('restores a stored %s / %s (mixed %s)', async (skill, mode, mixed, step, isMixed) => {
    const { cubit } = await setUp({
      config: { method_skill_ja: skill, method_mode_ja: mode, method_mixed_ja: mixed },
    });
    expect(cubit.state.selectedStep).toEqual(step);
    expect(cubit.state.isMixed).toBe(isMixed);
  });

  it('keeps the step under the mixed method and stores the choice per learning language', async () => {
    const { cubit, config } = await setUp();
    cubit.selectMethod(false, { skill: 'listening', mode: 'textInput' });
    // No step is passed here, so the listening step chosen just before has to survive the switch
    // to mixed.
    cubit.selectMethod(true);
    expect(cubit.state.selectedStep).toEqual({ skill: 'listening', mode: 'textInput' });
    expect(cubit.state.isMixed).toBe(true);
    // selectMethod doesn't wait for the save, so the stored preference is read after a timer turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(config.methodPreference).toEqual({ skill: 'listening', mode: 'textInput', mixed: true });
  });

  // The default target here is 30. Due reviews come first, overdue ones follow once 30 are
  // learned, and with nothing overdue the button stays on learn with 30 - 30 = 0. With 12 learned
  // the overdue sentences wait and 30 - 12 = 18 remain.
  it.each([
    [{ needReviewToday: 3 }, 'review', 3],
    [{ newLearnedToday: 30, overdueTotal: 5 }, 'overdue', 5],
    [{ newLearnedToday: 30 }, 'learn', 0],
    [{ newLearnedToday: 12, overdueTotal: 5 }, 'learn', 18],
  ])('with %o the main button is %s with count %d', async (counts, action, remaining) => {
    const { cubit, calendar } = await setUp();
    calendar.days([], summary(counts));
    await cubit.load();
    expect(cubit.reviewCtaAction).toBe(action);
    expect(cubit.remainingCount).toBe(remaining);
  });

  it('studies the continue target when pinned, else the first pinned collection', async () => {
    const { cubit, collections, config } = await setUp();
    // Before any load the list is empty, so there is no current collection.
    expect(cubit.currentCollection).toBeNull();
    collections.result = right([collection(1, 'A'), collection(2, 'B')]);
    await cubit.load();
    expect(cubit.currentCollection?.id).toBe(1);
    await config.setContinueCollectionTarget(2, 'B');
    expect(cubit.currentCollection?.id).toBe(2);
    // Collection 7 isn't among the pinned ones, so the choice falls back to the first.
    await config.setContinueCollectionTarget(7, 'Gone');
    expect(cubit.currentCollection?.id).toBe(1);
  });

  // The cubit's own fallback of 20 applies when nothing is stored, as for collection 4. Collection
  // 5 has a skill but no limit, and its 10 comes from the config's options.
  it('asks 20 questions without last options and 10 when they were stored without a limit', async () => {
    const { cubit } = await setUp({
      config: {
        last_opt_skill_5: 'vocabulary',
        last_opt_skill_6: 'listening',
        last_opt_limit_6: 50,
      },
    });
    expect(cubit.limitFor(4)).toBe(20);
    expect(cubit.limitFor(5)).toBe(10);
    expect(cubit.limitFor(6)).toBe(50);
  });
});

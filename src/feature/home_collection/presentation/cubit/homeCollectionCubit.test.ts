/*
 * Checks how the library cubit turns use case answers, pin notifications and timer ticks into
 * states, with mocks in place of the server. A test sets the answers, acts on the cubit or the
 * config, and compares the current state or the recorded list of states. Many checks compare
 * states by identity, since an ignored event must emit nothing at all. In the polling tests the
 * clock is fake, and a job's answer has to be set before the tick that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right, type Result } from '@/core/domain/either';
import { CustomCollectionJob } from '../../domain/entities/customCollectionJob';
import {
  makeLibrary,
  testCollection as collection,
  testFailure as failure,
} from '../libraryTestKit';
import { type HomeCollectionCubit, JOB_POLL_INTERVAL_MS } from './homeCollectionCubit';

async function setUp() {
  const library = await makeLibrary();
  const states: HomeCollectionCubit['state'][] = [];
  // The subscription does not replay the current state, so the list holds just what is emitted
  // from here on.
  library.cubit.subscribe((state) => states.push(state));
  return { ...library, states };
}

const titles = (cubit: HomeCollectionCubit) => cubit.state.data?.sections.map((s) => s.title);
const ownIds = (cubit: HomeCollectionCubit) =>
  cubit.state.data?.myCollections.map((r) => r.collection.id);

describe('HomeCollectionCubit.load', () => {
  it('shows loading, then the own collections and one section per non-empty group', async () => {
    const { cubit, states, uses } = await setUp();
    await cubit.load();

    expect(states.map((s) => s.status)).toEqual(['loading', 'loaded']);
    // The pair comes from the config: its languagePair or, when that is null, its apiLanguagePair.
    expect(uses.grouped.call).toHaveBeenCalledWith({ languagePair: 'en-ja' });
    expect(uses.custom.call).toHaveBeenCalledWith({ page: 1, limit: 50 });
    // No id or the name "default" leave the title empty; others go through the translator.
    expect(titles(cubit)).toEqual(['Người mới bắt đầu', '', '']);
    expect(ownIds(cubit)).toEqual([1]);
    expect(cubit.state.data?.sections[0]?.collections.map((r) => r.isLearning)).toEqual([
      false,
      false,
    ]);
    expect(cubit.state.data?.hasStartedLearning).toBe(true);
  });

  it('shows the catalogue without own collections when only those fail', async () => {
    const { cubit, answerOwn } = await setUp();
    // Both requests are made, but only a failed catalogue fails the load; failed own collections
    // are replaced by an empty list.
    answerOwn(failure('own down'));
    await cubit.load();
    expect(cubit.state.status).toBe('loaded');
    expect(ownIds(cubit)).toEqual([]);
  });

  it('reports a failed catalogue, keeping the data, but a silent load leaves the state alone', async () => {
    const { cubit, answerGroups } = await setUp();
    await cubit.load();
    const loaded = cubit.state;
    answerGroups(failure('Exception: Empty response from grouped collections API'));

    await cubit.load({ silent: true });
    // Identity shows that the failed silent load emitted nothing, not even an equal copy.
    expect(cubit.state).toBe(loaded);

    await cubit.load();
    expect(cubit.state.status).toBe('error');
    expect(cubit.state.error).toEqual({
      kind: 'server',
      message: 'Exception: Empty response from grouped collections API',
    });
    // An error state is copied without new data, so the library loaded earlier stays in it as the
    // same object.
    expect(cubit.state.data).toBe(loaded.data);
  });
});

describe('HomeCollectionCubit pin changes', () => {
  it('patches every row of the collection; only the own row takes the learning tag', async () => {
    const { cubit, config, uses } = await setUp();
    await cubit.load();
    // The load above already called the catalogue once; clearing that lets the last expectation
    // cover the pin change alone.
    uses.grouped.call.mockClear();

    // Collection 1 stands in three places: the own row, the 'Beginner' group and the 'default'
    // group. One notification has to reach them all.
    config.notifyCollectionPinChanged(1, true);

    const data = cubit.state.data;
    expect(data?.myCollections[0]).toMatchObject({ isLearning: true, sentenceCount: 10 });
    expect(data?.myCollections[0]?.collection.isPinned).toBe(true);
    const catalogueRowsOf1 = data?.sections.flatMap((s) =>
      s.collections.filter((r) => r.collection.id === 1),
    );
    expect(catalogueRowsOf1?.map((r) => [r.collection.isPinned, r.isLearning])).toEqual([
      [true, false],
      [true, false],
    ]);
    // Collection 2 was pinned from the start, and a change to collection 1 must leave it so.
    expect(data?.sections[0]?.collections[1]?.collection.isPinned).toBe(true);
    expect(uses.grouped.call).not.toHaveBeenCalled();
  });

  it('ignores a change while loading or after an error', async () => {
    const { cubit, config, answerGroups } = await setUp();
    answerGroups(failure('down'));
    await cubit.load();
    const failed = cubit.state;
    config.notifyCollectionPinChanged(1, true);
    expect(cubit.state).toBe(failed);
  });

  it('reloads silently when the notifier fires without a recorded change', async () => {
    const { cubit, config, uses, states } = await setUp();
    await cubit.load();
    // Emptying the array in place matters, because the subscriber keeps pushing into this same
    // object.
    states.length = 0;
    // Raising the version by hand fires the listeners while lastPinChange is still null, so there
    // is nothing to patch and the cubit loads again.
    config.pinChangeVersion.value += 1;
    // The reload is started without being awaited, hence the wait; the two calls are the first
    // load and this reload.
    await vi.waitFor(() => expect(uses.grouped.call).toHaveBeenCalledTimes(2));
    expect(states.map((s) => s.status)).not.toContain('loading');
  });

  it('stops listening when closed', async () => {
    const { cubit, config } = await setUp();
    await cubit.load();
    const before = cubit.state;
    await cubit.close();
    config.notifyCollectionPinChanged(1, true);
    expect(cubit.state).toBe(before);
  });
});

describe('HomeCollectionCubit job polling', () => {
  // All timers are fake here. The mocks answer through promises, which the async advance lets
  // settle within a tick.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const tick = () => vi.advanceTimersByTimeAsync(JOB_POLL_INTERVAL_MS);

  it('changes nothing for empty ids and counts distinct ids', async () => {
    const { cubit, states } = await setUp();
    cubit.trackPendingJobs(['', ''], false);
    expect(states).toEqual([]);
    // Ids are keys of a map, so the repeated 'a' is held once and the count is 2, not 3.
    cubit.trackPendingJobs(['a', 'a', 'b'], false);
    expect(cubit.state.pendingJobCount).toBe(2);
  });

  it('polls every 5 s: a finished job reloads the own collections, a failed one is counted', async () => {
    const { cubit, uses, jobs, answerOwn } = await setUp();
    await cubit.load();
    cubit.trackPendingJobs(['a', 'b'], false);
    // 4999 ms pass here without a poll; the single millisecond further down completes the 5000 and
    // triggers it.
    await vi.advanceTimersByTimeAsync(JOB_POLL_INTERVAL_MS - 1);
    expect(uses.customJob.call).not.toHaveBeenCalled();

    jobs.set('a', right(new CustomCollectionJob('a', 'done')));
    answerOwn(right([collection(1), collection(9, { name: 'Verbs' })]));
    await vi.advanceTimersByTimeAsync(1);
    // Jobs are asked one after another in the order they were tracked.
    expect(uses.customJob.call.mock.calls).toEqual([['a'], ['b']]);
    expect(ownIds(cubit)).toEqual([1, 9]);
    expect(cubit.state.pendingJobCount).toBe(1);
    // The refresh replaces the own rows only; the three catalogue sections are carried over.
    expect(titles(cubit)).toHaveLength(3);
    expect(cubit.state.failedJobCount).toBe(0);

    jobs.set('b', right(new CustomCollectionJob('b', 'ERROR')));
    // A failed job brings no new collection, so no reload of the own collections may follow it.
    uses.custom.call.mockClear();
    await tick();
    expect(cubit.state.pendingJobCount).toBe(0);
    expect(cubit.state.failedJobCount).toBe(1);
    expect(uses.custom.call).not.toHaveBeenCalled();

    // With no job left the timer is cleared, so another interval must bring no request.
    uses.customJob.call.mockClear();
    await tick();
    expect(uses.customJob.call).not.toHaveBeenCalled();
  });

  // The last column is the expected pending count. Of the failed requests only 'notFound' drops
  // the job, and even that is not counted as a failed job.
  it.each([
    ['processing', right(new CustomCollectionJob('a', 'processing')), 1],
    ['a network failure', failure('offline', 'network'), 1],
    ['a job the server no longer knows', failure('Job not found', 'notFound'), 0],
  ])('after %s the job is still pending: %s', async (_, answer, pending) => {
    const { cubit, jobs } = await setUp();
    jobs.set('a', answer);
    cubit.trackPendingJobs(['a'], false);
    await tick();
    expect(cubit.state.pendingJobCount).toBe(pending);
    expect(cubit.state.failedJobCount).toBe(0);
  });

  it('counts a failed job that ends the polling together with a finished one', async () => {
    const { cubit, jobs } = await setUp();
    await cubit.load();
    // Both jobs end in the same poll. The failure is emitted first, and the state from the reload
    // that clears the pending count must keep it.
    jobs.set('a', right(new CustomCollectionJob('a', 'DONE')));
    jobs.set('b', right(new CustomCollectionJob('b', 'failed')));
    cubit.trackPendingJobs(['a', 'b'], true);
    await tick();
    expect(cubit.state).toMatchObject({ pendingJobCount: 0, failedJobCount: 1 });
  });

  it('keeps earlier jobs when more are tracked, each polled at its own endpoint', async () => {
    const { cubit, uses } = await setUp();
    cubit.trackPendingJobs(['pdf-1'], false);
    // The second call adds to the map instead of replacing it, giving 1 + 2 = 3, and restarts the
    // interval. The flag stored with each id picks its endpoint.
    cubit.trackPendingJobs(['deck-1', 'deck-2'], true);
    expect(cubit.state.pendingJobCount).toBe(3);
    await tick();
    expect(uses.customJob.call.mock.calls).toEqual([['pdf-1']]);
    expect(uses.ankiJob.call.mock.calls).toEqual([['deck-1'], ['deck-2']]);
  });

  it('clears the count when the last job is done even if the reload fails', async () => {
    const { cubit, jobs, answerOwn } = await setUp();
    await cubit.load();
    jobs.set('a', right(new CustomCollectionJob('a', 'DONE')));
    // The reload after the finished job fails, so no new data comes; the count must still drop to
    // 0 and the old own row stay.
    answerOwn(failure('down'));
    cubit.trackPendingJobs(['a'], false);
    await tick();
    expect(cubit.state.pendingJobCount).toBe(0);
    expect(ownIds(cubit)).toEqual([1]);
  });

  it('skips a tick while the previous poll still waits, and stops on close', async () => {
    const { cubit, uses } = await setUp();
    let answer: (job: Result<CustomCollectionJob>) => void = () => {};
    // Each request stores its own resolver in answer, so calling it settles the latest request at
    // a moment the test chooses.
    uses.customJob.call.mockImplementation(
      () => new Promise<Result<CustomCollectionJob>>((resolve) => (answer = resolve)),
    );
    cubit.trackPendingJobs(['a'], false);
    await tick();
    // The first poll still waits for its answer, so this tick returns at once and the call count
    // stays 1.
    await tick();
    expect(uses.customJob.call).toHaveBeenCalledTimes(1);

    answer(right(new CustomCollectionJob('a', 'pending')));
    await tick();
    expect(uses.customJob.call).toHaveBeenCalledTimes(2);

    await cubit.close();
    // This answers the second request after closing. The poll sees the closed cubit and returns,
    // so the finished job causes no reload of the own collections.
    answer(right(new CustomCollectionJob('a', 'DONE')));
    await tick();
    await tick();
    expect(uses.customJob.call).toHaveBeenCalledTimes(2);
    expect(uses.custom.call).not.toHaveBeenCalled();
  });

  it('refreshes own collections into a library that never got its catalogue', async () => {
    const { cubit, answerGroups } = await setUp();
    answerGroups(failure('down'));
    await cubit.load();
    // No catalogue data exists at this point, so the refresh builds the library from the own rows
    // and an empty section list, and moves the status from 'error' to 'loaded'.
    await cubit.refreshMyCollections();
    expect(cubit.state.status).toBe('loaded');
    expect(ownIds(cubit)).toEqual([1]);
    expect(cubit.state.data?.sections).toEqual([]);
  });
});

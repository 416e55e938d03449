/*
 * Exercises the download cubit through the real download and delete use cases on top of a fake
 * repository whose writes stay open until the test answers them. A test starts an operation
 * without awaiting it, checks the status in between, calls answer, then awaits the returned
 * promise. Since a download resolves before the list has been re-read, tests that look at its
 * final state also wait for settle. The cubit's warnings are captured around each test, so their
 * text can be checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { left, right, unit, type Result, type Unit } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { captureLogs } from '@/core/platform/logger';
import type { OfflineCollectionEntry } from '../../domain/entities/offlineCollectionEntry';
import type { OfflineCollectionRepository } from '../../domain/repositories/offlineCollectionRepository';
import { DeleteOfflineCollectionUsecase } from '../../domain/usecases/deleteOfflineCollectionUsecase';
import { DownloadCollectionUsecase } from '../../domain/usecases/downloadCollectionUsecase';
import { OfflineDownloadCubit } from './offlineDownloadCubit';
import type { OfflineDownloadStatus } from './offlineDownloadState';

/**
 * The name is derived from the id and the rest is fixed, so two calls with the same id are equal
 * by value and toEqual can compare them with what the cubit holds.
 */
const entry = (collectionId: number): OfflineCollectionEntry => ({
  collectionId,
  collectionName: `Collection ${collectionId}`,
  languagePair: 'en-ja',
  numSentences: 20,
});

/** An in-memory store whose store writes answer when the test says so. */
class FakeRepository implements OfflineCollectionRepository {
  stored: OfflineCollectionEntry[] = [];
  listError: Error | null = null;
  /**
   * Resolvers of open writes, keyed by operation and id, such as "download:4". A download and a
   * delete of one id can be open together, but a second download of the same id would replace the
   * first resolver and leave its promise unresolved.
   */
  private readonly pending = new Map<string, (result: Result<Unit>) => void>();

  answer(operation: 'download' | 'delete', id: number, failure?: string): void {
    const resolve = this.pending.get(`${operation}:${id}`);
    // Throwing here makes a wrong order visible at once. The tests call answer right after
    // starting an operation, so the call must already have reached the repository by then, without
    // an await before it.
    if (!resolve) throw new Error(`nothing pending for ${operation}:${id}`);
    this.pending.delete(`${operation}:${id}`);
    if (failure === undefined) {
      // The stored list changes before the promise resolves, because the cubit reads the list
      // again as soon as the write succeeds. A failure leaves the list untouched. Filtering the id
      // out first keeps a repeated download from adding a duplicate.
      this.stored =
        operation === 'download'
          ? [...this.stored.filter((e) => e.collectionId !== id), entry(id)]
          : this.stored.filter((e) => e.collectionId !== id);
    }
    resolve(failure === undefined ? right(unit) : left(new Failure(failure)));
  }

  private wait(key: string): Promise<Result<Unit>> {
    return new Promise((resolve) => this.pending.set(key, resolve));
  }

  downloadCollection(params: { collectionId: number }) {
    return this.wait(`download:${params.collectionId}`);
  }
  deleteCollection(collectionId: number) {
    return this.wait(`delete:${collectionId}`);
  }
  async getDownloadedCollections() {
    // Inside an async method the throw becomes a rejected promise, which is what the cubit's
    // readDownloads catches.
    if (this.listError) throw this.listError;
    return [...this.stored];
  }
  async deleteAll() {
    this.stored = [];
    return right(unit);
  }
  async getOfflineQuestions() {
    return [];
  }
}

function setUp() {
  const repository = new FakeRepository();
  const cubit = new OfflineDownloadCubit(
    new DownloadCollectionUsecase(repository),
    new DeleteOfflineCollectionUsecase(repository),
    repository,
  );
  // A plain-object snapshot of the statuses per emitted state, in order. The expected lists start
  // with the first change, not with the initial empty state.
  const seen: Array<Record<number, OfflineDownloadStatus>> = [];
  cubit.subscribe((state) => seen.push(Object.fromEntries(state.statuses)));
  return { repository, cubit, seen };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the re-read that
 * downloadCollection starts without awaiting has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('OfflineDownloadCubit', () => {
  it('starts empty: every id is idle and not downloaded', () => {
    const { cubit } = setUp();
    expect(cubit.state.statusOf(7)).toBe('idle');
    expect(cubit.state.isDownloaded(7)).toBe(false);
    expect(cubit.state.downloadedCollections).toEqual([]);
  });

  it('init marks every stored copy downloaded and drops a stale error status, keeping messages', async () => {
    const { repository, cubit } = setUp();
    const failed = cubit.downloadCollection(3, 'C3', 'en-ja', 20);
    repository.answer('download', 3, 'offline');
    await failed;
    // Replaces the store's content, so id 3 has an error status but no copy. Init keeps only
    // running statuses and adds the stored ids, which drops 3; the errors map is carried over by
    // copyWith.
    repository.stored = [entry(1), entry(2)];

    await cubit.init();

    expect(Object.fromEntries(cubit.state.statuses)).toEqual({ 1: 'downloaded', 2: 'downloaded' });
    expect(cubit.state.downloadedCollections).toEqual([entry(1), entry(2)]);
    expect(cubit.state.errors.get(3)?.message).toBe('offline');
  });

  it('init during a download keeps it downloading, so the button cannot start a second one', async () => {
    const { repository, cubit } = setUp();
    const running = cubit.downloadCollection(5, 'C5', 'en-ja', 20);
    // Id 5 is deliberately not in the store: its status can only survive init because downloading
    // counts as in flight.
    repository.stored = [entry(1)];

    await cubit.init();
    expect(cubit.state.statusOf(5)).toBe('downloading');

    repository.answer('download', 5);
    await running;
    await settle();
    expect(cubit.state.statusOf(5)).toBe('downloaded');
  });

  it('init that cannot read the store keeps what the state held', async () => {
    const { repository, cubit } = setUp();
    repository.stored = [entry(1)];
    await cubit.init();
    // The read now fails, so init returns before emitting and the list from the first init stays.
    repository.listError = new SyntaxError('Unexpected token');

    await cubit.init();

    expect(cubit.state.downloadedCollections).toEqual([entry(1)]);
    expect(logs.lines().some((l) => l.startsWith('[OfflineCubit] init could not read'))).toBe(true);
  });

  it('a download goes downloading, then downloaded with the re-read list', async () => {
    const { repository, cubit, seen } = setUp();
    const running = cubit.downloadCollection(4, 'C4', 'en-ja', 20);
    expect(cubit.state.statusOf(4)).toBe('downloading');

    repository.answer('download', 4);
    await running;
    await settle();

    // Exactly two emissions: the status and the re-read list arrive together, so no state shows
    // the id as downloaded while the list still lacks it.
    expect(seen).toEqual([{ 4: 'downloading' }, { 4: 'downloaded' }]);
    expect(cubit.state.isDownloaded(4)).toBe(true);
    expect(cubit.state.downloadedCollections).toEqual([entry(4)]);
  });

  it('a failed download is an error with its message, and a later success keeps that message', async () => {
    const { repository, cubit } = setUp();
    const failed = cubit.downloadCollection(4, 'C4', 'en-ja', 20);
    repository.answer('download', 4, 'Empty response');

    // The caller gets the same kind and message that the state records in its errors map.
    expect(await failed).toEqual({ kind: 'unknown', message: 'Empty response' });
    expect(cubit.state.statusOf(4)).toBe('error');
    expect(cubit.state.errors.get(4)?.message).toBe('Empty response');
    expect(cubit.state.downloadedCollections).toEqual([]);
    expect(logs.lines()).toContain('[OfflineCubit] download failed: Empty response');

    const retried = cubit.downloadCollection(4, 'C4', 'en-ja', 20);
    repository.answer('download', 4);
    await retried;
    await settle();
    expect(cubit.state.statusOf(4)).toBe('downloaded');
    // Errors are not cleared by a success, so the status, not the presence of an error, tells
    // whether the last attempt failed.
    expect(cubit.state.errors.get(4)?.message).toBe('Empty response');
  });

  it('downloads of two collections at once do not undo each other', async () => {
    const { repository, cubit } = setUp();
    const first = cubit.downloadCollection(1, 'C1', 'en-ja', 20);
    const second = cubit.downloadCollection(2, 'C2', 'en-ja', 20);
    // Answered in the opposite order to the start. The cubit copies the statuses current at the
    // time of each change, so finishing 2 must not bring back or lose the entry of 1.
    repository.answer('download', 2);
    await second;
    await settle();
    expect(Object.fromEntries(cubit.state.statuses)).toEqual({ 1: 'downloading', 2: 'downloaded' });

    repository.answer('download', 1, 'timeout');
    await first;
    expect(Object.fromEntries(cubit.state.statuses)).toEqual({ 1: 'error', 2: 'downloaded' });
  });

  it('a delete goes deleting, then removes the id and re-reads the list', async () => {
    const { repository, cubit, seen } = setUp();
    repository.stored = [entry(1), entry(2)];
    await cubit.init();

    const deleting = cubit.deleteCollection(1);
    expect(cubit.state.statusOf(1)).toBe('deleting');
    repository.answer('delete', 1);
    // No settle is needed here: unlike a download, a delete awaits the re-read before it resolves.
    await deleting;

    expect(seen.at(-1)).toEqual({ 2: 'downloaded' });
    expect(cubit.state.statusOf(1)).toBe('idle');
    expect(cubit.state.downloadedCollections).toEqual([entry(2)]);
  });

  it('deleting a collection that has no copy still succeeds', async () => {
    const { repository, cubit, seen } = setUp();
    const deleting = cubit.deleteCollection(9);
    repository.answer('delete', 9);
    await deleting;
    // The id's entry is removed rather than set to idle, hence the empty object at the end.
    expect(seen).toEqual([{ 9: 'deleting' }, {}]);
  });

  it('a failed delete leaves the copy downloaded and answers its failure', async () => {
    const { repository, cubit, seen } = setUp();
    repository.stored = [entry(1)];
    await cubit.init();

    const deleting = cubit.deleteCollection(1);
    repository.answer('delete', 1, 'UnknownError');

    expect(await deleting).toEqual({ kind: 'unknown', message: 'UnknownError' });
    // Only the last two snapshots count, since init has already emitted one. The status returns to
    // downloaded, not error, because the copy is still stored.
    expect(seen.slice(-2)).toEqual([{ 1: 'deleting' }, { 1: 'downloaded' }]);
    expect(cubit.state.isDownloaded(1)).toBe(true);
    expect(cubit.state.errors.get(1)?.message).toBe('UnknownError');
    expect(cubit.state.downloadedCollections).toEqual([entry(1)]);
    expect(logs.lines()).toContain('[OfflineCubit] delete failed: UnknownError');
  });
});

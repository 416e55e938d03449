import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLibraryFixture } from '@dev/api/libraryHandlers';
import { resetPracticeFixture } from '@dev/api/practiceHandlers';
import { GroupNameTranslator } from '@/core/localization/groupNameTranslator';
import { FakeAssetLoader } from '@/core/platform/assetLoader';
import { createTestApi } from '@/core/network/testApi';
import { CollectionRemoteDataSourceImpl } from '@/feature/collection/data/datasources/collectionRemoteDataSource';
import { CollectionRepositoryImpl } from '@/feature/collection/data/repositories/collectionRepositoryImpl';
import { GetGroupedCollections } from '@/feature/collection/domain/usecases/getGroupedCollections';
import { HomeCollectionRemoteDataSourceImpl } from '../../data/datasources/homeCollectionRemoteDataSource';
import { HomeCollectionRepositoryImpl } from '../../data/repositories/homeCollectionRepositoryImpl';
import { CreateCollectionRequest } from '../../domain/entities/createCollectionRequest';
import { GetAnkiCollectionJob } from '../../domain/usecases/getAnkiCollectionJob';
import { GetCustomCollectionJob } from '../../domain/usecases/getCustomCollectionJob';
import { GetCustomCollections } from '../../domain/usecases/getCustomCollections';
import { HomeCollectionCubit, JOB_POLL_INTERVAL_MS } from './homeCollectionCubit';

beforeEach(() => {
  resetLibraryFixture();
  resetPracticeFixture();
  // Only the poll timer runs on fake time; the fixture server answers as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

describe('HomeCollectionCubit on the fixture server', () => {
  it('shows a created collection once its job is done, and follows a pin', async () => {
    const { api, session } = await createTestApi();
    const own = new HomeCollectionRepositoryImpl(new HomeCollectionRemoteDataSourceImpl(api));
    const catalogue = new CollectionRepositoryImpl(new CollectionRemoteDataSourceImpl(api));
    const cubit = new HomeCollectionCubit(
      session.settings,
      new GetGroupedCollections(catalogue),
      new GetCustomCollections(own),
      new GetCustomCollectionJob(own),
      new GetAnkiCollectionJob(own),
      new GroupNameTranslator(new FakeAssetLoader({})),
    );
    await cubit.load();
    expect(cubit.state.data?.sections.map((s) => s.title)).toEqual(['Beginner', 'Travel', '']);
    expect(cubit.state.data?.myCollections).toEqual([]);

    const job = await own.createCustomCollection(
      new CreateCollectionRequest({
        name: 'Verbs',
        level: 'all',
        total: 500,
        quizType: 'vocabulary',
        language: 'ja',
      }),
    );
    cubit.trackPendingJobs([job.isLeft ? '' : job.value.jobId], false);
    expect(cubit.state.pendingJobCount).toBe(1);

    await vi.advanceTimersByTimeAsync(JOB_POLL_INTERVAL_MS);
    await vi.waitFor(() => expect(cubit.state.pendingJobCount).toBe(1));
    await vi.advanceTimersByTimeAsync(JOB_POLL_INTERVAL_MS);
    await vi.waitFor(() => expect(cubit.state.pendingJobCount).toBe(0));
    expect(cubit.state.data?.myCollections.map((r) => r.collection.name)).toEqual(['Verbs']);

    const pinned = await catalogue.pinCollection(103, true);
    expect(pinned.isLeft).toBe(false);
    session.settings.notifyCollectionPinChanged(103, true);
    expect(cubit.state.data?.hasStartedLearning).toBe(true);
    await cubit.close();
  });
});

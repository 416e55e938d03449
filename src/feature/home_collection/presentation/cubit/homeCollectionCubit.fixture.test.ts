/*
 * Runs the library cubit with its real use cases, repositories and data sources against a mocked
 * HTTP server, so the parsing of answers is tested along with the state changes. Each test builds
 * its own cubit, loads it, and then reads what the screen would get from its state. Job polling is
 * driven by moving the fake interval clock forward, while the requests themselves finish in real
 * time, which is why the results are waited for.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureServer } from '@dev/api/node';
import { resetLibraryFixture } from '@dev/api/libraryHandlers';
import { resetPracticeFixture } from '@dev/api/practiceHandlers';
import { GroupNameTranslator } from '@/core/localization/groupNameTranslator';
import { FakeAssetLoader } from '@/core/platform/assetLoader';
import { createTestApi, recordRequests } from '@/core/network/testApi';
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
  // The first test creates a collection and pins another, so the fixture data is reset before each
  // test; that test also expects to begin with no own collections.
  resetLibraryFixture();
  resetPracticeFixture();
  // Only the poll timer runs on fake time; the fixture server answers as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Both repositories share one API client, and the cubit listens to the same settings object that
 * is returned in the session, so a pin announced there reaches it. The asset loader holds no
 * translations, so group titles are expected in their catalogue wording.
 */
async function libraryOnFixture() {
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
  return { cubit, own, catalogue, session };
}

describe('HomeCollectionCubit on the fixture server', () => {
  it('shows a created collection once its job is done, and follows a pin', async () => {
    const { cubit, own, catalogue, session } = await libraryOnFixture();
    // The load has to come before the pin step below, because the cubit ignores pin changes unless
    // its status is 'loaded'.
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
    // A failed creation would pass '' here. Empty ids are filtered out, so the count would stay 0
    // and the next expectation would fail.
    cubit.trackPendingJobs([job.isLeft ? '' : job.value.jobId], false);
    expect(cubit.state.pendingJobCount).toBe(1);

    await vi.advanceTimersByTimeAsync(JOB_POLL_INTERVAL_MS);
    await vi.waitFor(() => expect(cubit.state.pendingJobCount).toBe(1));
    await vi.advanceTimersByTimeAsync(JOB_POLL_INTERVAL_MS);
    // When the last job is done, the reloaded own collections and the count of 0 arrive in one
    // state, so the names can be read without another wait.
    await vi.waitFor(() => expect(cubit.state.pendingJobCount).toBe(0));
    expect(cubit.state.data?.myCollections.map((r) => r.collection.name)).toEqual(['Verbs']);

    const pinned = await catalogue.pinCollection(103, true);
    expect(pinned.isLeft).toBe(false);
    // Pinning through the repository does not touch the cubit; this notification does, and it
    // patches the loaded data synchronously.
    session.settings.notifyCollectionPinChanged(103, true);
    expect(cubit.state.data?.hasStartedLearning).toBe(true);
    await cubit.close();
  });

  it('shows an empty catalogue answer as the text of its failure', async () => {
    // A handler added with use is matched before the standing ones, so just the grouped catalogue
    // answers with status 200 and no body.
    fixtureServer.use(
      http.get('*/api/v1/collections/list/grouped', () => new HttpResponse(null, { status: 200 })),
    );
    const { cubit } = await libraryOnFixture();
    await cubit.load();
    expect(cubit.state).toMatchObject({
      status: 'error',
      error: { message: 'Exception: Empty response from grouped collections API' },
    });
    await cubit.close();
  });

  it('stops polling a failed job whatever its "error" holds', async () => {
    fixtureServer.use(
      http.get('*/api/v1/collections/custom/jobs/:id', ({ params }) =>
        HttpResponse.json({ data: { job_id: params['id'], status: 'FAILED', error: { code: 7 } } }),
      ),
    );
    const { cubit } = await libraryOnFixture();
    await cubit.load();
    cubit.trackPendingJobs(['j1'], false);
    const requests = recordRequests();
    await vi.advanceTimersByTimeAsync(JOB_POLL_INTERVAL_MS);
    await vi.waitFor(() => expect(cubit.state.pendingJobCount).toBe(0));
    // Three further intervals pass after the job was dropped; a job still held as pending would be
    // requested again and raise the count above 1.
    await vi.advanceTimersByTimeAsync(3 * JOB_POLL_INTERVAL_MS);
    requests.stop();
    expect(requests.count('/api/v1/collections/custom/jobs/j1')).toBe(1);
    await cubit.close();
  });
});

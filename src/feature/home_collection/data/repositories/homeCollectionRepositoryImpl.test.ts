/*
 * Runs the repository with its real data source and models against a mocked server, so the cases
 * cover the whole way from HTTP answer to entity. The fixture library keeps its collections
 * between requests, and is therefore reset before each test. Failures come back as a left value
 * instead of being thrown, so the tests check `isLeft` and the message. Where the sent request
 * matters, recording starts before the call and stops before the requests are examined.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureServer } from '@dev/api/node';
import { libraryFixtureState, resetLibraryFixture } from '@dev/api/libraryHandlers';
import { createTestApi, recordRequests } from '@/core/network/testApi';
import { CreateCollectionRequest } from '../../domain/entities/createCollectionRequest';
import { CustomCollectionJob } from '../../domain/entities/customCollectionJob';
import { CreateCollectionFormBuilder } from '../models/createCollectionFormBuilder';
import { HomeCollectionRemoteDataSourceImpl } from '../datasources/homeCollectionRemoteDataSource';
import { HomeCollectionRepositoryImpl } from './homeCollectionRepositoryImpl';

async function repository() {
  const { api } = await createTestApi();
  return new HomeCollectionRepositoryImpl(new HomeCollectionRemoteDataSourceImpl(api));
}

/**
 * Without changes the request has no file and no source type, which the tests for left-out fields
 * and for the refused import rely on.
 */
const request = (changes: Partial<ConstructorParameters<typeof CreateCollectionRequest>[0]> = {}) =>
  new CreateCollectionRequest({
    name: 'Verbs',
    level: 'all',
    total: 500,
    quizType: 'vocabulary',
    language: 'ja',
    ...changes,
  });

/**
 * Replaces the answer for whatever job id is asked. A null body becomes a 200 with no content at
 * all, which is different from the JSON text `null`.
 */
const answerJob = (body: unknown) =>
  fixtureServer.use(
    http.get('*/api/v1/collections/custom/jobs/:id', () =>
      body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
    ),
  );

/**
 * Throws a plain message when nothing was recorded, instead of letting a later line fail on
 * undefined.
 */
function firstOf(requests: readonly Request[]): Request {
  const [first] = requests;
  if (!first) throw new Error('No request was sent');
  return first;
}

beforeEach(() => resetLibraryFixture());

describe('HomeCollectionRepositoryImpl', () => {
  it('builds a collection through a job: created, polled until done, then listed', async () => {
    const repo = await repository();
    // The empty list at the start proves that the collection found at the end came from the job.
    expect(await repo.getCustomCollections(1, 50)).toEqual({ isLeft: false, value: [] });

    const created = await repo.createCustomCollection(request());
    // The empty id merely satisfies the type check; if creation failed, the next expectation
    // reports it.
    const jobId = created.isLeft ? '' : created.value.jobId;
    expect(created).toEqual({ isLeft: false, value: new CustomCollectionJob(jobId, 'pending') });
    // The fixture moves the job on as it is read: `processing` at the first read, done at the
    // second. The order and number of these reads therefore matter.
    expect((await repo.getCustomCollectionJob(jobId)).value).toMatchObject({
      status: 'processing',
    });
    const done = await repo.getCustomCollectionJob(jobId);
    expect(!done.isLeft && done.value.isDone).toBe(true);

    const own = await repo.getCustomCollections(1, 50);
    expect(own.isLeft ? [] : own.value.map((c) => c.name)).toEqual(['Verbs']);
  });

  // Columns are the label, the body sent, the expected id and the expected status. In the second
  // row there is no "data", so the root is read; `jobId` supplies the id, and the missing status
  // becomes `pending`. Statuses keep the letter case they were sent in.
  it.each([
    ['{"data": {"id": 17, "status": "DONE"}}', { data: { id: 17, status: 'DONE' } }, '17', 'DONE'],
    ['{"jobId": "a1b2"} at the root', { jobId: 'a1b2' }, 'a1b2', 'pending'],
    ['"job_id" before "id"', { job_id: 'x', id: 'y', status: 'done' }, 'x', 'done'],
    ['no id at all', { data: { status: 'Failed' } }, '', 'Failed'],
    ['a collection id that is no number', { job_id: 'j', collection_id: 'abc' }, 'j', 'pending'],
    [
      'an "error" that is no text',
      { job_id: 'j', status: 'FAILED', error: { code: 7 } },
      'j',
      'FAILED',
    ],
  ])('reads a job given %s', async (_, body, jobId, status) => {
    answerJob(body);
    // The request asks for `j`, yet the first row expects `17`: the entity's id comes from the
    // answer, not from the argument.
    expect(await (await repository()).getCustomCollectionJob('j')).toEqual({
      isLeft: false,
      value: new CustomCollectionJob(jobId, status),
    });
  });

  // A malformed field must fail with a message that names it, while a missing one falls back to a
  // default as in the rows above.
  it.each([
    ['a status that is not text', { status: 3 }, /"status"/],
    ['a "data" that is not an object', { data: [] }, /"data"/],
    ['no body', null, 'Exception: Empty response from custom collection job API'],
  ])('fails a job read given %s', async (_, body, message) => {
    answerJob(body);
    const result = await (await repository()).getCustomCollectionJob('j');
    // On an unexpected success the expression is `false`, which `toMatch` rejects, so the test
    // cannot pass by accident.
    expect(result.isLeft && result.value.message).toMatch(message);
  });

  // Letter case does not matter, and both `error` and `failed` count as failure. An empty status
  // is neither done nor failed, so such a job still reads as unfinished.
  it.each([
    [['done', 'Done', 'DONE'], true, false],
    [['error', 'Failed', 'ERROR'], false, true],
    [['pending', 'processing', ''], false, false],
  ])('reads statuses %j as done %s and failed %s', (statuses, isDone, isFailed) => {
    for (const status of statuses) {
      const job = new CustomCollectionJob('j', status);
      expect([job.isDone, job.isFailed]).toEqual([isDone, isFailed]);
    }
  });

  it('sends the create form in the fields order with the name trimmed', async () => {
    const requests = recordRequests();
    const file = new File(['%PDF'], 'Notes.PDF', { type: 'text/plain' });
    await (
      await repository()
    ).createCustomCollection(request({ name: '  Verbs  ', file, sourceType: 'pdf' }));
    requests.stop();
    // Parsing the recorded body keeps the order of the parts, so comparing the keys as a list also
    // checks the sequence.
    const form = await firstOf(requests.requests).formData();
    expect([...form.keys()]).toEqual([
      'level',
      'total',
      'type',
      'language',
      'name',
      'source_type',
      'file',
    ]);
    expect(form.get('name')).toBe('Verbs');
    // The number 500 travels as text, since a form field holds a string or a file.
    expect(form.get('total')).toBe('500');
  });

  // The type comes from the text after the last dot, whatever type the picked file claims.
  // `archive.tar.gz` gives `gz`, which is not in the table, so the general binary type is used;
  // `zip` has no dot, so the whole name is looked up.
  it.each([
    ['Notes.PDF', 'application/pdf'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['zip', 'application/zip'],
    ['images.zip', 'application/zip'],
  ])('sends the file %s as %s', (name, type) => {
    const file = new File(['x'], name, { type: 'text/plain' });
    const part = CreateCollectionFormBuilder.build(request({ file })).get('file') as File;
    expect([part.name, part.type]).toEqual([name, type]);
  });

  it('leaves out a blank name, the source type and the file when there are none', async () => {
    const requests = recordRequests();
    // Three spaces trim to an empty string, which the builder treats as no name.
    await (await repository()).createCustomCollection(request({ name: '   ' }));
    requests.stop();
    const form = await firstOf(requests.requests).formData();
    expect([...form.keys()]).toEqual(['level', 'total', 'type', 'language']);
  });

  it('imports a flash-card database as jobs, and refuses one without a file before sending', async () => {
    const repo = await repository();
    const file = new File(['db'], 'collection.anki21');
    const sent = recordRequests();
    const jobs = await repo.createAnkiCollection(request({ file, sourceType: 'anki' }));
    sent.stop();
    expect(jobs.isLeft ? null : jobs.value.map((j) => j.status)).toEqual(['pending']);
    // Only the language and the database: the typed name is not part of an import.
    const form = await firstOf(sent.requests).formData();
    expect([...form.keys()]).toEqual(['language', 'file']);

    // A second recording, begun after the successful import, so that the count of 0 below concerns
    // the refused call alone.
    const requests = recordRequests();
    const refused = await repo.createAnkiCollection(request());
    requests.stop();
    expect(refused.isLeft && refused.value.message).toBe(
      'Exception: Anki collection requires an extracted file',
    );
    expect(requests.requests).toHaveLength(0);
  });

  // An empty job list is a success with nothing in it, not an error.
  it('gives no jobs for an import answer {"data": {"jobs": []}}', async () => {
    fixtureServer.use(
      http.post('*/api/v1/collections/anki', () => HttpResponse.json({ data: { jobs: [] } })),
    );
    const file = new File(['db'], 'collection.anki2');
    expect(await (await repository()).createAnkiCollection(request({ file }))).toEqual({
      isLeft: false,
      value: [],
    });
  });

  it('renames with PATCH and deletes with DELETE on the collection path', async () => {
    const repo = await repository();
    // Put straight into the fixture's state, which spares the test from running a job first.
    libraryFixtureState().own.push({ id: 5, name: 'Old', languagePair: 'en-ja' });
    const requests = recordRequests();
    expect((await repo.updateCollection(5, 'Verbs')).isLeft).toBe(false);
    expect((await repo.deleteCollection(5)).isLeft).toBe(false);
    requests.stop();
    // Requests are recorded in the order sent, so the rename comes first and the delete second.
    const [patch, remove] = requests.requests.map((r) => [r.method, new URL(r.url).pathname]);
    expect(patch).toEqual(['PATCH', '/api/v1/collections/custom/5']);
    expect(remove).toEqual(['DELETE', '/api/v1/collections/custom/5']);
    expect(await firstOf(requests.requests).json()).toEqual({ name: 'Verbs' });
    expect(libraryFixtureState().own).toEqual([]);
    // The collection is already gone, so deleting it again shows that a server error reaches the
    // caller as a left value.
    expect((await repo.deleteCollection(5)).isLeft).toBe(true);
  });
});

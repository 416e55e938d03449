/*
 * Serves the catalogue from the seed data and keeps the learner's own collections, with the jobs
 * that build them, in one module-level state. Catalogue entries are put together per request from
 * the seed and the learner's current pins and progress. An upload or custom request starts a job,
 * and reading that job's status is what moves it on; on success it adds an own collection that can
 * then be listed, renamed and deleted. No timers run, so a build finishes after a fixed number of
 * reads.
 */
import { http, HttpResponse, type PathParams } from 'msw';
import { withFaults } from './faults';
import { isDue, pinnedCollections, sentenceProgress, sentenceTicks } from './fixtureLearners';
import { hasFixtureScenario } from './fixtureScenario';
import { LARGE_COLLECTION_ID } from './seed/largeCollection';
import { ODD_CONTENT_IDS } from './seed/oddContent';
import { largeLibrarySeed, seedCollections, type SeedCollection } from './seed/practiceSeed';

/** The catalogue's groups by the seed collections they hold; a collection may sit in two groups. */
const seedGroups: readonly {
  /**
   * The three naming fields are optional because one group has just collections. The grouped
   * endpoint leaves out the missing keys for it.
   */
  id?: number;
  name?: string;
  index?: number;
  collectionIds: readonly number[];
}[] = [
  { id: 1, name: 'Beginner', index: 1, collectionIds: [101, 102] },
  { id: 2, name: 'Travel', index: 2, collectionIds: [103, 101] },
  { id: 3, name: 'Business', index: 3, collectionIds: [] },
  { collectionIds: [102] },
  ...(hasFixtureScenario('large-collection')
    ? [{ id: 4, name: 'Long reads', index: 4, collectionIds: [LARGE_COLLECTION_ID] }]
    : []),
  ...largeLibrarySeed.groups,
  ...(hasFixtureScenario('odd-content')
    ? [{ id: 5, name: 'Odd content', index: 5, collectionIds: ODD_CONTENT_IDS }]
    : []),
];

interface OwnCollection {
  readonly id: number;
  name: string;
  readonly languagePair: string;
}

interface FixtureJob {
  readonly id: string;
  readonly kind: 'custom' | 'anki';
  readonly name: string;
  readonly languagePair: string;
  /** Status reads left before the job is done. */
  pollsLeft: number;
  /**
   * Moves from pending to processing and ends as DONE or FAILED. The strings go to the client
   * exactly as written, mixed case included.
   */
  status: 'pending' | 'processing' | 'DONE' | 'FAILED';
  /**
   * Stays null until the job is DONE, so a failed job has no collection id.
   */
  collectionId: number | null;
}

/** What the fixture remembers of the learner's own collections and their build jobs. */
interface LibraryFixtureState {
  /**
   * Both kinds of job draw from this counter, so a custom job followed by an Anki one gives
   * "custom-1" and "anki-2".
   */
  nextJob: number;
  nextCollectionId: number;
  readonly own: OwnCollection[];
  readonly jobs: Map<string, FixtureJob>;
}

let state: LibraryFixtureState = freshState();

/**
 * A function declaration, so the initialiser of state above can already call it. The six scenario
 * collections take ids 8001 to 8006 and built ones start at 9001, which keeps the two ranges apart
 * at the start.
 */
function freshState(): LibraryFixtureState {
  const own = hasFixtureScenario('own-collections')
    ? ['Verbs', 'Adjectives', 'Kitchen', 'Weather', 'Numbers', 'Station'].map((name, i) => ({
        id: 8001 + i,
        name,
        languagePair: 'en-ja',
      }))
    : [];
  return { nextJob: 1, nextCollectionId: 9001, own, jobs: new Map() };
}

export function resetLibraryFixture(): void {
  state = freshState();
}

/**
 * Hands out the live object, not a copy. A reset replaces that object, so a reference taken before
 * it goes on showing the old state; call this again after a reset.
 */
export function libraryFixtureState(): Readonly<LibraryFixtureState> {
  return state;
}

const notFound = (what: string) =>
  HttpResponse.json({ message: `${what} not found` }, { status: 404 });
const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });

/** A collection object as the server sends it, with the learner's pin and mastery. */
function seedCollectionJson(collection: SeedCollection) {
  // Only the sentences the learner has met stand at a tick; the others count nowhere.
  const counts = [0, 0, 0, 0, 0];
  for (const sentence of collection.sentences) {
    // Without this skip, unmet sentences would be counted along with the met ones. With ten
    // sentences, three of them met, the five counts add up to 3 as long as ticks stay within 0 to
    // 4.
    if (sentenceProgress(sentence.id) === undefined) continue;
    const tick = sentenceTicks(sentence.id);
    counts[tick] = (counts[tick] ?? 0) + 1;
  }
  // indexOf gives -1 for an unpinned collection, which turns into is_pinned false and pin_order 0.
  // The first pinned one has index 0 and is sent as pin_order 1.
  const pinAt = pinnedCollections().indexOf(collection.id);
  return {
    id: collection.id,
    name: collection.name,
    slug: collection.slug,
    language_pair: collection.languagePair,
    num_sentences: collection.sentences.length,
    is_pinned: pinAt >= 0,
    pin_order: pinAt + 1,
    summary: Object.fromEntries(counts.map((count, tick) => [`ticks_${tick}`, count])),
    sentence_review: collection.sentences.filter((s) => isDue(s.id)).length,
  };
}

const ownCollectionJson = (own: OwnCollection) => ({
  id: own.id,
  name: own.name,
  slug: `custom-${own.id}`,
  language_pair: own.languagePair,
  num_sentences: 0,
  is_pinned: false,
});

const jobJson = (job: FixtureJob) => ({
  job_id: job.id,
  status: job.status,
  collection_id: job.collectionId,
  ...(job.kind === 'anki' && { deck_name: job.name }),
});

/**
 * The job is stored as pending and returned before any status read. With pollsLeft at 2, the first
 * read leaves 1 and reports processing, and the second leaves 0 and settles it.
 */
function startJob(kind: FixtureJob['kind'], name: string, language: string): FixtureJob {
  const job: FixtureJob = {
    id: `${kind}-${state.nextJob}`,
    kind,
    name,
    languagePair: `en-${language}`,
    pollsLeft: 2,
    status: 'pending',
    collectionId: null,
  };
  state.nextJob += 1;
  state.jobs.set(job.id, job);
  return job;
}

/** Each read moves a job on; a name with "fail" in it makes the job fail. */
function advance(job: FixtureJob): void {
  // A settled job must stay as it is: without this return, another read of a finished job would
  // add a second collection under a new id.
  if (job.status === 'DONE' || job.status === 'FAILED') return;
  job.pollsLeft -= 1;
  if (job.pollsLeft > 0) {
    job.status = 'processing';
  } else if (/fail/i.test(job.name)) {
    job.status = 'FAILED';
  } else {
    job.status = 'DONE';
    // The job and the new collection share this id, so a client can go from the finished job to
    // the entry in the custom list.
    job.collectionId = state.nextCollectionId;
    state.nextCollectionId += 1;
    state.own.push({ id: job.collectionId, name: job.name, languagePair: job.languagePair });
  }
}

function jobOf(kind: FixtureJob['kind'], params: PathParams) {
  const job = state.jobs.get(String(params['jobId']));
  // The kind is checked too, so asking for "custom-1" on the Anki route gives 404 and does not use
  // up one of its reads.
  if (!job || job.kind !== kind) return notFound('Job');
  advance(job);
  return HttpResponse.json({ data: jobJson(job) });
}

const ownOf = (params: PathParams) => state.own.find((c) => String(c.id) === params['id']);

/** The grouped catalogue, the learner's own collections and the jobs that build them. */
export const libraryHandlers = [
  http.get(
    '*/api/v1/collections/list/grouped',
    withFaults(({ request }) => {
      const pair = new URL(request.url).searchParams.get('language_pair');
      if (!pair) return badRequest('"language_pair" is required');
      // The groups are sent for whichever pair was asked for. Collections of another pair drop
      // out, so a group can arrive with an empty list but still carries the requested pair.
      return HttpResponse.json({
        data: seedGroups.map((group) => ({
          ...(group.id !== undefined && { id: group.id }),
          ...(group.name !== undefined && { name: group.name }),
          ...(group.index !== undefined && { index: group.index }),
          language_pair: pair,
          collections: group.collectionIds
            .map((id) => seedCollections.find((c) => c.id === id && c.languagePair === pair))
            .filter((c) => c !== undefined)
            .map(seedCollectionJson),
        })),
      });
    }),
  ),
  http.get(
    '*/api/v1/collections/list',
    withFaults(({ request }) => {
      const query = new URL(request.url).searchParams;
      const pair = query.get('language_pair');
      if (!pair) return badRequest('"language_pair" is required');
      const ofPair = seedCollections.filter((c) => c.languagePair === pair);
      // Going through the pins first returns the collections in pin order instead of seed order. A
      // pin of another language pair matches nothing in ofPair and yields no entry.
      const listed =
        query.get('pinned_only') === 'true'
          ? pinnedCollections().flatMap((id) => ofPair.filter((c) => c.id === id))
          : ofPair;
      return HttpResponse.json({
        data: listed.map(seedCollectionJson),
        meta: { total: listed.length, page: 1, limit: 50 },
      });
    }),
  ),
  http.get(
    '*/api/v1/collections/custom/list',
    withFaults(() =>
      HttpResponse.json({
        data: state.own.map(ownCollectionJson),
        meta: { total: state.own.length, page: 1, limit: 50 },
      }),
    ),
  ),
  http.post(
    '*/api/v1/collections/custom',
    withFaults(async ({ request }) => {
      const form = await request.formData();
      const language = form.get('language');
      if (typeof language !== 'string' || language === '') {
        return badRequest('"language" is required');
      }
      const name = form.get('name');
      // The default name covers a missing field or a file sent as "name"; an empty string is a
      // string and is kept as the name.
      const job = startJob('custom', typeof name === 'string' ? name : 'My collection', language);
      return HttpResponse.json({ data: jobJson(job) });
    }),
  ),
  http.post(
    '*/api/v1/collections/anki',
    withFaults(async ({ request }) => {
      const form = await request.formData();
      const language = form.get('language');
      const file = form.get('file');
      // A form field may hold text or a file, so a plain text "file" is refused here, and
      // file.name below is known to exist.
      if (typeof language !== 'string' || file === null || typeof file === 'string') {
        return badRequest('"language" and "file" are required');
      }
      // Cuts from the last dot on, so "verbs.v2.apkg" becomes the deck name "verbs.v2". A file
      // name containing "fail" also makes the job fail.
      const job = startJob('anki', file.name.replace(/\.[^.]*$/, ''), language);
      return HttpResponse.json({ data: { jobs: [jobJson(job)] } });
    }),
  ),
  http.get(
    '*/api/v1/collections/custom/jobs/:jobId',
    withFaults(({ params }) => jobOf('custom', params)),
  ),
  http.get(
    '*/api/v1/collections/anki/jobs/:jobId',
    withFaults(({ params }) => jobOf('anki', params)),
  ),
  http.patch(
    '*/api/v1/collections/custom/:id',
    withFaults(async ({ params, request }) => {
      const own = ownOf(params);
      if (!own) return notFound('Collection');
      const body: unknown = await request.json().catch(() => null);
      const name = typeof body === 'object' && body !== null ? Reflect.get(body, 'name') : null;
      if (typeof name !== 'string' || name.trim() === '') return badRequest('"name" is required');
      // Changes the stored entry itself, so the next list shows the new name. A blank name was
      // refused above, but spaces around a valid one are kept.
      own.name = name;
      return HttpResponse.json({ data: ownCollectionJson(own) });
    }),
  ),
  http.delete(
    '*/api/v1/collections/custom/:id',
    withFaults(({ params }) => {
      const own = ownOf(params);
      if (!own) return notFound('Collection');
      // The list is edited in place because state.own is readonly. ownOf has just returned this
      // entry from the same list, so indexOf cannot give -1, which would remove the last one.
      state.own.splice(state.own.indexOf(own), 1);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];

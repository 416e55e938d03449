/*
 * Runs practice against the seed collections: it hands out play and review sets, takes sessions
 * from start through answers to finish, and serves listings and pins around them. Two stores work
 * together. The ledger holds sessions and decides whether an answer counts, and fixtureLearners
 * holds the learner's progress, which is updated after the ledger has accepted a request. Sentence
 * objects read that progress when they are built, so they reflect it at the time of the request.
 */
import { http, HttpResponse, type PathParams } from 'msw';
import { withFaults } from './faults';
import {
  dayParam,
  dueOnDay,
  inStreakCategory,
  isDue,
  markSentenceKnown,
  noteSessionStart,
  recordAnswer,
  recordFinish,
  resetFixtureLearners,
  sentenceProgress,
  sentenceTicks,
  setCollectionPinned,
} from './fixtureLearners';
import { MemoryPracticeLedger, type PracticeLedger } from './practiceLedger';
import { seedCollections, type SeedCollection, type SeedSentence } from './seed/practiceSeed';

/**
 * What the fixture server remembers of sessions between requests; tests read it and reset it. The
 * learner's progress and pins are kept per account in fixtureLearners.
 */
interface PracticeFixtureState {
  /** Sessions and answers (in Node and by default, in memory). */
  readonly ledger: MemoryPracticeLedger;
  /**
   * Sentence ids marked through the "known" endpoint. The handlers here just add to it;
   * practiceFixtureState gives the way to read it.
   */
  readonly knownIds: Set<number>;
}

let state: PracticeFixtureState = freshState();

function freshState(): PracticeFixtureState {
  return { ledger: new MemoryPracticeLedger(), knownIds: new Set() };
}

/** Sessions and every learner's progress back to the seed. */
export function resetPracticeFixture(): void {
  // Replaces the in-memory ledger and the known ids. A ledger set with keepPracticeLedgerIn is
  // held outside this state, so it stays in use with what it contains.
  state = freshState();
  resetFixtureLearners();
}

let sharedLedger: PracticeLedger | null = null;

/** Where sessions and answers are kept instead of this page's memory (the browser shares one). */
export function keepPracticeLedgerIn(ledger: PracticeLedger): void {
  sharedLedger = ledger;
}

/**
 * Looked up on each call, not captured once, so a ledger set later or a fresh state after a reset
 * is used from the next call on.
 */
const ledger = (): PracticeLedger => sharedLedger ?? state.ledger;

export function practiceFixtureState(): Readonly<PracticeFixtureState> {
  return state;
}

const notFound = (what: string) =>
  HttpResponse.json({ message: `${what} not found` }, { status: 404 });
const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });

function collectionOf(params: PathParams): SeedCollection | undefined {
  return seedCollections.find((c) => String(c.id) === params['id']);
}

function allSentences(): { sentence: SeedSentence; collection: SeedCollection }[] {
  return seedCollections.flatMap((collection) =>
    collection.sentences.map((sentence) => ({ sentence, collection })),
  );
}

/** A sentence object as the server sends it, with the learner's progress so far. */
export function sentenceJson(
  sentence: SeedSentence,
  collection: SeedCollection,
  withAnswers: boolean,
) {
  // Optional texts are left out when the seed has none, and answers also need withAnswers.
  // times_answered is 1 as soon as there is progress for the sentence and 0 before; it does not
  // count answers.
  return {
    id: sentence.id,
    text: sentence.text,
    ...(sentence.translation !== undefined && { translation: sentence.translation }),
    ...(sentence.transliteration !== undefined && { transliteration: sentence.transliteration }),
    ...(sentence.pronunciation !== undefined && { pronunciation: sentence.pronunciation }),
    language_pair: collection.languagePair,
    ticks: sentenceTicks(sentence.id),
    times_answered: sentenceProgress(sentence.id) ? 1 : 0,
    ...(withAnswers && sentence.answers ? { answers: sentence.answers } : {}),
  };
}

function playSet(collection: SeedCollection, sentences: readonly SeedSentence[], limit: number) {
  // The clamp matters for negative limits: slice(0, -3) would return everything but the last three
  // sentences, whereas a limit of -3 clamped to 0 returns none.
  return {
    sentences: sentences.slice(0, Math.max(0, limit)).map((s) => sentenceJson(s, collection, true)),
    word_bank: collection.wordBank,
  };
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  // Malformed JSON, an array or a bare value all end up as an empty object. Callers can read
  // fields without a null check, and their own field checks then produce the error response.
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const limitOf = (url: URL, fallback: number) => {
  // Fractions and text fall back to the default, so with a fallback of 10, "2.5" and "abc" both
  // give 10. Zero and negative integers pass through, and playSet clamps them.
  const limit = Number(url.searchParams.get('limit') ?? fallback);
  return Number.isInteger(limit) ? limit : fallback;
};

/** A review day ("date") picks the sentences due on it, as the review calendar counts them. */
function matchesStreakQuery(sentenceId: number, url: URL): boolean {
  // The filters add up: a sentence must pass each one that is present, and a missing one lets it
  // through. With correct_streak=2 and a category, it needs two ticks and that category.
  const streak = url.searchParams.get('correct_streak');
  if (streak !== null && sentenceTicks(sentenceId) !== Number(streak)) return false;
  const category = url.searchParams.get('category');
  if (category !== null && !inStreakCategory(sentenceId, category)) return false;
  const day = dayParam(url, 'date');
  return day === null || dueOnDay(sentenceId, day);
}

/** Practice sessions and answers, explanations, recommendations, streak sentences and pins. */
export const practiceHandlers = [
  http.get(
    '*/api/v1/collections/sentences-by-streak',
    withFaults(({ request }) => {
      const url = new URL(request.url);
      const pair = url.searchParams.get('language_pair');
      const matches = allSentences().filter(
        ({ sentence, collection }) =>
          (!pair || collection.languagePair === pair) && matchesStreakQuery(sentence.id, url),
      );
      const limit = limitOf(url, 50);
      // Text, zero and negative numbers all lead to page 1. With a limit of 50, page 2 then covers
      // the matches at indexes 50 to 99.
      const page = Math.max(1, Number(url.searchParams.get('page') ?? 1) || 1);
      const pageItems = matches.slice((page - 1) * limit, page * limit);
      // Groups are built from this page's items, not from all matches, so their ids refer to
      // sentences in the same response. Collections without an item on the page are dropped. The
      // identity comparison works because allSentences passes on the seed collection objects
      // themselves.
      const groups = seedCollections
        .map((collection) => ({
          collection_id: collection.id,
          collection_name: collection.name,
          word_bank: collection.wordBank,
          sentence_ids: pageItems
            .filter((m) => m.collection === collection)
            .map((m) => m.sentence.id),
        }))
        .filter((group) => group.sentence_ids.length > 0);
      return HttpResponse.json({
        data: {
          sentences: pageItems.map(({ sentence, collection }) => ({
            ...sentenceJson(sentence, collection, false),
            ...(sentence.explanation !== undefined && { explanation: sentence.explanation }),
          })),
          group: groups,
        },
        meta: { total: matches.length, page, limit },
      });
    }),
  ),
  http.get(
    '*/api/v1/collections/recommendation',
    withFaults(({ request }) => {
      const url = new URL(request.url);
      const index = seedCollections.findIndex(
        (c) => c.name === url.searchParams.get('collection_name'),
      );
      const step = url.searchParams.get('direction') === 'DOWN' ? -1 : 1;
      // An unknown name must be caught first: findIndex gives -1, and one step up from there would
      // wrongly pick the first collection. Going DOWN from the first or up from the last lands
      // outside the array and answers null.
      const other = index < 0 ? undefined : seedCollections[index + step];
      return HttpResponse.json({
        data: other ? { collection_id: other.id, collection_name: other.name } : null,
      });
    }),
  ),
  http.get(
    '*/api/v1/collections/:id/play',
    withFaults(({ params, request }) => {
      const collection = collectionOf(params);
      if (!collection) return notFound('Collection');
      return HttpResponse.json(
        playSet(
          collection,
          collection.sentences,
          limitOf(new URL(request.url), collection.sentences.length),
        ),
      );
    }),
  ),
  http.get(
    '*/api/v1/collections/:id/review',
    withFaults(({ params, request }) => {
      const collection = collectionOf(params);
      if (!collection) return notFound('Collection');
      // Due sentences are picked before the limit is applied. With 12 due and no limit given, the
      // first 10 in collection order are sent, wherever they stand in the collection.
      const due = collection.sentences.filter((s) => isDue(s.id));
      return HttpResponse.json(playSet(collection, due, limitOf(new URL(request.url), 10)));
    }),
  ),
  http.post(
    '*/api/v1/collections/:id/pin',
    withFaults(async ({ params, request }) => {
      const collection = collectionOf(params);
      if (!collection) return notFound('Collection');
      const { is_pinned: isPinned } = await jsonBody(request);
      if (typeof isPinned !== 'boolean') return badRequest('"is_pinned" should be a boolean');
      const pinOrder = setCollectionPinned(collection.id, isPinned);
      return HttpResponse.json({
        data: { collection_id: collection.id, is_pinned: isPinned, pin_order: pinOrder },
      });
    }),
  ),
  http.post(
    '*/api/v1/practice/sessions',
    withFaults(async ({ request }) => {
      const body = await jsonBody(request);
      const collectionId = body['collection_id'];
      // The collection is checked before the other fields, so an empty or unreadable body gets a
      // 404 here and not a 400.
      if (typeof collectionId !== 'number' || !seedCollections.some((c) => c.id === collectionId)) {
        return notFound('Collection');
      }
      if (typeof body['language_pair'] !== 'string')
        return badRequest('"language_pair" is required');
      if (!['PLAY', 'REVIEW'].includes(String(body['mode']))) return badRequest('Unknown "mode"');
      if (!['VOCABULARY', 'LISTENING', 'SPEAKING'].includes(String(body['skill']))) {
        return badRequest('Unknown "skill"');
      }
      // The ledger issues the id, so the session has to be started there before its details can be
      // noted under that id. Requests refused above leave no session behind.
      const id = await ledger().startSession(collectionId);
      noteSessionStart(id, body);
      return HttpResponse.json({ id });
    }),
  ),
  http.post(
    '*/api/v1/practice/sessions/:sid/answers',
    withFaults(async ({ params, request }) => {
      const body = await jsonBody(request);
      const sentenceId = body['sentence_id'];
      const isCorrect = body['is_correct'];
      if (typeof sentenceId !== 'number' || typeof isCorrect !== 'boolean') {
        return badRequest('"sentence_id" and "is_correct" are required');
      }
      const userAnswer = body['user_answer'];
      // The ledger sees the answer before the learner's progress does. Its receipt separates a
      // first delivery from a repeat, an unknown session and a finished one, using the
      // Idempotency-Key header, which is null when the client sends none.
      const receipt = await ledger().receiveAnswer(
        Number(params['sid']),
        request.headers.get('Idempotency-Key'),
        { sentenceId, isCorrect, userAnswer: typeof userAnswer === 'string' ? userAnswer : '' },
      );
      // A repeat of a stored answer is answered like the first time and changes nothing.
      if (receipt === 'repeat') return HttpResponse.json({ data: { accepted: true } });
      if (receipt === 'no-session') return notFound('Session');
      if (receipt === 'finished') {
        return HttpResponse.json({ message: 'Session finished' }, { status: 409 });
      }
      // Reached just for a newly accepted answer. Recording it before the receipt checks would
      // count a resent answer twice and let a finished session change progress.
      recordAnswer(Number(params['sid']), sentenceId, isCorrect);
      return HttpResponse.json({ data: { accepted: true } });
    }),
  ),
  http.post(
    '*/api/v1/practice/sessions/:sid/finish',
    withFaults(async ({ params, request }) => {
      const body = await jsonBody(request);
      // An unknown session stops here with a 404, before anything is recorded for the learner. The
      // answer count in the response comes from the ledger's session, not from the request body.
      const session = await ledger().finishSession(Number(params['sid']));
      if (!session) return notFound('Session');
      recordFinish(session.id, body);
      return HttpResponse.json({ data: { id: session.id, answers: session.answers.length } });
    }),
  ),
  http.get(
    '*/api/v1/sentences/:id/explanation',
    withFaults(({ params }) => {
      const found = allSentences().find(({ sentence }) => String(sentence.id) === params['id']);
      if (!found) return notFound('Sentence');
      const explanation = found.sentence.explanation;
      // A known sentence without an explanation answers 200 with an empty object, which lets a
      // client tell it from an unknown sentence, answered with 404.
      return HttpResponse.json(explanation === undefined ? {} : { explanation });
    }),
  ),
  http.post(
    '*/api/v1/practice/words/:id/known',
    withFaults(async ({ params, request }) => {
      const id = Number(params['id']);
      // An id that is not a number becomes NaN, which equals no sentence id, so it ends in the
      // same 404 as an unknown one.
      if (!allSentences().some(({ sentence }) => sentence.id === id)) return notFound('Sentence');
      if (typeof (await jsonBody(request))['language_pair'] !== 'string') {
        return badRequest('"language_pair" is required');
      }
      // Both checks come first, so a refused request marks nothing. The id goes into this module's
      // set and into the learner's progress.
      state.knownIds.add(id);
      markSentenceKnown(id);
      return HttpResponse.json({ data: { sentence_id: id, known: true } });
    }),
  ),
];

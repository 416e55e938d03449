/*
 * Builds a real practice cubit over in-memory platform fakes, so a test can drive a session and
 * then inspect what reached the repository, the audio, the analytics and the upload queue. The
 * small builders make questions and configs with defaults that a test overrides in part. `makeKit`
 * seeds the settings, wires everything together and returns the cubit beside its collaborators.
 * Fake timers must be on before `settle` or the kit's `start` is used, since both advance Vitest's
 * clock by zero to run pending promises. The doubles record requests in arrays and answer through
 * replaceable handlers, which can hold a call open with a `deferred`.
 */
import { vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppConfigService, APP_CONFIG_BOX } from '@/core/config/appConfigService';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import { ConnectivityService } from '@/core/connectivity/connectivityService';
import { left, right, unit, type Result, type Unit } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { FakeAfterPaintQueue } from '@/core/platform/afterPaint';
import { FakeAnalytics } from '@/core/platform/analytics';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { FakeConnectivity } from '@/core/platform/connectivity';
import { InMemoryLocks } from '@/core/platform/crossTabLocks';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import { HiveStorageClient } from '@/core/storage/hiveStorageClient';
import { FeedbackContextService } from '@/core/service/feedbackContextService';
import type { TranslationResult } from '@/core/service/getTranslateHelper';
import type { SentencesByStreakResult } from '@/feature/home/domain/entities/sentencesByStreak';
import { PracticeHistoryLocalDataSourceImpl } from '../../data/datasources/practiceHistoryLocalDataSource';
import type { PendingSessionModel } from '../../data/models/pendingSessionModel';
import { PracticeConfig, type PracticeConfigProps } from '../../domain/entities/practiceConfig';
import {
  PracticeQuestion,
  type PracticeQuestionProps,
} from '../../domain/entities/practiceQuestion';
import type { RecommendedCollection } from '../../domain/entities/recommendedCollection';
import type {
  FinishSessionRequest,
  MarkKnownRequest,
  PracticeQuestionOrigin,
  PracticeQuestionSet,
  PracticeRepository,
  RecommendationRequest,
  StartSessionRequest,
  SubmitAnswerRequest,
} from '../../domain/repositories/practiceRepository';
import { GetPracticeQuestions } from '../../domain/usecases/getPracticeQuestions';
import { PracticeCubit, type PracticeNavigator, type PracticeTranslator } from './practiceCubit';
import { PracticeSettingsCubit } from './practiceSettingsCubit';
import { PracticeFinished, PracticeInProgress, type PracticeState } from './practiceState';

/** Test doubles and wiring for `PracticeCubit`; time is driven by Vitest's fake timers. */

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * Hands out a promise together with its resolver, so a test decides when a pending call completes
 * and can check the state in between.
 */
export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  // The Promise constructor runs this callback synchronously, so the placeholder is already
  // replaced when the object below copies `resolve`.
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets every started promise chain run, without moving the clock. */
export const settle = () => vi.advanceTimersByTimeAsync(0);

/** The account the kit's sessions are played in. */
export const SIGNED_IN_ID = 1;

/**
 * The defaults fit together: the answer "drink" is the word in braces in the text and also one of
 * the choices. A test that overrides one of the three usually has to override the others too.
 */
export function question(
  id: number,
  overrides: Partial<PracticeQuestionProps> = {},
): PracticeQuestion {
  return new PracticeQuestion({
    id,
    text: `I {{drink}} tea ${id}`,
    translation: `translation ${id}`,
    ticks: 0,
    answer: 'drink',
    choices: ['drink', 'eat', 'see', 'go'],
    ...overrides,
  });
}

/**
 * Ids count up from 1, so `questions(3)` gives ids 1, 2 and 3 with texts ending in the same
 * numbers. The overrides go to each question alike, so an `id` among them would make all the ids
 * equal.
 */
export function questions(count: number, overrides: Partial<PracticeQuestionProps> = {}) {
  return Array.from({ length: count }, (_, i) => question(i + 1, overrides));
}

export function questionSet(
  list: readonly PracticeQuestion[],
  origin: PracticeQuestionOrigin = 'server',
): Result<PracticeQuestionSet> {
  return right({ questions: list, origin });
}

/** A repository whose questions are the given ones. */
export function repositoryWith(
  list: readonly PracticeQuestion[] = questions(3),
  origin: PracticeQuestionOrigin = 'server',
): FakePracticeRepository {
  // The new repository already holds three default questions; the next line replaces that set
  // before a caller can load it.
  const repository = new FakePracticeRepository();
  repository.questionSet = questionSet(list, origin);
  return repository;
}

/**
 * Overrides are spread last, so an explicit null wins over a default: `config({ mode: null })`
 * passes null and not "multipleChoice".
 */
export function config(overrides: Partial<PracticeConfigProps> = {}): PracticeConfig {
  return new PracticeConfig({
    skill: 'vocabulary',
    mode: 'multipleChoice',
    collection: 7,
    collectionName: 'Cafe',
    limit: 10,
    playMode: 'play',
    source: 'collection_detail',
    ...overrides,
  });
}

/** A failed result with the message. */
export const failure = (message: string) => left(new Failure(message));

/** Every call is recorded; each operation answers what its handler gives (success by default). */
export class FakePracticeRepository implements PracticeRepository {
  questionSet: Result<PracticeQuestionSet> = questionSet(questions(3));
  readonly starts: StartSessionRequest[] = [];
  readonly submits: SubmitAnswerRequest[] = [];
  readonly finishes: FinishSessionRequest[] = [];
  readonly recommendations: RecommendationRequest[] = [];
  readonly explanations: number[] = [];
  readonly knownMarks: MarkKnownRequest[] = [];

  /**
   * Handlers are looked up at the moment of each call, so a test may swap one in the middle of a
   * session and only later calls see the new one.
   */
  onStart: (request: StartSessionRequest) => Promise<Result<number>> = async () => right(42);
  onSubmit: (request: SubmitAnswerRequest) => Promise<Result<Unit>> = async () => right(unit);
  onFinish: (request: FinishSessionRequest) => Promise<Result<Unit>> = async () => right(unit);
  onRecommendation: (
    request: RecommendationRequest,
  ) => Promise<Result<RecommendedCollection | null>> = async () => right(null);
  onExplanation: (sentenceId: number) => Promise<Result<string>> = async () => right('');

  /**
   * Reads the field at call time, so assigning `questionSet` between two loads changes what the
   * second load gets.
   */
  async getQuestions(): Promise<Result<PracticeQuestionSet>> {
    return this.questionSet;
  }
  startSession(request: StartSessionRequest): Promise<Result<number>> {
    // The request is recorded before the handler runs, so it can be checked while the returned
    // promise is still pending. The other recording methods keep the same order.
    this.starts.push(request);
    return this.onStart(request);
  }
  /** Like the real client, a cancelled upload fails at once. */
  submitAnswer(request: SubmitAnswerRequest): Promise<Result<Unit>> {
    this.submits.push(request);
    const { signal } = request;
    // Without a signal nothing can cancel the upload, and the handler's promise is returned as it
    // is.
    if (!signal) return this.onSubmit(request);
    const cancelled = new Promise<Result<Unit>>((resolve) =>
      signal.addEventListener('abort', () => resolve(left(new Failure('Request cancelled')))),
    );
    // Whichever settles first decides the result. With a handler that never resolves, an abort
    // still ends the call with "Request cancelled"; after the handler has answered, a later abort
    // changes nothing.
    return Promise.race([this.onSubmit(request), cancelled]);
  }
  finishSession(request: FinishSessionRequest): Promise<Result<Unit>> {
    this.finishes.push(request);
    return this.onFinish(request);
  }
  getRecommendation(request: RecommendationRequest): Promise<Result<RecommendedCollection | null>> {
    this.recommendations.push(request);
    return this.onRecommendation(request);
  }
  getExplanation(sentenceId: number): Promise<Result<string>> {
    this.explanations.push(sentenceId);
    return this.onExplanation(sentenceId);
  }
  /**
   * Has no handler to replace: the mark is recorded and the answer is a success.
   */
  async markKnown(request: MarkKnownRequest): Promise<Result<Unit>> {
    this.knownMarks.push(request);
    return right(unit);
  }
}

export class FakeAudio {
  /**
   * Shared by `play` and `playAndWait` in call order; `wait` tells which of the two was used.
   */
  readonly plays: { url: string; speed: number; wait: boolean }[] = [];
  readonly spoken: { text: string; code: string; wait: boolean; speed: number }[] = [];
  readonly preloads: string[] = [];
  sfx = 0;
  stops = 0;
  /** What the next playbacks answer; a function can hold a playback open. */
  onPlay: () => Promise<boolean> = async () => true;

  play(url: string, options: { speed?: number } = {}): Promise<boolean> {
    // A call without a speed is recorded as speed 1, so expectations can compare complete entries.
    this.plays.push({ url, speed: options.speed ?? 1, wait: false });
    return this.onPlay();
  }
  playAndWait(url: string, speed: number): Promise<boolean> {
    this.plays.push({ url, speed, wait: true });
    return this.onPlay();
  }
  async preload(url: string): Promise<void> {
    this.preloads.push(url);
  }
  async speak(text: string, code: string, wait: boolean, speed: number): Promise<void> {
    this.spoken.push({ text, code, wait, speed });
  }
  async isLanguageSupported(): Promise<boolean> {
    return true;
  }
  async playSfx(): Promise<void> {
    this.sfx += 1;
  }
  /** The sentence and the speech; counted with `stopAll`. */
  async stop(): Promise<void> {
    this.stops += 1;
  }
  async stopAll(): Promise<void> {
    this.stops += 1;
  }
}

export interface KitOptions {
  /**
   * Raw keys and values of the config box, laid over the two language defaults; a key such as
   * `language_pair` given here replaces the default.
   */
  readonly settings?: Record<string, unknown>;
  readonly repository?: FakePracticeRepository;
  readonly translation?: TranslationResult | null;
  /**
   * When omitted, the streak lookup answers with the failure "no review".
   */
  readonly streak?: Result<SentencesByStreakResult>;
  /** Keeps the work an answer starts waiting until `afterPaint.flush()`. */
  readonly holdAfterPaint?: boolean;
  /** The learner practises in an anonymous account. */
  readonly anonymous?: boolean;
}

export async function makeKit(options: KitOptions = {}) {
  const boxes = new FakeBoxStore();
  const seed = { display_language_code: 'en', language_pair: 'en-ja', ...options.settings };
  // The values go into the box before `init` runs, so the config service starts up with them
  // already stored, as after an earlier launch.
  for (const [key, value] of Object.entries(seed)) boxes.data(APP_CONFIG_BOX).set(key, value);
  const appConfig = new AppConfigService(boxes, new FakeCredentialStore());
  await appConfig.init();

  // Passing a repository lets a test prepare its questions and handlers before the cubit exists;
  // it comes back in the kit as the same object.
  const repository = options.repository ?? new FakePracticeRepository();
  const audio = new FakeAudio();
  const analyticsEvents = new FakeAnalytics();
  const device = new FakeConnectivity(['wifi']);
  const connectivity = new ConnectivityCubit(new ConnectivityService(device));
  const settingsCubit = new PracticeSettingsCubit(appConfig);
  // The upload queue itself, over the same boxes; only the sync it asks for is a stand-in.
  const store = new PracticeHistoryLocalDataSourceImpl(
    new HiveStorageClient(boxes, new FakeCredentialStore()),
  );
  const history = {
    history: store,
    locks: new InMemoryLocks(),
    syncWhenOnline: vi.fn(),
    // Evaluated at each call but with a constant id, so the account stays the same through the
    // whole test.
    account: async () => ({ id: SIGNED_IN_ID, isAnonymous: options.anonymous ?? false }),
  };
  /** What the queue holds now, oldest first. */
  const queued = async (): Promise<PendingSessionModel[]> =>
    (await store.getAll()).sort((a, b) => a.createdAtMs - b.createdAtMs);
  const pin = { call: vi.fn(async () => right({ isPinned: true, pinOrder: 1 })) };
  const streak = { call: vi.fn(async () => options.streak ?? failure('no review')) };
  const translator: PracticeTranslator = {
    // Nothing is cached, so a translation can only arrive through the asynchronous
    // `getTranslation`.
    cached: () => null,
    getTranslation: vi.fn(async () => options.translation ?? null),
  };
  const navigator: PracticeNavigator = { pushName: vi.fn(), pushReplacementName: vi.fn() };
  // What an answer starts runs at once, unless a test holds it to look at the frame before.
  const afterPaint = new FakeAfterPaintQueue(!options.holdAfterPaint);

  // The repository goes in twice, inside the question use case and directly, so loading and
  // uploading are recorded by one object.
  const cubit = new PracticeCubit(
    new GetPracticeQuestions(repository),
    streak,
    audio,
    repository,
    appConfig,
    new AnalyticsService(analyticsEvents),
    new FeedbackContextService(),
    settingsCubit,
    pin,
    connectivity,
    history,
    { translator, navigator, deviceLocale: 'en-US', afterPaint },
  );
  const seen: PracticeState[] = [];
  // Subscribed before the kit is returned, so `seen` holds the states of the very first load too.
  cubit.subscribe((state) => seen.push(state));

  return {
    cubit,
    repository,
    audio,
    appConfig,
    boxes,
    device,
    connectivity,
    settingsCubit,
    queued,
    history,
    pin,
    streak,
    translator,
    navigator,
    afterPaint,
    seen,
    // Filters at each call, so the result is a snapshot; call it again after further actions.
    events: (name: string) => analyticsEvents.events.filter((e) => e.name === name),
    /** The running state; fails the test when there is none. */
    get progress(): PracticeInProgress {
      // The getter reads the state at each access. Use it as `kit.progress`: destructuring would
      // read it once, and throw if no session is running yet.
      const state = cubit.state;
      if (!(state instanceof PracticeInProgress)) throw new Error(`not in progress: ${state.kind}`);
      return state;
    },
    get finished(): PracticeFinished {
      const state = cubit.state;
      if (!(state instanceof PracticeFinished)) throw new Error(`not finished: ${state.kind}`);
      return state;
    },
    /** Loads and lets the load's own work settle. */
    async start(practiceConfig: PracticeConfig = config()) {
      // The load is not awaited, so `start` returns even when a handler keeps its promise open,
      // and the test can look at the unfinished state.
      void cubit.load(practiceConfig);
      await settle();
    },
    /** Answers the current question and moves on. */
    answer(text: string) {
      // The order matters: a choice is selected, then checked, then left behind. All three calls
      // are made without settling, so await `settle()` before checking work that runs in promises.
      cubit.selectChoice(text);
      cubit.checkAnswer();
      cubit.next();
    },
  };
}

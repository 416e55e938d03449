/*
 * Runs HomeV2Cubit against hand-made doubles and checks which of their methods it calls and with
 * what. setUp builds a new cubit with its own mocks for each test, so call counts never carry
 * over. The init tests follow the start-up from the pending pair to the language pairs and on to
 * the side effects; the refreshSideEffects tests enter at that last step.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { FeedbackContextService } from '@/core/service/feedbackContextService';
import type { UserEntity } from '@/feature/auth/domain/entities/userEntity';
import {
  AuthSuccess,
  AuthUnauthenticated,
  type AuthState,
} from '@/feature/auth/presentation/authState';
import { DailyStatsResponse } from '@/feature/home/domain/entities/dailyStats';
import { HomeV2Cubit } from './homeV2Cubit';

const user = { id: 7, email: 'a@example.com', name: 'Ann', isAnonymous: false } as UserEntity;
/**
 * The cubit looks at the state's kind alone before applying a pending pair, so a null activePair
 * does not hold it back.
 */
const signedIn = () => AuthSuccess.fresh(user, { activePair: null, languagePairsChecked: true });

/**
 * Without options the account is signed in, nothing is pending and each call succeeds; an option
 * changes one of these conditions.
 */
function setUp(options: {
  pending?: string[];
  state?: AuthState;
  applies?: boolean;
  pairsFail?: boolean;
  statsFail?: boolean;
}) {
  let pending = options.pending ?? [];
  const auth = {
    state: options.state ?? signedIn(),
    createLanguagePair: vi.fn(async () => options.applies ?? true),
    loadLanguagePairs: vi.fn(async () => {
      if (options.pairsFail) throw new Error('pairs down');
    }),
  };
  const config = {
    // A getter, because removal below replaces the array: a plain property would go on showing the
    // first one.
    get pendingTrialPairs() {
      return pending;
    },
    removePendingTrialPair: vi.fn(async (pair: string) => {
      pending = pending.filter((p) => p !== pair);
    }),
    userLevel: 2,
    languagePair: null,
    apiLanguagePair: 'en-ko',
    learningLanguageCode: 'ko',
    onLanguagePairChanged: () => () => false,
  };
  const getDailyStats = {
    call: vi.fn(async () =>
      options.statsFail ? left(new Failure('offline')) : right(new DailyStatsResponse([], 7)),
    ),
  };
  const scheduler = { refresh: vi.fn(async () => undefined) };
  const practiceSync = { syncPending: vi.fn(async () => undefined) };
  const now = new Date(2026, 2, 29, 1, 30); // the night clocks go forward in much of Europe
  const cubit = new HomeV2Cubit({
    auth,
    config,
    feedbackContext: new FeedbackContextService(),
    scheduler,
    getDailyStats,
    practiceSync,
    // A fixed clock makes the dates of the statistics request predictable.
    now: () => now,
  });
  return {
    cubit,
    auth,
    config,
    getDailyStats,
    scheduler,
    practiceSync,
    pending: () => pending,
  };
}

describe('HomeV2Cubit.init', () => {
  it('applies only the last pending pair, removes it, then loads the pairs and runs the side effects', async () => {
    // The last element, en-ko, is the one tried, at the config's userLevel of 2; en-ja stays
    // pending for a later start.
    const t = setUp({ pending: ['en-ja', 'en-ko'] });
    await t.cubit.init();
    expect(t.auth.createLanguagePair).toHaveBeenCalledTimes(1);
    expect(t.auth.createLanguagePair).toHaveBeenCalledWith('en-ko', { level: 2 });
    expect(t.pending()).toEqual(['en-ja']);
    expect(t.auth.loadLanguagePairs).toHaveBeenCalledTimes(1);
    // Seven days counting both ends: 23 to 29 March, as months count from 0.
    expect(t.getDailyStats.call).toHaveBeenCalledWith({
      startDate: new Date(2026, 2, 23, 1, 30),
      endDate: new Date(2026, 2, 29, 1, 30),
      languagePair: 'en-ko',
    });
    // The cubit does not await the scheduler or the sync, but it calls both before init resolves,
    // so the checks can follow at once.
    expect(t.scheduler.refresh).toHaveBeenCalledWith({ reviewDueOverride: 7 });
    expect(t.practiceSync.syncPending).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Parameters<typeof setUp>[0]]>([
    ['no pending pair', {}],
    [
      'a signed-out account',
      { pending: ['en-ja'], state: new AuthUnauthenticated('no_saved_user') },
    ],
  ])('applies no pair with %s, and is still ready', async (_, options) => {
    const t = setUp(options);
    await t.cubit.init();
    // Would hang until the test times out if an early return in the pair step left `ready`
    // unresolved.
    await t.cubit.ready;
    expect(t.auth.createLanguagePair).not.toHaveBeenCalled();
    expect(t.auth.loadLanguagePairs).toHaveBeenCalledTimes(1);
  });

  it('keeps a pair the server refused pending', async () => {
    // A refusal is a resolved false, not a throw, so the removal is skipped while init carries on.
    const t = setUp({ pending: ['en-ja'], applies: false });
    await t.cubit.init();
    expect(t.pending()).toEqual(['en-ja']);
  });

  it('is ready but leaves the start-up before its side effects when loading the pairs throws', async () => {
    const t = setUp({ pairsFail: true });
    // init catches the error and so resolves here; its finally block still completes `ready`
    // before the side effects are skipped.
    await t.cubit.init();
    await t.cubit.ready;
    expect(t.getDailyStats.call).not.toHaveBeenCalled();
    expect(t.scheduler.refresh).not.toHaveBeenCalled();
    expect(t.practiceSync.syncPending).not.toHaveBeenCalled();
  });
});

describe('HomeV2Cubit.refreshSideEffects', () => {
  it('lets the scheduler read its own count when the statistics fail, rather than "none due"', async () => {
    const t = setUp({ statsFail: true });
    await t.cubit.refreshSideEffects();
    // An empty object, with no reviewDueOverride key: an override of 0 would tell the scheduler
    // that nothing is due.
    expect(t.scheduler.refresh).toHaveBeenCalledWith({});
    expect(t.practiceSync.syncPending).toHaveBeenCalledTimes(1);
  });

  it('fetches a fresh count on every return', async () => {
    const t = setUp({});
    await t.cubit.refreshSideEffects();
    await t.cubit.refreshSideEffects();
    // Two returns make two requests, so a count kept from the first would fail here.
    expect(t.getDailyStats.call).toHaveBeenCalledTimes(2);
    expect(t.cubit.learningLanguageCode).toBe('ko');
    expect(t.cubit.enterFeedbackContext()).toBe('home');
  });
});

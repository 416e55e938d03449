import {
  fixtureAccountsSnapshot,
  resetFixtureAccounts,
  restoreFixtureAccounts,
} from './fixtureAccounts';
import { fixtureAuthSnapshot, resetFixtureAuth, restoreFixtureAuth } from './fixtureAuth';
import {
  fixtureLearnersSnapshot,
  resetFixtureLearners,
  restoreFixtureLearners,
} from './fixtureLearners';
import {
  resetReviewSettingsFixture,
  restoreReviewSettings,
  reviewSettingsSnapshot,
} from './reviewSettingsHandlers';
import { resetPracticeFixture } from './practiceHandlers';
import { chatFixtureSnapshot, resetChatFixture, restoreChatFixture } from './chatHandlers';

/** Where the page keeps the fake server's state between loads. */
export const FIXTURE_STATE_KEY = 'zelvio-fixture-state';

/** One piece of the fake server's memory that outlives a reload. */
interface KeptPart<T> {
  snapshot(): T;
  restore(saved: T): void;
  reset(): void;
}

const part = <T>(kept: KeptPart<T>): KeptPart<unknown> => kept as KeptPart<unknown>;

/**
 * The accounts and sessions, each account's review settings, each learner's progress (answers,
 * review schedule, day history, pins) and the support conversation, as a real server would keep them.
 */
const KEPT: Readonly<Record<string, KeptPart<unknown>>> = {
  auth: part({
    snapshot: fixtureAuthSnapshot,
    restore: restoreFixtureAuth,
    reset: resetFixtureAuth,
  }),
  accounts: part({
    snapshot: fixtureAccountsSnapshot,
    restore: restoreFixtureAccounts,
    reset: resetFixtureAccounts,
  }),
  reviewSettings: part({
    snapshot: reviewSettingsSnapshot,
    restore: restoreReviewSettings,
    reset: resetReviewSettingsFixture,
  }),
  learners: part({
    snapshot: fixtureLearnersSnapshot,
    restore: restoreFixtureLearners,
    reset: resetFixtureLearners,
  }),
  chat: part({
    snapshot: chatFixtureSnapshot,
    restore: restoreChatFixture,
    reset: resetChatFixture,
  }),
};

type KeptStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function saveFixtureState(storage: KeptStorage): void {
  const saved = Object.fromEntries(Object.entries(KEPT).map(([key, p]) => [key, p.snapshot()]));
  storage.setItem(FIXTURE_STATE_KEY, JSON.stringify(saved));
}

/**
 * Takes up what an earlier page load kept. A part it did not keep, or kept in a shape it cannot
 * take up, starts from the seed; a record that is not JSON at all is dropped.
 */
export function restoreFixtureState(storage: KeptStorage): void {
  for (const p of Object.values(KEPT)) p.reset();
  const text = storage.getItem(FIXTURE_STATE_KEY);
  if (text === null) return;
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    storage.removeItem(FIXTURE_STATE_KEY);
    return;
  }
  if (typeof saved !== 'object' || saved === null) return;
  for (const [key, p] of Object.entries(KEPT)) {
    const kept = (saved as Record<string, unknown>)[key];
    if (kept === undefined) continue;
    try {
      p.restore(kept);
    } catch {
      p.reset();
    }
  }
}

/** The fake server back to its seed; with a storage, what it kept is forgotten too. */
export function resetFixtureState(storage?: KeptStorage): void {
  resetPracticeFixture();
  for (const p of Object.values(KEPT)) p.reset();
  storage?.removeItem(FIXTURE_STATE_KEY);
}

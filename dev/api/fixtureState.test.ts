import { beforeEach, describe, expect, it } from 'vitest';
import {
  FIXTURE_STATE_KEY,
  resetFixtureState,
  restoreFixtureState,
  saveFixtureState,
} from './fixtureState';
import {
  dayFromToday,
  fixtureGet,
  fixtureRequest,
  practiseSession,
} from './testing/fixtureRequests';

/** A page's localStorage, kept across the simulated reloads. */
function pageStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    has: (key: string) => items.has(key),
  };
}

type PageStorage = ReturnType<typeof pageStorage>;

/** What a reload does to the fixture in the page: a fresh server, then what the page kept. */
function reload(storage: PageStorage): void {
  resetFixtureState();
  restoreFixtureState(storage);
}

const dailyGoal = async () =>
  ((await fixtureGet('/api/v1/user/review-settings')).body['data'] as Record<string, unknown>)[
    'max_play_per_day'
  ];

const todayMeta = async () =>
  (
    await fixtureGet('/api/v1/practice/review-calendar', {
      start_day: dayFromToday(0),
      end_day: dayFromToday(0),
      language_pair: 'en-ja',
    })
  ).body['meta'];

/** As the onboarding does: the settings read, then written back with the new goal. */
async function chooseDailyGoal(goal: number) {
  // The PUT carries the whole settings object with one field replaced, so the other settings go
  // back as they were read.
  const settings = (await fixtureGet('/api/v1/user/review-settings')).body['data'];
  await fixtureRequest('PUT', '/api/v1/user/review-settings', {
    ...(settings as object),
    max_play_per_day: goal,
  });
}

let storage: PageStorage;

beforeEach(() => {
  storage = pageStorage();
  resetFixtureState(storage);
});

describe('the fixture across a reload', () => {
  it('keeps the daily goal and the learner’s progress', async () => {
    await chooseDailyGoal(12);
    await practiseSession([[1008, true]], { mode: 'PLAY' });
    const meta = await todayMeta();
    saveFixtureState(storage);

    // Resetting without the storage clears memory but leaves the saved record. The seed's goal of
    // 30 shows that the 12 read later really comes from the record.
    resetFixtureState();
    expect(await dailyGoal()).toBe(30);

    reload(storage);
    expect(await dailyGoal()).toBe(12);
    expect(await todayMeta()).toEqual(meta);
  });

  it('starts from the seed on nothing kept, and drops a record that is not JSON', async () => {
    reload(storage);
    expect(await dailyGoal()).toBe(30);

    storage.setItem(FIXTURE_STATE_KEY, '{not json');
    reload(storage);
    expect(storage.has(FIXTURE_STATE_KEY)).toBe(false);
    expect(await todayMeta()).toMatchObject({ overdue_total: 3, new_learned_today: 2 });
  });

  it('starts a part kept in a shape it cannot take from the seed, and keeps the others', async () => {
    await chooseDailyGoal(12);
    await practiseSession([[1008, true]], { mode: 'PLAY' });
    saveFixtureState(storage);
    const kept = JSON.parse(storage.getItem(FIXTURE_STATE_KEY) ?? '{}') as Record<string, unknown>;
    // Just the learners part is spoilt. The goal of 12 sits in another part and survives, while
    // the calendar falls back to the seed's 3 overdue and 2 learned.
    storage.setItem(FIXTURE_STATE_KEY, JSON.stringify({ ...kept, learners: 'broken' }));

    reload(storage);
    expect(await dailyGoal()).toBe(12);
    expect(await todayMeta()).toMatchObject({ overdue_total: 3, new_learned_today: 2 });
  });
});

/*
 * Keeps one settings record per account in a module-level map and serves it over GET and PUT. A
 * record is created from the defaults when a handler first needs it, and a PUT swaps in a complete
 * new record once every field has passed. Reset, snapshot and restore act on the whole map, while
 * reviewIntervalsOf gives the intervals to other code.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { withFaults } from './faults';
import { signedInAccount } from './fixtureAccounts';

type SettingValue = string | number | boolean;
type KeyKind = 'int' | 'bool' | 'order' | 'text';

/** The record's keys in the server's order, with the kind of value each holds. */
const KEYS: readonly (readonly [string, KeyKind])[] = [
  ['max_reviews_per_round', 'int'],
  ['max_reviews_per_day', 'int'],
  ['max_reviews_per_day_enabled', 'bool'],
  ['review_order', 'order'],
  ['interval_0', 'int'],
  ['interval_25', 'int'],
  ['interval_50', 'int'],
  ['interval_75', 'int'],
  ['interval_100', 'int'],
  ['mastered_behavior', 'text'],
  ['fuzz_enabled', 'bool'],
  ['daily_goal_points', 'int'],
  ['max_play_per_day', 'int'],
];

/**
 * The review_order values a PUT may set; the match is exact, case included.
 */
const ORDERS = [
  'DUE_DATE_OLDEST',
  'DUE_DATE_NEWEST',
  'MASTERY_LOWEST',
  'MASTERY_HIGHEST',
  'RANDOM',
];

/** What a new account starts with. */
export const FIXTURE_REVIEW_SETTINGS: Readonly<Record<string, SettingValue>> = {
  max_reviews_per_round: 5,
  max_reviews_per_day: 20,
  max_reviews_per_day_enabled: false,
  review_order: 'DUE_DATE_OLDEST',
  interval_0: 0,
  interval_25: 1,
  interval_50: 10,
  interval_75: 30,
  interval_100: 180,
  mastered_behavior: 'ALWAYS_USE_INTERVAL',
  fuzz_enabled: true,
  daily_goal_points: 50,
  max_play_per_day: 30,
};

/**
 * Highest value accepted for every 'int' key, itself included.
 */
const MAX_INT = 10_000;

/**
 * Reset and restore replace the whole map, so read it through this variable and don't hold on to a
 * reference.
 */
let stored = new Map<number, Record<string, SettingValue>>();

/** Every account back to the starting record. */
export function resetReviewSettingsFixture(): void {
  stored = new Map();
}

/** Each account's record as it stands, to keep it across page loads. */
export function reviewSettingsSnapshot(): [number, Record<string, SettingValue>][] {
  // The deep copy keeps later changes to the records out of a snapshot already taken.
  return structuredClone([...stored]);
}

/**
 * Replaces everything: accounts absent from the snapshot fall back to the defaults. Cloning leaves
 * the caller's snapshot independent of the live records.
 */
export function restoreReviewSettings(snapshot: [number, Record<string, SettingValue>][]): void {
  stored = new Map(structuredClone(snapshot));
}

/**
 * Position is the mastery level, so the order matters: level 2 reads interval_50, which is 10 days
 * by default.
 */
const INTERVAL_KEYS = ['interval_0', 'interval_25', 'interval_50', 'interval_75', 'interval_100'];

/** The account's review intervals in days, by mastery from 0 to 4. */
export function reviewIntervalsOf(accountId: number): number[] {
  // Reads the defaults directly for an unknown account, so asking for intervals creates no record.
  const settings = stored.get(accountId) ?? FIXTURE_REVIEW_SETTINGS;
  return INTERVAL_KEYS.map((key) => Number(settings[key]));
}

const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
const badRequest = (message: string) =>
  HttpResponse.json({ message, code: 'VALIDATION' }, { status: 400 });

/**
 * Returns the stored record itself, not a copy, so callers must copy it before changing anything.
 * The defaults are spread into a new object so that accounts don't share one.
 */
function settingsOf(accountId: number): Record<string, SettingValue> {
  let settings = stored.get(accountId);
  if (!settings) {
    settings = { ...FIXTURE_REVIEW_SETTINGS };
    stored.set(accountId, settings);
  }
  return settings;
}

/**
 * Nothing is converted: for an 'int' key, "5" and 2.5 fail while 0 and 10,000 pass.
 */
function valid(kind: KeyKind, value: unknown): value is SettingValue {
  switch (kind) {
    case 'int':
      return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_INT;
    case 'bool':
      return typeof value === 'boolean';
    case 'order':
      return typeof value === 'string' && ORDERS.includes(value);
    case 'text':
      return typeof value === 'string' && value.length <= 64;
  }
}

/** The signed-in learner's review settings: read whole, replaced key by key (unknown keys ignored). */
export const reviewSettingsHandlers: RequestHandler[] = [
  http.get(
    '*/api/v1/user/review-settings',
    withFaults(({ request }) => {
      const account = signedInAccount(request);
      if (!account) return unauthorized();
      return HttpResponse.json({ data: settingsOf(account.profile.id) });
    }),
  ),
  http.put(
    '*/api/v1/user/review-settings',
    withFaults(async ({ request }) => {
      const account = signedInAccount(request);
      if (!account) return unauthorized();
      // Unparsable JSON becomes null and gets the same 400 as a body of the wrong shape.
      const body: unknown = await request.json().catch(() => null);
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return badRequest('the body must be a JSON object');
      }
      const fields = body as Record<string, unknown>;
      // Edits go to a copy, so a refusal halfway through leaves the stored record as it was.
      // Sending max_reviews_per_round 10 with interval_0 -1 is refused, and the round size does
      // not become 10.
      const next = { ...settingsOf(account.profile.id) };
      for (const [key, kind] of KEYS) {
        const value = fields[key];
        // Null counts as not sent: the key keeps its present value and can't be cleared this way.
        if (value === undefined || value === null) continue;
        if (!valid(kind, value)) return badRequest(`${key} is not valid`);
        next[key] = value;
      }
      stored.set(account.profile.id, next);
      return HttpResponse.json({ data: next });
    }),
  ),
];

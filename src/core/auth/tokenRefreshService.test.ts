/*
 * Checks how a token refresh ends: what it stores, how it classifies each failure, how often it
 * tries and how it shares its work within a tab and between tabs. Sessions run against the mocked
 * server, and a recorder counts the requests to the refresh path. A refresh reports failure
 * through its result instead of rejecting, so the tests compare whole result objects. Failing
 * cases run on fake timers because the service pauses 300 ms before its second attempt; each test
 * must hand back the real timers, the log capture and the fixture's tokens.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureServer } from '../../../dev/api/node';
import { fixtureTokens, resetFixtureAuth } from '../../../dev/api/fixtureAuth';
import { createTestSession, recordRequests, type TestSession } from '../network/testApi';
import { AppDatabase } from '../platform/idbDatabase';
import { captureLogs } from '../platform/logger';
import { WebCryptoCredentialStore } from '../platform/secureCredentialStore';
import { AUTH_BOX, USER_KEY } from '../storage/storageClient';
import {
  browserRefreshLock,
  REFRESH_LOCK_NAME,
  RefreshLockTimeoutError,
  tabOnlyRefreshLock,
  WebRefreshLock,
  type RefreshLock,
} from './refreshLock';
import { maskToken, type RefreshResult } from './tokenRefreshService';

const REFRESH_PATH = '/api/v1/auth/refresh';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  vi.useRealTimers();
  resetFixtureAuth();
});

/**
 * Reads the refresh token from both places that can hold it, the settings and the user record, so
 * a test can see them drift apart. It needs a signed-in session: without a record the parsed value
 * is no object and reading from it throws.
 */
async function storedTokens(session: TestSession) {
  const record = JSON.parse(
    String(await session.storage.getAsyncData(AUTH_BOX, USER_KEY)),
  ) as Record<string, unknown>;
  return {
    accessToken: await session.tokens.getToken(),
    refreshToken: await session.settings.refreshToken(),
    recordRefreshToken: record.refreshToken,
  };
}

/** Runs a refresh with the 300 ms pause between attempts taken by fake timers. */
async function refreshWithFakeTimers(
  session: TestSession,
): Promise<{ result: RefreshResult; requests: number }> {
  // The session is created by the caller beforehand, so its setup still runs on real timers. The
  // refresh has to be started before the clock is advanced, or its pause would never run out.
  vi.useFakeTimers();
  const recorder = recordRequests();
  const pending = session.refresher.refresh();
  await vi.advanceTimersByTimeAsync(300);
  const result = await pending;
  recorder.stop();
  return { result, requests: recorder.count(REFRESH_PATH) };
}

/**
 * The leading `*` matches the path on whatever origin the client calls. The handler answers every
 * attempt alike, so a second attempt meets the same failure.
 */
const answer = (resolver: () => Response) =>
  fixtureServer.use(http.post(`*${REFRESH_PATH}`, resolver));

describe('TokenRefreshService.refresh', () => {
  it('stores the new pair as the one copy of each token', async () => {
    const session = await createTestSession();
    // Taken before the refresh, because the fixture gives the renewed pair afterwards.
    const before = fixtureTokens();
    const recorder = recordRequests();
    const result = await session.refresher.refresh();
    recorder.stop();

    expect(result).toEqual({ success: true });
    expect(recorder.count(REFRESH_PATH)).toBe(1);
    expect(await recorder.requests[0]?.json()).toEqual({
      token: before.refreshToken,
      device_id: session.settings.deviceId,
    });
    const renewed = fixtureTokens();
    expect(await storedTokens(session)).toEqual({
      accessToken: renewed.accessToken,
      refreshToken: renewed.refreshToken,
      recordRefreshToken: renewed.refreshToken,
    });
    // Neither the spent refresh token nor the new pair may appear in the log in clear; the request
    // body is logged with only the token's length.
    const text = logs.lines().join('\n');
    for (const token of [before.refreshToken, renewed.accessToken, renewed.refreshToken]) {
      expect(text).not.toContain(token);
    }
    expect(text).toContain(`"token":"(len=${before.refreshToken.length})"`);
  });

  // Each row holds the answer's name, the answer, the failure expected and the number of requests.
  // Only 401 and 404 count as an invalid token; a 400, 403 or 500 and an incomplete answer count
  // as passing. All of these are tried twice, while an answer that is no JSON object ends the
  // refresh after one request.
  it.each<[string, () => Response, Omit<RefreshResult, 'success'>, number]>([
    [
      '401',
      () => HttpResponse.json({ message: 'x' }, { status: 401 }),
      { kind: 'tokenInvalid', statusCode: 401, detail: 'http_401' },
      2,
    ],
    [
      '404',
      () => HttpResponse.json({ message: 'x' }, { status: 404 }),
      { kind: 'tokenInvalid', statusCode: 404, detail: 'http_404_token_not_found' },
      2,
    ],
    [
      '400',
      () => HttpResponse.json({ message: 'x' }, { status: 400 }),
      { kind: 'transient', statusCode: 400, detail: 'http_400' },
      2,
    ],
    [
      '500',
      () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      { kind: 'transient', statusCode: 500, detail: 'http_5xx' },
      2,
    ],
    [
      '403',
      () => HttpResponse.json({ message: 'x' }, { status: 403 }),
      { kind: 'transient', statusCode: 403, detail: 'http_403 (badResponse)' },
      2,
    ],
    ['no answer', () => HttpResponse.error(), { kind: 'network', detail: 'connectionError' }, 2],
    [
      '204',
      () => new HttpResponse(null, { status: 204 }),
      { kind: 'transient', statusCode: 204, detail: 'unexpected_response' },
      2,
    ],
    [
      'no "data"',
      () => HttpResponse.json({ accessToken: 'a'.repeat(20) }),
      { kind: 'transient', statusCode: 200, detail: 'missing_data_field' },
      2,
    ],
    [
      'no "refreshToken"',
      () => HttpResponse.json({ data: { accessToken: 'a'.repeat(20) } }),
      { kind: 'transient', statusCode: 200, detail: 'missing_tokens_in_response' },
      2,
    ],
    [
      'not an object',
      () => HttpResponse.text('ok'),
      { kind: 'unknown', detail: 'TypeError: Refresh answer is not a JSON object' },
      1,
    ],
  ])(
    'answered %s: fails as told, after the attempts told, and keeps the tokens',
    async (_, resolver, failure, requests) => {
      answer(resolver);
      const session = await createTestSession();
      const before = await storedTokens(session);

      const outcome = await refreshWithFakeTimers(session);

      expect(outcome).toEqual({ result: { success: false, ...failure }, requests });
      // Even a refused refresh token leaves the stored pair untouched; the refresh only reports
      // the refusal.
      expect(await storedTokens(session)).toEqual(before);
    },
  );

  // A missing token is looked for again after the pause. At 299 ms only the first attempt has been
  // logged, and the last millisecond lets the second one run and settle the result.
  it('without a refresh token fails as signed out after two attempts 300 ms apart, sending nothing', async () => {
    const session = await createTestSession();
    await session.settings.clearRefreshToken();
    vi.useFakeTimers();
    const recorder = recordRequests();
    const pending = session.refresher.refresh();
    await vi.advanceTimersByTimeAsync(299);
    expect(logs.lines().filter((line) => line.includes('attempt'))).toEqual([
      '[TokenRefresh] attempt 1/2',
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({
      success: false,
      kind: 'tokenInvalid',
      detail: 'no_refresh_token',
    });
    expect(recorder.requests).toHaveLength(0);
    recorder.stop();
  });

  // A refresh token alone is not enough: the missing record is noticed before anything is sent,
  // and the detail tells this case from a missing refresh token.
  it('without a stored user record fails as signed out and sends nothing', async () => {
    const session = await createTestSession({ signedIn: false });
    await session.settings.setRefreshToken(fixtureTokens().refreshToken);
    const outcome = await refreshWithFakeTimers(session);
    expect(outcome).toEqual({
      result: { success: false, kind: 'tokenInvalid', detail: 'no_user_record' },
      requests: 0,
    });
  });

  it('lets callers that ask during a refresh share it', async () => {
    const session = await createTestSession();
    const recorder = recordRequests();
    // Both calls are made before either can settle, so the second joins the refresh already under
    // way and receives the same result.
    const results = await Promise.all([session.refresher.refresh(), session.refresher.refresh()]);
    recorder.stop();
    expect(results).toEqual([{ success: true }, { success: true }]);
    expect(recorder.count(REFRESH_PATH)).toBe(1);
  });
});

/** One lock for the test's "tabs": tasks run one after another. */
function sharedLock(): RefreshLock {
  // The end of the queue. Each task is chained to it, so a second task starts only when the first
  // has settled.
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      const result = tail.then(task);
      // The queue swallows a failure so that the next task still runs, while the caller keeps the
      // rejecting promise.
      tail = result.catch(() => undefined);
      return result;
    },
  };
}

describe('refresh across tabs', () => {
  it('takes the tokens another tab renewed while it waited, without a second request', async () => {
    // Both tabs use this one database, and the random name keeps it apart from those of other
    // tests. Each tab has its own refresher, so sharing a refresh within a tab cannot help here;
    // only the lock and the stored tokens can prevent a second request.
    const database = new AppDatabase(`tabs-${crypto.randomUUID()}`);
    const lock = sharedLock();
    const tabA = await createTestSession({
      credentials: new WebCryptoCredentialStore(database),
      lock,
    });
    const tabB = await createTestSession({
      credentials: new WebCryptoCredentialStore(database),
      lock,
    });
    const recorder = recordRequests();

    const results = await Promise.all([tabA.refresher.refresh(), tabB.refresher.refresh()]);
    recorder.stop();

    expect(results).toEqual([{ success: true }, { success: true }]);
    expect(recorder.count(REFRESH_PATH)).toBe(1);
    expect(logs.lines()).toContain(
      '[TokenRefresh] tokens already renewed by another tab → no request',
    );
    // Tab B did not send the request itself, so its token is read past the in-memory copy.
    expect(await tabB.tokens.getToken({ fresh: true })).toBe(fixtureTokens().accessToken);
    expect(await tabB.settings.refreshToken()).toBe(fixtureTokens().refreshToken);
  });

  // The lock rejects without running the task. The result is `transient` and not `tokenInvalid`,
  // so the interceptor does not take the session for over.
  it('gives up as a passing problem when the other tab holds the lock too long', async () => {
    const session = await createTestSession({
      lock: { run: () => Promise.reject(new RefreshLockTimeoutError()) },
    });
    expect(await session.refresher.refresh()).toEqual({
      success: false,
      kind: 'transient',
      detail: 'refresh_lock_timeout',
    });
  });

  it('asks the browser for the named lock with a time-out on the wait', async () => {
    const asked: string[] = [];
    // Grants at once by calling the callback. The lock object passed is null, which is enough
    // because the task never looks at it.
    const granting = {
      request: (name: string, _options: LockOptions, callback: (lock: Lock | null) => unknown) => {
        asked.push(name);
        return Promise.resolve(callback(null));
      },
    } as unknown as LockManager;
    expect(await new WebRefreshLock(granting).run(async () => 'done')).toBe('done');
    expect(asked).toEqual([REFRESH_LOCK_NAME]);

    // Never calls the callback and rejects only when the signal aborts, as a request still waiting
    // for its lock does. With a wait of 20 ms the abort comes before any grant, which is what
    // turns the browser's abort reason into the time-out error.
    const neverGranting = {
      request: (_name: string, options: LockOptions) =>
        new Promise((_, reject) =>
          options.signal?.addEventListener('abort', () => reject(options.signal?.reason)),
        ),
    } as unknown as LockManager;
    await expect(
      new WebRefreshLock(neverGranting, 20).run(async () => 'done'),
    ).rejects.toBeInstanceOf(RefreshLockTimeoutError);
  });

  it('falls back to the single flight of the tab without Web Locks', () => {
    // States the condition the test rests on: an environment offering Web Locks would get the
    // other lock.
    expect('locks' in navigator).toBe(false);
    expect(browserRefreshLock()).toBe(tabOnlyRefreshLock);
  });
});

// Pins the boundary: 12 characters are still hidden completely, and from 13 on the length is
// shown.
describe('maskToken', () => {
  it('hides short values entirely and longer ones behind their length', () => {
    expect(maskToken('a'.repeat(12))).toBe('***');
    expect(maskToken('a'.repeat(13))).toBe('(len=13)');
  });
});

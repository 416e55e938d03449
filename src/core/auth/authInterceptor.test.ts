/*
 * Drives the interceptor through a real request chain against a mocked server and judges it by
 * what reaches that server: how many requests and with which bearer. Most tests answer the unread
 * count with 401, so the request enters the error path, where it either repeats with a newer
 * stored token, refreshes first, or gives up. The fixture's token pair is state shared by the
 * server handlers and the assertions, and tests expire or rotate it, so it is reset after each
 * test along with the log capture and the timers.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureServer } from '../../../dev/api/node';
import {
  expireFixtureAccessToken,
  FIXTURE_USER,
  fixtureTokens,
  resetFixtureAuth,
  rotateFixtureTokens,
} from '../../../dev/api/fixtureAuth';
import { ApiServerException, ApiUnauthorizedException } from '../network/apiException';
import { NetworkConstants } from '../network/networkConstants';
import { createTestApi, createTestSession, recordRequests } from '../network/testApi';
import { captureLogs } from '../platform/logger';
import { AUTH_BOX, USER_KEY } from '../storage/storageClient';

const REFRESH = NetworkConstants.authRefresh;
const UNREAD = NetworkConstants.chatUnread;

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  vi.useRealTimers();
  resetFixtureAuth();
});

const bearerOf = (request: Request) => request.headers.get('Authorization');
/**
 * Compares with the fixture's pair at the moment of the call, so a bearer that was right when sent
 * fails here once the pair has been rotated.
 */
const withCurrentToken = (request: Request) =>
  bearerOf(request) === `Bearer ${fixtureTokens().accessToken}`;
const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });

describe('AuthInterceptor', () => {
  it('renews the tokens once for 20 requests answered 401 together, and all 20 then succeed', async () => {
    const { api } = await createTestApi();
    expireFixtureAccessToken();
    const recorder = recordRequests();

    const responses = await Promise.all(
      Array.from({ length: 20 }, () => api.get(NetworkConstants.userInfo)),
    );
    recorder.stop();

    expect(recorder.count(REFRESH)).toBe(1);
    // Each request goes out twice: 20 first tries answered 401 plus 20 repeats make 40.
    expect(recorder.count(NetworkConstants.userInfo)).toBe(40);
    for (const response of responses) expect(response.data).toEqual({ data: FIXTURE_USER });
  });

  // The anonymous sign-in is not among the paths the interceptor skips, so it carries the current
  // token like an ordinary request.
  it('sends no token to the authentication endpoints, but to the other auth paths', async () => {
    const seen = new Map<string, string | null>();
    const record = (path: string) =>
      http.post(`*${path}`, ({ request }) => {
        seen.set(path, bearerOf(request));
        return HttpResponse.json({ data: {} });
      });
    fixtureServer.use(record(NetworkConstants.authLogin), record(NetworkConstants.authAnonymous));
    const { api } = await createTestApi();

    await api.post(NetworkConstants.authLogin, { data: { email: 'a@b.c', password: 'pw' } });
    await api.post(NetworkConstants.authAnonymous);

    // A path that was never requested would give undefined here, so null also proves that the
    // login arrived without the header.
    expect(seen.get(NetworkConstants.authLogin)).toBeNull();
    expect(seen.get(NetworkConstants.authAnonymous)).toBe(`Bearer ${fixtureTokens().accessToken}`);
  });

  // The stored token equals the one sent, so the first 401 leads to a refresh. The repeat is
  // marked `isRetry`, and its own 401 ends there instead of starting a loop.
  it('gives up on a repeat answered 401 again, without a second refresh', async () => {
    fixtureServer.use(http.get(`*${UNREAD}`, unauthorized));
    const { api } = await createTestApi();
    const recorder = recordRequests();

    await expect(api.get(UNREAD)).rejects.toBeInstanceOf(ApiUnauthorizedException);
    recorder.stop();
    expect(recorder.count(REFRESH)).toBe(1);
    expect(recorder.count(UNREAD)).toBe(2);
  });

  // The repeat is a complete request with its own pass through the interceptors, which logs its
  // 500. Handing that error on as a new failure of the first request would log it a second time.
  it("hands the caller the repeat's own failure, passed through the chain once", async () => {
    const body = { message: 'database down' };
    fixtureServer.use(
      http.get(`*${UNREAD}`, ({ request }) =>
        withCurrentToken(request) ? HttpResponse.json(body, { status: 500 }) : unauthorized(),
      ),
    );
    const { api } = await createTestApi();
    expireFixtureAccessToken();

    const error = await api.get(UNREAD).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ApiServerException);
    expect(error).toMatchObject({ statusCode: 500, data: body });
    expect(logs.lines().filter((line) => line.startsWith('[API] ✕ 500'))).toHaveLength(1);
  });

  it('without a stored user record fails as signed out and never repeats with an empty bearer', async () => {
    fixtureServer.use(http.get(`*${UNREAD}`, unauthorized));
    const session = await createTestSession({ signedIn: false });
    await session.settings.setRefreshToken(fixtureTokens().refreshToken);
    const { api } = await createTestApi({ session });
    const recorder = recordRequests();
    vi.useFakeTimers();

    // The catch is attached before the clock moves, so the rejection is handled whenever it comes.
    // The 300 ms cover the pause between the two refresh attempts.
    const pending = api.get(UNREAD).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(300);
    expect(await pending).toBeInstanceOf(ApiUnauthorizedException);
    recorder.stop();

    expect(recorder.count(REFRESH)).toBe(0);
    // One entry means no repeat, and null means the header was absent, not an empty bearer.
    expect(recorder.requests.map(bearerOf)).toEqual([null]);
    expect(logs.lines()).toContain(
      '[Auth] ❌ refresh failed: kind=tokenInvalid status=null detail=no_user_record',
    );
  });

  // The stub reports success but stores nothing. The token read before the repeat is therefore
  // null, and the caller gets the original 401.
  it('does not repeat when a reported refresh left no token to send', async () => {
    fixtureServer.use(http.get(`*${UNREAD}`, unauthorized));
    const session = await createTestSession({ signedIn: false });
    const { api } = await createTestApi({
      session,
      tokenRefreshService: { refresh: async () => ({ success: true }) },
    });
    const recorder = recordRequests();
    await expect(api.get(UNREAD)).rejects.toBeInstanceOf(ApiUnauthorizedException);
    recorder.stop();
    expect(recorder.count(UNREAD)).toBe(1);
  });

  // The last column says whether the callback is expected. A 503 or a lost connection says nothing
  // about the refresh token, so the session must survive both, though the request still fails with
  // its 401.
  it.each([
    ['refused (401)', 401, true],
    ['not found (404)', 404, true],
    ['failing (503)', 503, false],
    ['unreachable', null, false],
  ])(
    'tells the app the session is over only when the refresh token is %s',
    async (_, status, told) => {
      fixtureServer.use(
        http.get(`*${UNREAD}`, unauthorized),
        http.post(`*${REFRESH}`, () =>
          status === null ? HttpResponse.error() : HttpResponse.json({}, { status }),
        ),
      );
      const onSessionRefused = vi.fn();
      const { api } = await createTestApi({ onSessionRefused });

      await expect(api.get(UNREAD)).rejects.toBeInstanceOf(ApiUnauthorizedException);

      expect(onSessionRefused).toHaveBeenCalledTimes(told ? 1 : 0);
    },
  );

  /** The first request to the unread count sees another tab renew the session meanwhile. */
  async function renewedElsewhereDuringFirstRequest(options: { thenExpired: boolean }) {
    const { api, session } = await createTestApi();
    let renewedElsewhere = false;
    fixtureServer.use(
      http.get(`*${UNREAD}`, async ({ request }) => {
        if (!renewedElsewhere) {
          // Set before the first await, so a second request arriving while the record is being
          // saved does not rotate the pair again.
          renewedElsewhere = true;
          const tokens = rotateFixtureTokens();
          await session.storage.saveData(
            AUTH_BOX,
            USER_KEY,
            JSON.stringify({ ...FIXTURE_USER, ...tokens }),
          );
          // Makes the renewed token stale too, so the repeat that carries it is also refused.
          if (options.thenExpired) expireFixtureAccessToken();
        }
        return withCurrentToken(request)
          ? HttpResponse.json({ data: { count: 3 } })
          : unauthorized();
      }),
    );
    return api;
  }

  it('repeats without a refresh when the tokens were renewed after the request was sent', async () => {
    const api = await renewedElsewhereDuringFirstRequest({ thenExpired: false });
    const recorder = recordRequests();

    const response = await api.get(UNREAD);
    recorder.stop();

    expect(response.data).toEqual({ data: { count: 3 } });
    expect(recorder.count(REFRESH)).toBe(0);
    // The first try with the old token and the repeat with the stored newer one.
    expect(recorder.count(UNREAD)).toBe(2);
  });

  // Each call can go out three times: with the old token, with the one renewed elsewhere, and with
  // the one from its own refresh. The `withRenewedToken` mark makes the second 401 go on to a
  // refresh, which both calls share.
  it('refreshes once when the token another tab renewed is refused as well', async () => {
    const api = await renewedElsewhereDuringFirstRequest({ thenExpired: true });
    const recorder = recordRequests();

    const responses = await Promise.all([api.get(UNREAD), api.get(UNREAD)]);
    recorder.stop();

    for (const response of responses) expect(response.data).toEqual({ data: { count: 3 } });
    expect(recorder.count(REFRESH)).toBe(1);
  });
});

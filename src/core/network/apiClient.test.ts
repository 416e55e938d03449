/*
 * Checks what ApiClient passes to the HTTP client and gives back, then what the request logger
 * writes on the way. The first suite works with two set-ups: a bare HttpClient whose transport
 * only records, to look at a request before it is sent, and the API from createTestApi, to see
 * what goes out to the fixture server. The second suite makes three calls with known credentials
 * and searches the captured log lines for them. Fixture sign-in state outlives a test, so it is
 * reset after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureServer } from '../../../dev/api/node';
import { fixtureTokens, resetFixtureAuth } from '../../../dev/api/fixtureAuth';
import { captureLogs } from '../platform/logger';
import { ApiClient } from './apiClient';
import { HttpClient, type HttpRequest } from './httpClient';
import { NetworkConstants } from './networkConstants';
import { createTestApi, recordRequests, testAnswer } from './testApi';

afterEach(() => resetFixtureAuth());

/**
 * No interceptors are installed here, so seen holds each request as HttpClient built it from
 * ApiClient's input.
 */
function capturingClient() {
  const seen: HttpRequest[] = [];
  const client = new HttpClient({
    baseUrl: '',
    transport: async (request) => {
      seen.push(request);
      return testAnswer(request, 200, { data: {} });
    },
  });
  return { api: new ApiClient(client), seen };
}

describe('ApiClient', () => {
  // The arrow returns the restore function, which Vitest runs as clean-up after the test, so each
  // capture ends with its own test.
  beforeEach(() => captureLogs().restore);

  it('marks only user-initiated requests, keeping the options a POST brings', async () => {
    const { api, seen } = capturingClient();
    await api.get('/api/v1/chat/unread', { userInitiated: true, queryParameters: { page: 1 } });
    await api.get('/api/v1/chat/unread');
    const form = new FormData();
    await api.post(NetworkConstants.collectionsCustom, {
      data: form,
      userInitiated: true,
      options: { headers: { 'Content-Type': 'multipart/form-data' }, extra: { isRetry: false } },
    });

    expect(seen[0]?.extra).toEqual({ x_user_initiated: true });
    expect(seen[0]?.params).toEqual({ page: 1 });
    expect(seen[1]?.extra).toBeUndefined();
    // Both keys must survive: ApiClient spreads the caller's extra first and adds its flag to the
    // copy.
    expect(seen[2]?.extra).toEqual({ isRetry: false, x_user_initiated: true });
    expect(seen[2]?.headers.get('Content-Type')).toBe('multipart/form-data');
  });

  it('returns the whole answer without unwrapping it, and never sends the extras', async () => {
    const recorder = recordRequests();
    const { api } = await createTestApi();
    const response = await api.get('/api/v1/user/info', { userInitiated: true });
    recorder.stop();

    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ data: { email: 'learner@zelvio.test' } });
    const sent = recorder.requests[0];
    expect(sent?.url).toBe('https://api.zelvio.test/api/v1/user/info');
    // The flags travel on the request object beside the headers; this would catch one copied into
    // a header name.
    expect([...(sent?.headers.keys() ?? [])].join(' ')).not.toMatch(/x_user_initiated|extra/i);
  });

  it('lets errors that are not transport errors through unchanged', async () => {
    const broken = new Error('storage is gone');
    const { api } = await createTestApi({
      tokenProvider: { getToken: () => Promise.reject(broken) },
    });
    // toBe asks for the very same object: ApiClient maps only an HttpClientError and rethrows the
    // rest, so a storage fault does not turn into an API failure.
    await expect(api.get('/api/v1/user/info')).rejects.toBe(broken);
  });
});

describe('request logger', () => {
  it('shows credentials only as their length, in lines of at most 120 characters', async () => {
    fixtureServer.use(
      http.post('*/api/v1/auth/reset-password', () => HttpResponse.json({ data: { ok: true } })),
      http.post('*/api/v1/auth/login', () =>
        HttpResponse.json({
          data: { accessToken: 'issued-access-token-value', user: { password: 'pw-in-answer' } },
        }),
      ),
    );
    const logs = captureLogs();
    const { api } = await createTestApi();
    await api.get('/api/v1/user/info');
    await api.post(NetworkConstants.authResetPassword, {
      data: { email: 'learner@zelvio.test', code: 'RESET1', new_password: 'new-secret-pass' },
    });
    await api.post(NetworkConstants.authLogin, {
      data: { email: 'learner@zelvio.test', password: 'old-secret-pass' },
    });
    logs.restore();

    const text = logs.lines().join('\n');
    const { accessToken } = fixtureTokens();
    for (const secret of [
      accessToken,
      'RESET1',
      'new-secret-pass',
      'old-secret-pass',
      'issued-access-token-value',
      'pw-in-answer',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(`(len=${accessToken.length})`);
    expect(text).toContain('code: "(len=6)"');
    // This token of 25 characters comes from the answer body, so answers are masked as well as
    // requests.
    expect(text).toContain('"accessToken":"(len=25)"');
    expect(text).toMatch(/← 200 GET https:\/\/api\.zelvio\.test\/api\/v1\/user\/info \(\d+ms\)/);
    expect(logs.lines().every((line) => line.length <= 120)).toBe(true);
  });
});

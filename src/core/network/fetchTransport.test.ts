/*
 * Exercises the fetch transport against the fixture server, alone, under a bare HttpClient and
 * under the full API client. The main concern is how a failure is labelled: time-out, caller's
 * abort, lost connection, unwritable URL and refused status must stay distinct, because later
 * layers choose the exception by that label. The rest covers body encoding and decoding, and the
 * exact text of queries and URLs. Handlers are added inside the tests that need them, and the slow
 * route before each test of the first suite.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureServer } from '../../../dev/api/node';
import { resetFixtureAuth } from '../../../dev/api/fixtureAuth';
import { captureLogs } from '../platform/logger';
import { ApiCancelException } from './apiException';
import { fetchTransport, requestUrl } from './fetchTransport';
import { HttpClient, HttpClientError, type HttpRequest } from './httpClient';
import { NetworkConstants } from './networkConstants';
import { queryString } from './queryString';
import { createTestApi, recordRequests, testRequest } from './testApi';

beforeEach(() => captureLogs().restore);
afterEach(() => resetFixtureAuth());

const SLOW = '/api/v1/slow';

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to one then call, so the
 * error thrown on an unexpected success is not caught by the second handler but fails the test.
 */
function failureOf(promise: Promise<unknown>): Promise<HttpClientError> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(HttpClientError);
      return error as HttpClientError;
    },
  );
}

describe('fetchTransport', () => {
  beforeEach(() => {
    fixtureServer.use(
      http.get(`*${SLOW}`, async () => {
        // Far longer than the 30 ms limits used below, so the limit fires before the answer does.
        await delay(2_000);
        return HttpResponse.json({ late: true });
      }),
    );
  });

  // Each row reshapes the same slow request. In the second the time-out is 5,000 ms and the
  // caller's signal fires after 30 ms, so only the abort can be the cause.
  it.each<[string, (request: HttpRequest) => HttpRequest, string, string]>([
    [
      'the time-out',
      (r) => ({ ...r, timeoutMs: 30 }),
      'receiveTimeout',
      'timeout of 30ms exceeded',
    ],
    [
      "the caller's abort",
      (r) => ({ ...r, timeoutMs: 5_000, signal: AbortSignal.timeout(30) }),
      'cancel',
      'canceled',
    ],
  ])('tells %s apart', async (_, shape, kind, message) => {
    const error = await failureOf(fetchTransport(shape(testRequest({ url: SLOW }))));
    expect(error).toMatchObject({ kind, message, response: undefined });
  });

  it('sends nothing for a signal aborted already, and leaves no timer behind after an answer', async () => {
    // Only these two functions are faked, so that timers can be counted while the rest of the
    // clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const recorder = recordRequests();
      const error = await failureOf(
        fetchTransport(testRequest({ url: SLOW, signal: AbortSignal.abort() })),
      );
      expect(error.kind).toBe('cancel');
      expect(recorder.requests).toHaveLength(0);
      recorder.stop();

      fixtureServer.use(http.get('*/api/v1/quick', () => HttpResponse.json({ ok: true })));
      await fetchTransport(testRequest({ url: '/api/v1/quick', timeoutMs: 30_000 }));
      // The 30,000 ms time-out would still be pending here if the transport did not clear it once
      // the body was read.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  // The unwritable URL begins with a scheme and slashes, so it is taken as absolute and fails in
  // the URL constructor, before fetch is called.
  it.each([
    ['a lost connection', '/api/v1/down', 'connectionError', 'Network Error'],
    ['a URL that cannot be written', 'http://[bad', 'unknown', 'Invalid URL'],
  ])('reports %s as %s', async (_, url, kind, message) => {
    fixtureServer.use(http.get('*/api/v1/down', () => HttpResponse.error()));
    const error = await failureOf(fetchTransport(testRequest({ url })));
    expect(error).toMatchObject({ kind, response: undefined });
    expect(error.message).toContain(message);
  });

  it('sends JSON and forms with their types, and decodes JSON, text and empty answers', async () => {
    const seen: { type: string | null; body: string }[] = [];
    fixtureServer.use(
      http.all('*/api/v1/echo/:kind', async ({ request, params }) => {
        seen.push({ type: request.headers.get('Content-Type'), body: await request.text() });
        if (params['kind'] === 'text') return new HttpResponse('plain words');
        if (params['kind'] === 'empty') return new HttpResponse(null, { status: 204 });
        return HttpResponse.json({ n: 1 });
      }),
    );
    // JSON is the client's default type, which makes the form and the empty GET below real tests:
    // the transport has to remove that header for both.
    const client = new HttpClient({
      baseUrl: 'https://api.zelvio.test',
      transport: fetchTransport,
      headers: { 'Content-Type': 'application/json' },
    });
    const form = new FormData();
    form.append('language', 'ja');

    const json = await client.request({ method: 'POST', url: '/api/v1/echo/json', data: { a: 1 } });
    const text = await client.request({ method: 'POST', url: '/api/v1/echo/text', data: form });
    const empty = await client.request({ url: '/api/v1/echo/empty' });

    expect([json.data, text.data, empty.data]).toEqual([{ n: 1 }, 'plain words', '']);
    expect(seen[0]).toEqual({ type: 'application/json', body: '{"a":1}' });
    // The boundary shows that the platform wrote this header itself; the default application/json
    // would leave the form unreadable to the server.
    expect(seen[1]?.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[1]?.body).toContain('name="language"');
    expect(seen[2]?.type).toBeNull();
  });

  it('fails a status outside 2xx, keeping the answer on the error', async () => {
    const body = { message: 'bad field' };
    fixtureServer.use(http.get('*/api/v1/refused', () => HttpResponse.json(body, { status: 422 })));
    const client = new HttpClient({
      baseUrl: 'https://api.zelvio.test',
      transport: fetchTransport,
    });
    // The transport returns a 422 like any other answer; it is HttpClient that checks the status
    // and throws, attaching the response.
    const error = await failureOf(client.request({ url: '/api/v1/refused' }));
    expect(error).toMatchObject({
      kind: 'badResponse',
      message: 'Request failed with status code 422',
      response: { status: 422, data: body },
    });
  });

  it("turns a caller's abort into a cancel that no one takes for being offline", async () => {
    const answers = NetworkConstants.practiceSessionAnswersUrl(1);
    const abort = new AbortController();
    fixtureServer.use(
      http.post(`*${answers}`, async () => {
        // Aborting from inside the handler guarantees that the request has already gone out, and
        // as the endless delay gives no answer, only the abort can end the call.
        abort.abort();
        await delay('infinite');
      }),
    );
    const { api, connectivity } = await createTestApi();
    const failure = vi.spyOn(connectivity, 'reportNetworkFailure');
    const pending = api.post(answers, { data: {}, options: { signal: abort.signal } });
    await expect(pending).rejects.toBeInstanceOf(ApiCancelException);
    // A cancel says nothing about the connection, so it must not be reported to the connectivity
    // tracker.
    expect(failure).not.toHaveBeenCalled();
  });
});

describe('requestUrl', () => {
  it('writes the query as the server has always been sent it', () => {
    // One value for each rule: arrays repeat the key with brackets and skip null entries, null and
    // undefined drop the key, while an empty string and 0 are kept.
    const params = {
      a: [1, 'x y', null],
      b: null,
      c: undefined,
      d: new Date(0),
      e: true,
      f: 'a:b$c,d&e=f/g?h#i+j!k',
      'k y': 3,
      l: '',
      m: 0,
    };
    expect(queryString(params)).toBe(
      'a%5B%5D=1&a%5B%5D=x+y&d=1970-01-01T00:00:00.000Z&e=true' +
        '&f=a:b$c,d%26e%3Df%2Fg%3Fh%23i%2Bj!k&k+y=3&l=&m=0',
    );
    expect(() => queryString({ nested: { a: 1 } })).toThrow(TypeError);
  });

  // The rows cover a doubled slash at the join, a query added to an existing one with the fragment
  // dropped, an absolute URL that ignores the base, and a relative base resolved on the page's
  // origin with empty params adding no question mark.
  it.each([
    ['https://api.test/', '/api/v1/x', { page: 2 }, 'https://api.test/api/v1/x?page=2'],
    ['https://api.test', 'api/v1/x?dt=t#top', { q: 'a' }, 'https://api.test/api/v1/x?dt=t&q=a'],
    ['https://api.test', 'https://other.test/y', undefined, 'https://other.test/y'],
    ['/fixture/translate', '/single', {}, `${location.origin}/fixture/translate/single`],
  ])('joins %s and %s', (baseUrl, url, params, expected) => {
    expect(requestUrl({ baseUrl, url, params })).toBe(expected);
  });
});

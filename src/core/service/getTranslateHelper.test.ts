/*
 * Runs TranslationLookup against an msw server that stands in for the endpoint, then checks the
 * shared GetTranslateHelper with no endpoint configured. Each test installs its own handler, makes
 * a new lookup so that no cache carries over, and judges it by the result, by what cached() holds
 * and by the requests that reached the server.
 */
import { HttpResponse, delay, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { fixtureServer } from '@dev/api/node';
import { translateHandlers } from '@dev/api/translateHandlers';
import { GetTranslateHelper, TranslationLookup } from './getTranslateHelper';

const BASE = 'https://translate.test';

/** Answers every lookup with `answer(query)`; returns the requests seen. */
function serve(answer: (query: URLSearchParams) => JsonBodyType, status = 200) {
  const requests: URL[] = [];
  fixtureServer.use(
    http.get(`${BASE}/translate_a/single`, ({ request }) => {
      const url = new URL(request.url);
      requests.push(url);
      return HttpResponse.json(answer(url.searchParams), { status });
    }),
  );
  // The array is returned empty and filled as requests arrive, so look at it only after the lookup
  // has been awaited.
  return requests;
}

/**
 * Wraps the text it was asked for, so '猫' comes back as '<猫>' and an answer can be matched to its
 * question.
 */
const echo = (query: URLSearchParams) => ({ sentences: [{ trans: `<${query.get('q')}>` }] });

describe('TranslationLookup', () => {
  it('asks once per text and answers the second time from its cache', async () => {
    const requests = serve(echo);
    const lookup = new TranslationLookup({ baseUrl: BASE });
    expect(lookup.cached('ja', 'vi', '猫')).toBeNull();

    const first = await lookup.getTranslation('ja', 'vi', '猫');
    const second = await lookup.getTranslation('ja', 'vi', '猫');

    expect(first).toEqual({ translatedText: '<猫>', sourceTransliteration: null });
    // A hit returns the stored object itself, hence toBe and not toEqual.
    expect(second).toBe(first);
    expect(lookup.cached('ja', 'vi', '猫')).toBe('<猫>');
    // The target is part of the key: 'ja|vi|猫' is stored, 'ja|en|猫' is not.
    expect(lookup.cached('ja', 'en', '猫')).toBeNull();
    expect(requests).toHaveLength(1);
  });

  it('joins the pieces as they come and takes the first reading', async () => {
    serve(() => ({
      sentences: [
        { trans: 'I am ', src_translit: 'watashi wa' },
        'not an object',
        { trans: '' },
        { trans: 'a cat.', src_translit: 'neko desu' },
        { trans: 7 },
      ],
    }));
    // 'I am ' + '' + 'a cat.' makes the text; the bare string is skipped and 7 is not a string.
    // Once 'watashi wa' is taken as the reading, 'neko desu' is ignored.
    const result = await new TranslationLookup({ baseUrl: BASE }).getTranslation('ja', 'en', 'x');
    expect(result).toEqual({ translatedText: 'I am a cat.', sourceTransliteration: 'watashi wa' });
  });

  it('sends the text encoded, the codes as they are, and lets no value add parameters', async () => {
    const requests = serve(echo);
    const lookup = new TranslationLookup({ baseUrl: BASE });
    await lookup.getTranslation('auto', 'pt-BR', 'a & b? c=d');
    await lookup.getTranslation('auto', 'vi&q=injected', 'text');

    const [plain, hostile] = requests;
    // Compares the raw query, since searchParams would decode it and hide whether a space went out
    // as %20.
    expect(plain?.search).toBe(
      '?client=gtx&dt=t&dt=bd&dj=1&dt=ex&dt=ld&dt=md&dt=qca&dt=rw&dt=rm&dt=ss' +
        '&sl=auto&tl=pt-BR&q=a%20%26%20b%3F%20c%3Dd',
    );
    expect(plain?.searchParams.get('q')).toBe('a & b? c=d');
    // The & and = inside the target travel as %26 and %3D, so there is still one q and the whole
    // value stays in tl.
    expect(hostile?.searchParams.getAll('q')).toEqual(['text']);
    expect(hostile?.searchParams.get('tl')).toBe('vi&q=injected');
  });

  // Each row holds a function so that its handler is installed inside the test, not while the
  // table is built. The 201 row sends a usable body and still gets null, because only status 200
  // is accepted.
  it.each([
    ['an empty list', () => serve(() => ({ sentences: [] }))],
    ['only empty pieces', () => serve(() => ({ sentences: [{ trans: '' }, { orig: 'x' }] }))],
    ['another shape', () => serve(() => ['sentences'])],
    ['an error status', () => serve(echo, 500)],
    ['a created status', () => serve(echo, 201)],
    [
      'a lost connection',
      () => fixtureServer.use(http.get(`${BASE}/translate_a/single`, () => HttpResponse.error())),
    ],
  ])('answers nothing for %s, keeps nothing, and asks again next time', async (_, answer) => {
    answer();
    const lookup = new TranslationLookup({ baseUrl: BASE });
    expect(await lookup.getTranslation('auto', 'vi', 'hello')).toBeNull();
    expect(lookup.cached('auto', 'vi', 'hello')).toBeNull();
    // msw tries handlers added later first, so this one replaces the failing answer. Its list
    // starts empty, and the one request in it shows that the failure was not cached.
    const requests = serve(echo);
    expect(await lookup.getTranslation('auto', 'vi', 'hello')).not.toBeNull();
    expect(requests).toHaveLength(1);
  });

  it('answers nothing after its time-out', async () => {
    fixtureServer.use(http.get(`${BASE}/translate_a/single`, () => delay('infinite')));
    // The handler never responds, so only the lookup's own limit of 20 ms can end the wait; the
    // error is caught and becomes null.
    const lookup = new TranslationLookup({ baseUrl: BASE, timeoutMs: 20 });
    expect(await lookup.getTranslation('auto', 'vi', 'slow')).toBeNull();
  });

  it('answers nothing, without a request, when no endpoint is configured', async () => {
    const lookup = new TranslationLookup({ baseUrl: null });
    expect(await lookup.getTranslation('auto', 'vi', 'hello')).toBeNull();
  });

  it('lets the oldest answer go when the cache is full', async () => {
    serve(echo);
    const lookup = new TranslationLookup({ baseUrl: BASE, cacheLimit: 3 });
    for (const text of ['a', 'b', 'c', 'd']) await lookup.getTranslation('auto', 'vi', text);
    // Storing 'd' finds three entries, the limit, and removes the key inserted first, 'a'.
    expect(['a', 'b', 'c', 'd'].map((text) => lookup.cached('auto', 'vi', text))).toEqual([
      null,
      '<b>',
      '<c>',
      '<d>',
    ]);
  });

  it('gets an answer from the fixture endpoint', async () => {
    fixtureServer.use(...translateHandlers);
    const lookup = new TranslationLookup({ baseUrl: 'https://app.test' });
    const result = await lookup.getTranslation('ja', 'en', '駅はどこですか。');
    expect(result?.translatedText).toBe('Where is the train station?');
  });
});

describe('GetTranslateHelper', () => {
  it('answers nothing in a build without a translation endpoint', async () => {
    // The shared lookup reads the endpoint setting on first use and keeps it, so this holds only
    // while the test environment sets none.
    expect(await GetTranslateHelper.getTranslation('auto', 'vi', 'hello')).toBeNull();
    expect(GetTranslateHelper.cached('auto', 'vi', 'hello')).toBeNull();
  });
});

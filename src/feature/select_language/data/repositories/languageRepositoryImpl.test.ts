/*
 * Runs the repository over its data source implementation and a test API, with msw handlers
 * answering in place of the server. Each case therefore follows the whole path from an HTTP answer
 * to a Result. Good answers must come back as values, and unusable bodies as a failure whose
 * message starts with the repository's own prefix.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { languageHandlers } from '../../../../../dev/api/languageHandlers';
import { fixtureServer } from '../../../../../dev/api/node';
import { createTestApi } from '../../../../core/network/testApi';
import { LanguageRemoteDataSourceImpl } from '../datasources/languageRemoteDataSource';
import { LanguageRepositoryImpl } from './languageRepositoryImpl';

async function repository() {
  const { api } = await createTestApi();
  return new LanguageRepositoryImpl(new LanguageRemoteDataSourceImpl(api));
}

beforeEach(() => {
  fixtureServer.use(...languageHandlers);
});

describe('LanguageRepositoryImpl', () => {
  it('reads the supported languages from the top-level "language" member', async () => {
    const result = await (await repository()).getSupportedLanguages();
    expect(result.isLeft).toBe(false);
    expect(result.value).toEqual(
      new Map([
        ['en', ['ja', 'ko', 'zh', 'es', 'fr', 'de']],
        ['vi', ['ja', 'en', 'ko', 'zh']],
        ['ja', ['en', 'vi']],
      ]),
    );
  });

  it.each([
    ['an empty answer', null, 'Error: Response rỗng từ language-pairs'],
    [
      'a pair without "active"',
      { data: [{ id: 1, language_pair: 'en-ja' }] },
      '"active" is missing',
    ],
  ])('fails the pair list on %s', async (_case, body, text) => {
    // Handlers added later are matched first, so this one answers ahead of the fixture handler
    // registered in beforeEach.
    fixtureServer.use(
      http.get('*/api/v1/user/language-pairs', () =>
        body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
      ),
    );
    const result = await (await repository()).getUserLanguagePairs();
    expect(result.isLeft).toBe(true);
    // The expected text becomes part of a pattern, so its dots, stars and quotes are escaped
    // first. The ".*" before it leaves room for whatever name the stringified error puts in front.
    expect(String(result.isLeft && result.value.message)).toMatch(
      new RegExp(`^Không thể tải danh sách ngôn ngữ: .*${text.replace(/[.*"]/g, '\\$&')}`),
    );
  });

  it('answers false for an added pair whose answer has no body', async () => {
    fixtureServer.use(
      http.post('*/api/v1/user/language-pair', () => new HttpResponse(null, { status: 201 })),
    );
    expect((await (await repository()).addLanguagePair('en-ja', null)).value).toBe(false);
  });
});

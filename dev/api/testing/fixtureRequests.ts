/*
 * Lets tests talk to the mock API over `fetch` with the learner's token, from single requests up
 * to a whole practice session. The helpers build on `fixtureRequest`, which returns the status
 * beside the parsed body, so a test can check refusals as well as successes.
 */
import { apiDate } from '@/core/extensions/apiDate';
import { fixtureTokens } from '../fixtureAuth';

const BASE_URL = 'https://api.zelvio.test';

export interface FixtureAnswer {
  readonly status: number;
  readonly body: Record<string, unknown>;
}

/** A request to the fixture API as the signed-in learner's app sends it. */
export async function fixtureRequest(
  method: string,
  path: string,
  body?: unknown,
): Promise<FixtureAnswer> {
  // The body key is left out when there is none, since `fetch` rejects a GET that carries one.
  const response = await fetch(`${BASE_URL}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${fixtureTokens().accessToken}`,
      'Content-Type': 'application/json',
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // An empty or non-JSON reply makes this reject.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

export const fixtureGet = (path: string, query: Record<string, string | number> = {}) =>
  fixtureRequest(
    'GET',
    `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`,
  );

/** The day `offset` days from today, as the endpoints take it. */
export const dayFromToday = (offset: number): string => {
  // The Date constructor carries days over month ends: offset 1 on 31 January gives 1 February.
  const now = new Date();
  return apiDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
};

/** Starts a session, sends the answers and finishes it, as a whole practice session does. */
export async function practiseSession(
  answers: readonly (readonly [sentenceId: number, isCorrect: boolean])[],
  session: { collectionId?: number; mode?: 'PLAY' | 'REVIEW'; skill?: string } = {},
): Promise<number> {
  const started = await fixtureRequest('POST', '/api/v1/practice/sessions', {
    collection_id: session.collectionId ?? 101,
    language_pair: 'en-ja',
    mode: session.mode ?? 'REVIEW',
    skill: session.skill ?? 'VOCABULARY',
  });
  const id = Number(started.body['id']);
  // The answers go one at a time, so the server receives them in the order given.
  for (const [sentenceId, isCorrect] of answers) {
    await fixtureRequest('POST', `/api/v1/practice/sessions/${id}/answers`, {
      sentence_id: sentenceId,
      is_correct: isCorrect,
      user_answer: '',
      time_taken_ms: 1500,
    });
  }
  await fixtureRequest('POST', `/api/v1/practice/sessions/${id}/finish`, {
    duration_seconds: 42,
    language_pair: 'en-ja',
  });
  return id;
}

/*
 * Feeds made-up requests and answers straight to the logger and reads the captured lines, checking
 * that long bodies are cut and secrets never appear.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../platform/logger';
import { MAX_LOGGED_BODY, RequestLogger } from './requestLogger';
import { testAnswer, testRequest } from './testApi';

const request = testRequest({ url: '/api/v1/collections/9/sentences' });
const answer = (data: unknown) => testAnswer(request, 200, data);

let logs = captureLogs();
afterEach(() => logs.restore());

describe('RequestLogger', () => {
  it('logs a small body whole and a page of thousands of rows shortened, secrets masked first', () => {
    logs = captureLogs();
    const logger = new RequestLogger();
    logger.onResponse(answer({ accessToken: 'secret-token-value', data: [{ id: 1 }] }));
    const small = logs.lines().join('');
    expect(small).toContain('"data":[{"id":1}]');
    expect(small).not.toContain('secret-token-value');

    // Starts a new capture, so the small body's lines don't count towards the big one's.
    logs.restore();
    logs = captureLogs();
    const rows = Array.from({ length: 10_000 }, (_, id) => ({ id, text: `sentence ${id}` }));
    logger.onResponse(answer({ accessToken: 'secret-token-value', data: rows }));
    const lines = logs.lines();
    // Drops the first line, strips the prefix from the others and joins them, so the logged body
    // can be checked as one text.
    const body = lines
      .slice(1)
      .map((line) => line.replace(/^\[API\] /, ''))
      .join('');
    expect(body).toMatch(/… \(\d+ characters in all\)$/);
    // The extra 100 characters leave room for the closing note with the full length.
    expect(body.length).toBeLessThan(MAX_LOGGED_BODY + 100);
    expect(body).not.toContain('secret-token-value');
    expect(lines.length).toBeLessThan(30);
  });

  it('shortens a big field of a request body too', () => {
    logs = captureLogs();
    const answers = Array.from({ length: 5_000 }, (_, id) => ({ id, user_answer: 'x' }));
    new RequestLogger().onRequest({ ...request, method: 'POST', data: { session_id: 4, answers } });
    const field = logs
      .lines()
      .map((line) => line.replace(/^\[API\] /, ''))
      .join('');
    // The small field beside the cut one must still be logged with its value.
    expect(field).toContain('session_id: 4');
    expect(field).toMatch(/… \(\d+ characters in all\)/);
    expect(logs.lines().length).toBeLessThan(40);
  });
});

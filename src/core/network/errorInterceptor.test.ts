/*
 * Follows a failure through its three translations: transport error kind to API exception, API
 * exception out through ApiClient, and any caught error to a Failure. The first suite calls
 * apiExceptionFor directly with a table of kinds and statuses. The second runs whole requests
 * through createTestApi, so it also proves that the interceptor and ApiClient work together. The
 * last covers failureFromError alone. Injected faults and fixture sign-in state are cleared after
 * each test, since both would carry over into the next.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, injectFault } from '../../../dev/api/faults';
import { fixtureServer } from '../../../dev/api/node';
import { resetFixtureAuth } from '../../../dev/api/fixtureAuth';
import {
  ApiBadRequestException,
  ApiCancelException,
  ApiConflictException,
  ApiForbiddenException,
  ApiNetworkException,
  ApiNotFoundException,
  ApiServerException,
  ApiTimeoutException,
  ApiUnauthorizedException,
  ApiUnknownException,
} from './apiException';
import { captureLogs } from '../platform/logger';
import { apiExceptionFor } from './errorInterceptor';
import { failureFromError } from './failureFromError';
import { createTestApi, testAnswer, testRequest, timingOut } from './testApi';
import type { TransportErrorKind } from './transportErrorKind';

// Vitest calls the returned restore function once the test is over, which ends the log capture.
beforeEach(() => captureLogs().restore);
afterEach(() => {
  clearFaults();
  resetFixtureAuth();
});

/**
 * Builds an answer without sending anything; the URL is only there to complete the request and
 * plays no part in the mapping.
 */
const answer = (status: number, data: unknown) =>
  testAnswer(testRequest({ url: '/api/v1/chat/unread' }), status, data);
const body = { message: 'from the server', code: 'SOMETHING' };

describe('apiExceptionFor', () => {
  // Columns: transport kind, answer status, expected class, message, status on the exception, and
  // whether the server's body is kept. The rows 400, 422 and 499 cover both ends and the middle of
  // the general 4xx range, while 302 falls outside every range and ends as unknown.
  it.each<[TransportErrorKind, number | undefined, unknown, string, number | undefined, boolean]>([
    ['connectionTimeout', undefined, ApiTimeoutException, 'Request timed out', undefined, false],
    ['sendTimeout', undefined, ApiTimeoutException, 'Request timed out', undefined, false],
    ['receiveTimeout', undefined, ApiTimeoutException, 'Request timed out', undefined, false],
    ['badCertificate', undefined, ApiNetworkException, 'Network error', undefined, false],
    ['connectionError', undefined, ApiNetworkException, 'Network error', undefined, false],
    ['cancel', undefined, ApiCancelException, 'Request canceled', undefined, false],
    ['badResponse', 401, ApiUnauthorizedException, 'Unauthorized', 401, true],
    ['badResponse', 403, ApiForbiddenException, 'Forbidden', 403, true],
    ['badResponse', 404, ApiNotFoundException, 'Not Found', 404, true],
    ['badResponse', 409, ApiConflictException, 'Conflict', 409, true],
    ['badResponse', 400, ApiBadRequestException, 'Bad Request', 400, true],
    ['badResponse', 422, ApiBadRequestException, 'Bad Request', 422, true],
    ['badResponse', 499, ApiBadRequestException, 'Bad Request', 499, true],
    ['badResponse', 500, ApiServerException, 'Server Error', 500, true],
    ['badResponse', 503, ApiServerException, 'Server Error', 503, true],
    ['badResponse', 302, ApiUnknownException, 'Unknown error', 302, true],
  ])('%s %s → %o "%s"', (kind, status, type, message, statusCode, keepsBody) => {
    // The transport message is passed in every row but expected in none, since all these kinds use
    // fixed texts.
    const exception = apiExceptionFor(
      kind,
      'transport message',
      status ? answer(status, body) : undefined,
    );
    expect(exception).toBeInstanceOf(type);
    expect(exception.message).toBe(message);
    expect(exception.statusCode).toBe(statusCode);
    expect(exception.data).toEqual(keepsBody ? body : undefined);
  });

  it('gives a bad response without status the status 0, and an unknown error its own message', () => {
    // With no response at all the status falls back to 0, so this exception still differs from an
    // unknown transport error, whose status stays undefined.
    expect(apiExceptionFor('badResponse', undefined, undefined)).toMatchObject({
      message: 'Unknown error',
      statusCode: 0,
    });
    const unknown = apiExceptionFor('unknown', 'Invalid URL', undefined);
    expect(unknown).toBeInstanceOf(ApiUnknownException);
    expect(unknown).toMatchObject({ message: 'Invalid URL', statusCode: undefined });
    // An empty message counts as missing here, which holds only while the fallback uses || and not
    // ??.
    expect(apiExceptionFor('unknown', '', undefined).message).toBe('Unknown error');
  });
});

describe('ApiClient failures', () => {
  it('reaches the caller as the mapped exception, server body kept, with its text form', async () => {
    fixtureServer.use(
      http.get('*/api/v1/chat/unread', () => HttpResponse.json(body, { status: 503 })),
      http.get('*/api/v1/collections/list', () => HttpResponse.json(body, { status: 404 })),
    );
    const { api } = await createTestApi();

    // Catching the error as a value allows several checks on one request; had the call succeeded,
    // the response would fail the instance check.
    const server = await api.get('/api/v1/chat/unread').catch((e: unknown) => e);
    expect(server).toBeInstanceOf(ApiServerException);
    expect(server).toMatchObject({ statusCode: 503, data: body });
    // The class name printed is the base one for every subclass, so the text differs only by
    // status and message.
    expect(String(server)).toBe('ApiException(503): Server Error');

    const notFound = await api.get('/api/v1/collections/list').catch((e: unknown) => e);
    expect(notFound).toBeInstanceOf(ApiNotFoundException);
    expect(notFound).toMatchObject({ statusCode: 404, data: body });
  });

  it('maps a lost connection and a time-out', async () => {
    injectFault(/\/api\/v1\/user\/info$/, 'offline', 1);
    const { api } = await createTestApi();
    await expect(api.get('/api/v1/user/info')).rejects.toBeInstanceOf(ApiNetworkException);

    // A second API is needed because the transport is chosen when the client is created.
    const timedOut = await createTestApi({ transport: timingOut });
    const error = await timedOut.api.get('/api/v1/chat/unread').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiTimeoutException);
    expect(error).toMatchObject({ message: 'Request timed out', statusCode: undefined });
  });
});

describe('failureFromError', () => {
  it('takes message and kind from an API exception and the text form of anything else', () => {
    const exception = new ApiConflictException('Conflict', 409, body);
    const failure = failureFromError(exception);
    // The original exception stays reachable as error, so its status and body are not lost to the
    // shorter Failure.
    expect(failure).toMatchObject({ message: 'Conflict', kind: 'conflict', error: exception });

    const other = new TypeError('bad json');
    // No kind is passed for a foreign error, so "unknown" is what Failure itself falls back to;
    // the message is String(error), which puts the error's name in front.
    expect(failureFromError(other)).toMatchObject({
      message: 'TypeError: bad json',
      kind: 'unknown',
      error: other,
    });
  });
});

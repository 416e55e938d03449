import type { HttpClientError, HttpResponse } from '../network/httpClient';
import { isHttpClientError } from '../network/isHttpClientError';
import type { AppConfigService } from '../config/appConfigService';
import { maskedJson } from '../network/logMasking';
import { NetworkConstants } from '../network/networkConstants';
import { transportErrorKind } from '../network/transportErrorKind';
import { logger } from '../platform/logger';
import { AUTH_BOX, USER_KEY, type StorageClient } from '../storage/storageClient';
import { browserRefreshLock, RefreshLockTimeoutError, type RefreshLock } from './refreshLock';

export type RefreshFailureKind = 'network' | 'tokenInvalid' | 'transient' | 'unknown';

export interface RefreshResult {
  readonly success: boolean;
  /** Absent on success. */
  readonly kind?: RefreshFailureKind;
  readonly statusCode?: number;
  readonly detail?: string;
}

/** The settings the refresh reads and writes; the refresh token lives only there. */
export type RefreshSettings = Pick<
  AppConfigService,
  'refreshToken' | 'setRefreshToken' | 'deviceId'
>;

const REFRESH_TIMEOUTS = { connectTimeoutMs: 15_000, receiveTimeoutMs: 30_000 };
const RETRY_DELAY_MS = 300;

const log = (line: string) => logger.dev('TokenRefresh', line);

const succeeded: RefreshResult = { success: true };

function failed(kind: RefreshFailureKind, detail: string, statusCode?: number): RefreshResult {
  return { success: false, kind, detail, ...(statusCode === undefined ? {} : { statusCode }) };
}

/** A token in a log line: its length at most, and nothing at all for short values. */
export function maskToken(value: string): string {
  return value.length < 13 ? '***' : `(len=${value.length})`;
}

type JsonObject = Record<string, unknown>;

function asObject(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : null;
}

function parseRecord(stored: unknown): JsonObject | null {
  if (typeof stored !== 'string') return null;
  try {
    return asObject(JSON.parse(stored));
  } catch {
    return null;
  }
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Exchanges the stored refresh token for a new pair. One refresh at a time: within the tab through
 * the shared flight, across tabs through the lock, after which the tokens are read again and a
 * rotation another tab has made meanwhile is taken as it is.
 */
export class TokenRefreshService {
  private inFlight: Promise<RefreshResult> | null = null;
  private readonly lock: RefreshLock;

  constructor(
    private readonly settings: RefreshSettings,
    private readonly storage: Pick<StorageClient, 'getAsyncData' | 'saveData'>,
    private readonly options: { readonly baseUrl: string; readonly lock?: RefreshLock },
  ) {
    this.lock = options.lock ?? browserRefreshLock();
  }

  /** Never throws; a failure names its kind. */
  refresh(): Promise<RefreshResult> {
    if (this.inFlight) {
      log('[TokenRefresh] đã có request in-flight → wait');
      return this.inFlight;
    }
    const flight = this.refreshExclusively().finally(() => {
      this.inFlight = null;
    });
    this.inFlight = flight;
    return flight;
  }

  private async refreshExclusively(): Promise<RefreshResult> {
    try {
      const known = await this.settings.refreshToken();
      return await this.lock.run(async () => {
        const current = await this.settings.refreshToken({ fresh: true });
        if (known && current && current !== known) {
          log('[TokenRefresh] tokens already renewed by another tab → no request');
          return succeeded;
        }
        return this.refreshWithRetry();
      });
    } catch (error) {
      if (error instanceof RefreshLockTimeoutError) {
        log(`[TokenRefresh] ${error.message}`);
        return failed('transient', 'refresh_lock_timeout');
      }
      log(`[TokenRefresh] unexpected error: ${String(error)}\n${stackOf(error)}`);
      return failed('unknown', String(error));
    }
  }

  private async refreshWithRetry(): Promise<RefreshResult> {
    const first = await this.attempt(1);
    if (first.success || first.kind === 'unknown') return first;
    log(
      `[TokenRefresh] retry sau ${RETRY_DELAY_MS}ms — kind=${first.kind} status=${first.statusCode ?? 'null'}`,
    );
    await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
    const second = await this.attempt(2);
    if (!second.success) {
      log(
        `[TokenRefresh] ❌ hết retry — kind=${second.kind} status=${second.statusCode ?? 'null'}`,
      );
    }
    return second;
  }

  private async attempt(n: number): Promise<RefreshResult> {
    log(`[TokenRefresh] attempt ${n}/2`);
    const result = await this.refreshOnce();
    if (result.success) log(`[TokenRefresh] ✅ thành công ở attempt ${n}`);
    return result;
  }

  private async refreshOnce(): Promise<RefreshResult> {
    const refreshToken = await this.settings.refreshToken({ fresh: true });
    if (!refreshToken) return failed('tokenInvalid', 'no_refresh_token');
    // Without a user record there is no session to renew, and nowhere to keep a new access token.
    if (!(await this.readUserRecord())) return failed('tokenInvalid', 'no_user_record');

    const deviceId = this.settings.deviceId;
    const path = NetworkConstants.authRefresh;
    log(
      `[TokenRefresh] ➡️ POST ${this.options.baseUrl}${path}\n` +
        '  headers: {"Content-Type":"application/json"}\n' +
        `  body: {"token":"${maskToken(refreshToken)}","device_id":"${deviceId}"}`,
    );
    try {
      // The HTTP client's code is fetched with the first refresh, not at start-up.
      const { createJsonClient } = await import('../network/jsonClient');
      const client = createJsonClient(this.options.baseUrl, REFRESH_TIMEOUTS);
      const response = await client.request({
        method: 'POST',
        url: path,
        data: { token: refreshToken, device_id: deviceId },
      });
      log(`[TokenRefresh] ⬅️ status=${response.status}\n  body: ${maskedJson(response.data)}`);
      return await this.storeTokens(response);
    } catch (error) {
      if (isHttpClientError(error)) return classifyTransportError(error);
      log(`[TokenRefresh] ❌ ${String(error)}\n${stackOf(error)}`);
      return failed('unknown', String(error));
    }
  }

  private async readUserRecord(): Promise<JsonObject | null> {
    return parseRecord(await this.storage.getAsyncData(AUTH_BOX, USER_KEY, { fresh: true }));
  }

  private async storeTokens(response: HttpResponse): Promise<RefreshResult> {
    const { status } = response;
    if ((status !== 200 && status !== 201) || response.data === '' || response.data == null) {
      return failed('transient', 'unexpected_response', status);
    }
    const body = asObject(response.data);
    if (!body) throw new TypeError('Refresh answer is not a JSON object');
    const data = asObject(body.data);
    if (!data) return failed('transient', 'missing_data_field', status);
    const { accessToken, refreshToken } = data;
    if (!nonEmptyText(accessToken) || !nonEmptyText(refreshToken)) {
      return failed('transient', 'missing_tokens_in_response', status);
    }
    const record = await this.readUserRecord();
    // Signed out while the answer was on its way: keep nothing.
    if (!record) return failed('tokenInvalid', 'no_user_record', status);
    await this.settings.setRefreshToken(refreshToken);
    // The record's refresh token is the same credential entry: written with the new value too, so
    // that no stale copy can be put back.
    await this.storage.saveData(
      AUTH_BOX,
      USER_KEY,
      JSON.stringify({ ...record, accessToken, refreshToken }),
    );
    return succeeded;
  }
}

function classifyTransportError(error: HttpClientError): RefreshResult {
  const kind = transportErrorKind(error);
  const status = error.response?.status;
  log(
    '[TokenRefresh] ❌ transport error\n' +
      `  kind: ${kind}\n` +
      `  status: ${status ?? 'null'}\n` +
      `  message: ${error.message}\n` +
      `  url: ${error.request.baseUrl}${error.request.url}\n` +
      `  body: ${maskedJson(error.response?.data ?? null)}\n` +
      `  error: ${error.cause === undefined ? 'null' : String(error.cause)}`,
  );
  if (status === 401) return failed('tokenInvalid', 'http_401', 401);
  if (status === 404) return failed('tokenInvalid', 'http_404_token_not_found', 404);
  if (status === 400) return failed('transient', 'http_400', 400);
  if (status !== undefined && status >= 500) return failed('transient', 'http_5xx', status);
  if (status === undefined) return failed('network', kind);
  return failed('transient', `http_${status} (${kind})`, status);
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/*
 * Wires the app's own storage, settings, token and connectivity classes over in-memory fakes, so
 * tests run the network stack without a browser's stores. A session comes first, as one tab's
 * stores with its token provider and refresh service; the API client is then built on a given
 * session or on a new signed-in one. Every part is returned next to the client, so a test can
 * steer the fakes and inspect the stores. Further helpers record the requests reaching the fixture
 * server and build single requests, answers and time-outs.
 */
import { fixtureServer } from '../../../dev/api/node';
import { FIXTURE_USER, fixtureTokens } from '../../../dev/api/fixtureAuth';
import { HiveTokenProvider } from '../auth/tokenProvider';
import type { RefreshLock } from '../auth/refreshLock';
import { TokenRefreshService } from '../auth/tokenRefreshService';
import { AppConfigService } from '../config/appConfigService';
import { ConnectivityCubit } from '../connectivity/connectivityCubit';
import { ConnectivityService } from '../connectivity/connectivityService';
import { FakeBoxStore } from '../platform/boxStore';
import { FakeClock } from '../platform/clock';
import { FakeConnectivity } from '../platform/connectivity';
import { FakeCredentialStore, type SecureCredentialStore } from '../platform/secureCredentialStore';
import { HiveStorageClient } from '../storage/hiveStorageClient';
import { AUTH_BOX, USER_KEY } from '../storage/storageClient';
import { ApiClient } from './apiClient';
import { createHttpClient, type HttpClientOptions } from './createHttpClient';
import {
  HttpClientError,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './httpClient';

/** Test wiring of the network stack over in-memory stores and the fixture server. */
export const TEST_BASE_URL = 'https://api.zelvio.test';

export interface TestSession {
  readonly storage: HiveStorageClient;
  readonly settings: AppConfigService;
  readonly tokens: HiveTokenProvider;
  readonly refresher: TokenRefreshService;
}

/** One tab's stores and refresh service; signed in with the fixture's current tokens unless told. */
export async function createTestSession(
  options: { signedIn?: boolean; credentials?: SecureCredentialStore; lock?: RefreshLock } = {},
): Promise<TestSession> {
  // A credential store passed in can serve several sessions, while the boxes are new for each
  // session.
  const credentials = options.credentials ?? new FakeCredentialStore();
  const boxes = new FakeBoxStore();
  const storage = new HiveStorageClient(boxes, credentials);
  const settings = new AppConfigService(boxes, credentials);
  await settings.init();
  // Only a missing flag means signed in; an explicit false leaves the user entry unwritten.
  if (options.signedIn ?? true) {
    // User and tokens are saved as one JSON text under one key. The tokens are spread last, so
    // they win over fields of the same name in the user.
    await storage.saveData(
      AUTH_BOX,
      USER_KEY,
      JSON.stringify({ ...FIXTURE_USER, ...fixtureTokens() }),
    );
  }
  const refresher = new TokenRefreshService(settings, storage, {
    baseUrl: TEST_BASE_URL,
    ...(options.lock ? { lock: options.lock } : {}),
  });
  return { storage, settings, tokens: new HiveTokenProvider(storage), refresher };
}

export interface TestApi {
  readonly api: ApiClient;
  readonly http: HttpClient;
  readonly session: TestSession;
  readonly device: FakeConnectivity;
  readonly connectivity: ConnectivityCubit;
  readonly clock: FakeClock;
}

export async function createTestApi(
  options: Partial<Omit<HttpClientOptions, 'baseUrl'>> & { session?: TestSession } = {},
): Promise<TestApi> {
  // The session is taken out here so that the rest holds client options only and can be spread
  // into the client below.
  const { session: given, ...overrides } = options;
  const session = given ?? (await createTestSession());
  const device = new FakeConnectivity();
  const connectivity = new ConnectivityCubit(new ConnectivityService(device));
  const clock = new FakeClock();
  // The overrides come last and replace the defaults. The returned clock and connectivity are
  // still the ones made here, even when an override gave the client others.
  const http = createHttpClient({
    baseUrl: TEST_BASE_URL,
    tokenProvider: session.tokens,
    tokenRefreshService: session.refresher,
    connectivity,
    hasOfflineCollections: async () => false,
    goOffline: () => {},
    clock,
    ...overrides,
  });
  return { api: new ApiClient(http), http, session, device, connectivity, clock };
}

/** Records the requests that reach the fixture server until stopped. */
export function recordRequests(): {
  readonly requests: Request[];
  count(path: string): number;
  stop(): void;
} {
  const requests: Request[] = [];
  const listener = ({ request }: { request: Request }) => {
    // A request body can be read only once, so a copy is kept: the fixture server reads the
    // original and the test can still read the copy.
    requests.push(request.clone());
  };
  fixtureServer.events.on('request:start', listener);
  return {
    requests,
    // Compares the whole path and ignores the query: "/words?page=2" counts for "/words",
    // "/words/2" does not.
    count: (path) => requests.filter((r) => new URL(r.url).pathname === path).length,
    // Removal needs the same function object that was registered. Without this call the listener
    // stays on the shared server and goes on recording during later tests.
    stop: () => fixtureServer.events.removeListener('request:start', listener),
  };
}

/** A transport whose every request runs out of time. */
export const timingOut: HttpTransport = (request) =>
  Promise.reject(new HttpClientError('timeout of 30000ms exceeded', 'receiveTimeout', request));

/** A request as the interceptors see it, on the test server. */
export function testRequest(init: Partial<HttpRequest> & { readonly url: string }): HttpRequest {
  return { method: 'GET', baseUrl: TEST_BASE_URL, headers: new Headers(), timeoutMs: 0, ...init };
}

export function testAnswer(request: HttpRequest, status: number, data: unknown): HttpResponse {
  return { status, statusText: '', data, headers: new Headers(), request };
}

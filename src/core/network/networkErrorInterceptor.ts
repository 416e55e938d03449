import { createElement } from 'react';
import type { ConnectivityCubit } from '../connectivity/connectivityCubit';
import { systemClock, type Clock } from '../platform/clock';
import { logger } from '../platform/logger';
import { isDialogHostMounted, showHostedDialog } from '../widgets/dialogHost';
import type { HttpClient, HttpClientError, HttpRequest } from './httpClient';
import type { ErrorOutcome, HttpInterceptor } from './interceptorChain';
import { NetworkConstants } from './networkConstants';
import type { NetworkErrorAction, NetworkErrorTextSource } from './NetworkErrorDialog';
import { requestPath } from './requestOptions';
import { transportErrorKind } from './transportErrorKind';

/** Failures on these paths never count as the app being offline. */
const NETWORK_DIALOG_EXCLUDED_PATHS: ReadonlySet<string> = new Set([
  NetworkConstants.authRefresh,
  NetworkConstants.authGoogle,
  NetworkConstants.authApple,
  NetworkConstants.authLogin,
  NetworkConstants.authRegister,
]);

export const loadNetworkErrorDialog = () => import('./NetworkErrorDialog');

const COOLDOWN_MS = 2_000;
const MAX_RETRIES = 2;

const log = (line: string) => logger.dev('NetworkErrorInterceptor', line);

export interface NetworkErrorInterceptorOptions {
  /** The client itself, to repeat a request through the whole chain. */
  readonly http: HttpClient;
  readonly connectivity: Pick<
    ConnectivityCubit,
    'reportNetworkFailure' | 'reportNetworkSuccess' | 'hasConnectivity'
  >;
  /** Whether the learner has any offline copy of a collection. */
  readonly hasOfflineCollections: () => Promise<boolean>;
  /** Goes to the offline route. */
  readonly goOffline: () => void;
  /**
   * The page the learner sees; a tapped request whose page has gone since fails without the
   * dialog, which would offer to repeat it on another page.
   */
  readonly currentPage?: () => object | null;
  readonly texts?: NetworkErrorTextSource;
  readonly clock?: Clock;
}

function isNetworkError(error: HttpClientError): boolean {
  const kind = transportErrorKind(error);
  return (
    kind === 'connectionTimeout' ||
    kind === 'sendTimeout' ||
    kind === 'receiveTimeout' ||
    kind === 'connectionError' ||
    (kind === 'unknown' && !error.response)
  );
}

/**
 * Keeps the offline flag in step with real traffic and, for requests started by a tap, offers one
 * shared dialog with a retry, at most twice per request and not within 2 s of the last dialog.
 */
export class NetworkErrorInterceptor implements HttpInterceptor {
  private dialog: Promise<NetworkErrorAction> | null = null;
  private lastClosedAt: number | null = null;
  private readonly clock: Clock;

  constructor(private readonly options: NetworkErrorInterceptorOptions) {
    this.clock = options.clock ?? systemClock;
  }

  onRequest(request: HttpRequest): HttpRequest {
    const { currentPage } = this.options;
    if (!currentPage || !request.extra?.x_user_initiated) return request;
    request.extra = { ...request.extra, x_startedOn: currentPage() };
    return request;
  }

  onResponse(): void {
    this.options.connectivity.reportNetworkSuccess();
  }

  async onError(error: HttpClientError): Promise<ErrorOutcome> {
    const { request } = error;
    const path = requestPath(request);
    if (!isNetworkError(error) || NETWORK_DIALOG_EXCLUDED_PATHS.has(path)) {
      return { next: error };
    }
    this.options.connectivity.reportNetworkFailure();
    if (!request.extra?.x_user_initiated) {
      log(`[Network] background error on ${path} → silent (banner only)`);
      return { next: error };
    }
    const { currentPage } = this.options;
    if (currentPage && request.extra.x_startedOn !== currentPage()) {
      log(`[Network] network error on ${path} after its page was left → pass error through`);
      return { next: error };
    }
    const retries = request.extra._networkRetryCount ?? 0;
    if (retries >= MAX_RETRIES) {
      log('[Network] max retries reached → pass error through');
      return { next: error };
    }
    if (this.lastClosedAt !== null && this.now() - this.lastClosedAt < COOLDOWN_MS) {
      log('[Network] within cooldown → pass error through');
      return { next: error };
    }
    if (!isDialogHostMounted()) {
      log('[Network] no navigator context → pass error through');
      return { next: error };
    }
    log(`[Network] network error on ${path} → showing dialog`);
    const action = await this.getOrShowDialog();
    if (action === 'goOffline') {
      log('[Network] user chose go offline → navigating to offline screen');
      try {
        this.options.goOffline();
      } catch (navigationError) {
        log(`[Network] dialog/retry error: ${String(navigationError)}`);
      }
    }
    if (action !== 'retry') return { next: error };
    return this.retry(request, path, retries);
  }

  /** The repeat's own outcome, answer or error, is what the caller gets. */
  private async retry(request: HttpRequest, path: string, retries: number): Promise<ErrorOutcome> {
    log(`[Network] user chose retry → retrying ${path}`);
    request.extra = { ...request.extra, _networkRetryCount: retries + 1 };
    try {
      return { resolve: await this.options.http.request(request) };
    } catch (repeatError) {
      log(`[Network] dialog/retry error: ${String(repeatError)}`);
      return { reject: repeatError };
    }
  }

  /** Requests failing while the dialog is up share its answer. */
  private getOrShowDialog(): Promise<NetworkErrorAction> {
    if (!this.dialog) {
      this.dialog = this.askUser().finally(() => {
        this.dialog = null;
        this.lastClosedAt = this.now();
      });
    }
    return this.dialog;
  }

  private async askUser(): Promise<NetworkErrorAction> {
    try {
      // A broken offline store must not cost the learner the retry.
      const withOffline = await this.options.hasOfflineCollections().catch(() => false);
      if (!isDialogHostMounted()) return 'dismiss';
      // The dialog's code is fetched when first needed; it is prefetched once the app is idle.
      const { NetworkErrorDialog, networkErrorTexts } = await loadNetworkErrorDialog();
      const texts = networkErrorTexts(this.options.texts);
      const answer = await showHostedDialog<NetworkErrorAction>((close) =>
        createElement(NetworkErrorDialog, {
          texts,
          hasOfflineCollections: withOffline,
          checkConnectivity: () => this.options.connectivity.hasConnectivity(),
          onAnswer: close,
        }),
      );
      return answer ?? 'dismiss';
    } catch {
      return 'dismiss';
    }
  }

  private now(): number {
    return this.clock.now().getTime();
  }
}

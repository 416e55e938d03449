import { isHttpClientError } from '@/core/network/isHttpClientError';
import { ApiException } from '@/core/network/apiException';
import type { CrashReporting } from '@/core/platform/crashReporting';
import { logger } from '@/core/platform/logger';

const NON_APP_MESSAGES = [
  'SocketException',
  'Failed host lookup',
  'HandshakeException',
  'Connection closed',
  'Connection reset',
  'Connection refused',
  'Software caused connection abort',
  'Failed to load font',
  'Loading interrupted',
  'Platform player already exists',
  // The browser's words for a worker update whose script could not be fetched: network trouble.
  'Failed to update a ServiceWorker',
  // A notice that a size change was passed on a frame later, as when the phone turns.
  'ResizeObserver loop',
  // A screen's code that did not download, in Chromium's, Firefox's and Safari's words.
  'Failed to fetch dynamically imported module',
  'error loading dynamically imported module',
  'Importing a module script failed',
];

/** Network trouble and a few known platform messages are not the app's own faults. */
export function isNonAppError(error: unknown): boolean {
  if (error instanceof ApiException || isHttpClientError(error)) return true;
  if (
    error instanceof DOMException &&
    (error.name === 'TimeoutError' || error.name === 'NetworkError')
  ) {
    return true;
  }
  const text = String(error);
  return NON_APP_MESSAGES.some((message) => text.includes(message));
}

/**
 * Decides what becomes a crash report: non-app errors are only written to the console with the
 * given prefix; everything else is reported as fatal.
 */
export function reportUncaught(
  crash: CrashReporting,
  error: unknown,
  networkPrefix: '[zone-network] ' | '[uncaught-network] ' | null,
): void {
  if (isNonAppError(error)) {
    if (networkPrefix) logger.info(`${networkPrefix}${String(error)}`);
    else logger.warn(String(error), error);
    return;
  }
  void crash.recordError(error, { fatal: true });
}

/** The browser's last-resort hooks: uncaught errors and unhandled rejections count as handled. */
export function installPlatformErrorHook(crash: CrashReporting): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    reportUncaught(crash, event.error ?? event.message, '[uncaught-network] ');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    reportUncaught(crash, event.reason, '[uncaught-network] ');
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

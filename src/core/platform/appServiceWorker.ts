import { logger } from './logger';

/** The app's own service worker: offline shell, notifications and background work. */
export const APP_WORKER_URL = '/sw.js';

type WorkerContainer = Pick<ServiceWorkerContainer, 'getRegistration' | 'ready'>;

/** On the local API the worker stores the app's files only when the loaded page asks. */
const STORE_APP_FILES_MESSAGE = 'zelvio/store-app-files';

/** Asks a newer version that has installed beside the running one to take over at once. */
const TAKE_OVER_MESSAGE = 'zelvio/take-over';

const isMessage = (data: unknown, kind: string) =>
  typeof data === 'object' && data !== null && 'kind' in data && data.kind === kind;

export const isStoreAppFilesMessage = (data: unknown) => isMessage(data, STORE_APP_FILES_MESSAGE);

export const isTakeOverMessage = (data: unknown) => isMessage(data, TAKE_OVER_MESSAGE);

const isAppWorker = (worker: ServiceWorker | null) =>
  worker !== null && new URL(worker.scriptURL).pathname === APP_WORKER_URL;

let registered: ServiceWorkerRegistration | null = null;

/**
 * Registers the worker once the page has loaded, so that its downloads never compete with the
 * first screen. A new version installs beside the running one and takes over on the next start,
 * or when the learner takes it up (`takeUpDownloadedVersion`). The dev server has no worker of the
 * app.
 */
export function registerAppServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  let controlled = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    // A newer version took over this window: what it runs is the older one's code.
    if (controlled) window.location.reload();
    controlled = true;
  });
  const register = async () => {
    registered = await navigator.serviceWorker.register(APP_WORKER_URL, { scope: '/' });
    if (import.meta.env.VITE_USE_FIXTURE_API === 'true') {
      (await navigator.serviceWorker.ready).active?.postMessage({ kind: STORE_APP_FILES_MESSAGE });
    }
  };
  const registerLogged = () => {
    register().catch((error: unknown) => logger.warn(`[SW] registration failed: ${String(error)}`));
  };
  if (document.readyState === 'complete') registerLogged();
  else window.addEventListener('load', registerLogged, { once: true });
}

/** The app worker's registration once it is active; null where the app has no worker. */
export async function appWorkerRegistration(
  container: WorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): Promise<ServiceWorkerRegistration | null> {
  const registration = await container?.getRegistration('/');
  if (!registration || !container) return null;
  const { active, waiting, installing } = registration;
  if (![active, waiting, installing].some(isAppWorker)) return null;
  return active ? registration : container.ready;
}

/** A newer version of the app that the worker downloaded beside the running one. */
export interface DownloadedVersion {
  /** Starts it in every window; false when there is none. */
  takeUp(): boolean;
}

export const appWorkerDownloadedVersion: DownloadedVersion = {
  takeUp: () => takeUpDownloadedVersion(),
};

/**
 * Starts the newer version of the app that has installed (or is installing) beside the running
 * one: it takes over every window, which then reloads. False when there is none, so that the
 * caller can still open the store within the learner's tap.
 */
export function takeUpDownloadedVersion(registration = registered): boolean {
  if (!registration?.active) return false;
  const { waiting, installing } = registration;
  const takeOver = (worker: ServiceWorker) => worker.postMessage({ kind: TAKE_OVER_MESSAGE });
  if (waiting && isAppWorker(waiting)) {
    takeOver(waiting);
    return true;
  }
  if (!installing || !isAppWorker(installing)) return false;
  installing.addEventListener('statechange', function onState() {
    if (installing.state === 'installing') return;
    installing.removeEventListener('statechange', onState);
    if (installing.state === 'installed') takeOver(installing);
    else logger.warn(`[SW] the newer version did not install (${installing.state})`);
  });
  return true;
}

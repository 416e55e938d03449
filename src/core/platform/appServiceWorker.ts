import { logger } from './logger';

/** The app's own service worker: offline shell, notifications and background work. */
export const APP_WORKER_URL = '/sw.js';

type WorkerContainer = Pick<ServiceWorkerContainer, 'getRegistration' | 'ready'>;

/** On the local API the worker stores the app's files only when the loaded page asks. */
const STORE_APP_FILES_MESSAGE = 'zelvio/store-app-files';

export const isStoreAppFilesMessage = (data: unknown) =>
  typeof data === 'object' &&
  data !== null &&
  'kind' in data &&
  data.kind === STORE_APP_FILES_MESSAGE;

const isAppWorker = (worker: ServiceWorker | null) =>
  worker !== null && new URL(worker.scriptURL).pathname === APP_WORKER_URL;

/**
 * Registers the worker once the page has loaded, so that its downloads never compete with the
 * first screen. A new version installs beside the running one and takes over on the next start.
 * The dev server has no worker of the app.
 */
export function registerAppServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = async () => {
    await navigator.serviceWorker.register(APP_WORKER_URL, { scope: '/' });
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

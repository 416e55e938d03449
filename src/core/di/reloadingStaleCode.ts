import { logger } from '../platform/logger';

/** What the reload rule needs of the page; this page's own by default. */
export interface PageReload {
  /** The page's address answers now, so a reload would arrive. */
  reachable(): Promise<boolean>;
  reload(): void;
  /** Whether this rule reloaded the tab and no code has arrived since; kept across the reload. */
  reloaded: boolean;
}

const RELOADED = 'zelvio-stale-code-reload';

/** The tab's storage, which keeps the mark across the reload; none where the browser refuses it. */
function tabStorage(): Storage | null {
  try {
    return sessionStorage;
  } catch {
    return null;
  }
}

const thisPage: PageReload = {
  reachable: () =>
    fetch(location.href, { cache: 'no-store' }).then(
      (response) => response.ok,
      () => false,
    ),
  reload: () => location.reload(),
  // Without storage the mark stays unset: each of the learner's tries may then reload.
  get reloaded() {
    return tabStorage()?.getItem(RELOADED) != null;
  },
  set reloaded(on) {
    if (on) tabStorage()?.setItem(RELOADED, '1');
    else tabStorage()?.removeItem(RELOADED);
  },
};

/**
 * `load`, for code a learner waits for. The browser keeps a module import that failed for the
 * page's life and fails each later import of that file at once, even when the file can be fetched
 * again: so a load that fails after an earlier failure reloads the page where it stands, once its
 * address answers (answers are stored before they are sent), and never settles. A page that this
 * reload started and that fails the same way shows the failure; the learner's next try may reload.
 */
export function reloadingStaleCode<T>(
  load: () => Promise<T>,
  page: PageReload = thisPage,
): () => Promise<T> {
  let failedBefore = false;
  return async () => {
    try {
      const loaded = await load();
      if (page.reloaded) page.reloaded = false;
      return loaded;
    } catch (error) {
      if (failedBefore && (await page.reachable())) {
        if (!page.reloaded) {
          page.reloaded = true;
          logger.warn(`[Code] reloading for code that failed to arrive: ${String(error)}`);
          page.reload();
          return new Promise<never>(() => undefined);
        }
        page.reloaded = false;
      }
      failedBefore = true;
      throw error;
    }
  };
}

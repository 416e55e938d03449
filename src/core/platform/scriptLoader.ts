/** Loads a provider's script into the page; resolves once it has run. */
export type ScriptLoader = (src: string) => Promise<void>;

const loaded = new Map<string, Promise<void>>();

/**
 * Adds a script element once per address. A script that fails to load is removed and forgotten, so
 * that the next call (after the learner is back online, say) tries again.
 */
export const loadScript: ScriptLoader = (src) => {
  const known = loaded.get(src);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => {
      script.remove();
      loaded.delete(src);
      reject(new Error(`the script at ${src} could not be loaded`));
    });
    document.head.append(script);
  });
  loaded.set(src, loading);
  return loading;
};

/** Where a provider's script comes from, and its API once the script has run. */
export interface ScriptApiHost<T> {
  readonly loadScript: ScriptLoader;
  readonly api: () => T | undefined;
}

/** The provider's API, its script loaded first; `unavailable` makes the error of either failure. */
export async function loadScriptApi<T>(
  host: ScriptApiHost<T>,
  src: string,
  unavailable: (reason: string) => Error,
): Promise<T> {
  try {
    await host.loadScript(src);
  } catch {
    throw unavailable('its script could not be loaded');
  }
  const api = host.api();
  if (!api) throw unavailable('its script offers no sign-in');
  return api;
}

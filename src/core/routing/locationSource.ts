/** The browser location as the router sees it: its path without query, and its changes. */
const listeners = new Set<() => void>();

export function currentLocationPath(): string {
  return window.location.pathname;
}

export function notifyLocationChanged(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeLocation(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) window.addEventListener('popstate', notifyLocationChanged);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('popstate', notifyLocationChanged);
  };
}

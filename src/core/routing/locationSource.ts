/** The browser location as the router sees it: its path without query, and its changes. */
const listeners = new Set<() => void>();

export function currentLocationPath(): string {
  return window.location.pathname;
}

/** Called by the router after every change of its stack, browser back and forward included. */
export function notifyLocationChanged(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeLocation(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

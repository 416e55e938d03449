import { useEffect } from 'react';

/**
 * While mounted, the browser's back and forward leave the page where it is. A copy of the current
 * history entry goes on top, so back lands on this page's own entry instead of leaving; each such
 * move is stopped before the router sees it and the copy is put back.
 */
export function useRefuseBrowserBack(): void {
  useEffect(() => {
    const state: unknown = window.history.state;
    const location = window.location.pathname;
    window.history.pushState(state, '', location);
    const refuse = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      window.history.pushState(state, '', location);
    };
    // Capture listeners on the window run before the router's own popstate listener.
    window.addEventListener('popstate', refuse, { capture: true });
    return () => window.removeEventListener('popstate', refuse, { capture: true });
  }, []);
}

import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '../di/loadOnce';
import { reloadingStaleCode } from '../di/reloadingStaleCode';

/** A component in a chunk of its own; `preload` fetches the chunk ahead of the first render. */
export interface LazyComponent<Props extends object> {
  (props: Props): ReactNode;
  preload(): Promise<ComponentType<Props>>;
}

type Loading<Props> = { readonly component: ComponentType<Props> } | { readonly error: unknown };

/**
 * Like `React.lazy`, but without suspending: until its chunk has arrived it shows `fallback` (built
 * from the props when it is a function, so that it can hold the component's place), and then the
 * component at once. A suspended screen would be held back by React's fallback throttle
 * (300 ms after the fallback appeared) even when its chunk and its data came in sooner. A chunk
 * that failed to arrive is thrown to the nearest error boundary; the next try reloads the page once
 * the network is back (see `reloadingStaleCode`).
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode | ((props: Props) => ReactNode) = null,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | null = null;
  const fetchChunk = reloadingStaleCode(load);
  const preload = loadOnce(() => fetchChunk().then((component) => (loaded = component)));
  function Lazy(props: Props) {
    // Chosen once per mount, so that a screen never swaps its component type while shown; the
    // chunk is asked for while rendering, so that its fetch doesn't wait for the commit.
    const [state, setState] = useState<Loading<Props> | null>(() => {
      if (loaded) return { component: loaded };
      preload().catch(() => undefined);
      return null;
    });
    useEffect(() => {
      if (state !== null) return;
      let mounted = true;
      preload().then(
        (component) => mounted && setState({ component }),
        (error: unknown) => mounted && setState({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [state]);
    if (state === null) return typeof fallback === 'function' ? fallback(props) : fallback;
    if ('error' in state) throw state.error;
    const { component: Component } = state;
    return <Component {...props} />;
  }
  return Object.assign(Lazy, { preload });
}

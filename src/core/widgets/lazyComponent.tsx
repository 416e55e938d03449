import { lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A component in a chunk of its own; `preload` fetches the chunk ahead of the first render. */
export interface LazyComponent<Props extends object> {
  (props: Props): ReactNode;
  preload(): Promise<ComponentType<Props>>;
}

/**
 * Like `React.lazy`, but a component whose chunk has already arrived renders at once: React
 * would otherwise suspend it once and hold its reveal back for its fallback throttle.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A chunk that failed to arrive is fetched again at the next try.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => ({ default: await preload() }));
  function Lazy(props: Props) {
    // Chosen once per mount, so that a screen never swaps its component type while shown.
    const [Component] = useState<ComponentType<Props>>(() => loaded ?? Suspending);
    return <Component {...props} />;
  }
  return Object.assign(Lazy, { preload });
}

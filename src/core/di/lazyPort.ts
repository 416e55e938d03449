import { loadOnce } from './loadOnce';

/** The members of `T` that are functions answering a promise. */
export type AsyncMemberOf<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A stand-in for a service whose code is fetched with the first call of one of `methods`, so code
 * the start never runs stays out of the first download. Calls made while the code loads wait for
 * it and reach the service in the order they were made; the code is fetched once for all of them.
 * A failed fetch rejects the calls that waited for it and is tried again on the next call. Once
 * loaded, a call reaches the service at once, as a direct call would: an answer the service gives
 * in that call then lands in the same render as the caller's own changes.
 */
export function lazyPort<T, K extends AsyncMemberOf<T>>(
  load: () => Promise<T>,
  methods: readonly K[],
): Pick<T, K> {
  const service = loadOnce(load);
  let loaded: T | null = null;
  // Calls still waiting for the code; a later call must not overtake them.
  let waiting = 0;
  const port: Partial<Pick<T, K>> = {};
  for (const name of methods) {
    // A service that throws instead of rejecting still answers with a rejected promise.
    const apply = async (target: T, args: unknown[]): Promise<unknown> =>
      Reflect.apply(target[name] as (...args: unknown[]) => unknown, target, args);
    const call = (...args: unknown[]): Promise<unknown> => {
      if (loaded !== null && waiting === 0) return apply(loaded, args);
      waiting += 1;
      return service().then(
        (target) => {
          waiting -= 1;
          loaded = target;
          return apply(target, args);
        },
        (error: unknown) => {
          waiting -= 1;
          throw error;
        },
      );
    };
    port[name] = call as T[K];
  }
  return port as Pick<T, K>;
}

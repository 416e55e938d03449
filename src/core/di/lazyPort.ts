import { loadOnce } from './loadOnce';

/** The members of `T` that are functions answering a promise. */
export type AsyncMemberOf<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A stand-in for a service whose code is fetched with the first call of one of `methods`, so code
 * the start never runs stays out of the first download. Calls made while the code loads wait for
 * it and reach the service in the order they were made; the code is fetched once for all of them.
 * A failed fetch rejects the calls that waited for it and is tried again on the next call.
 */
export function lazyPort<T, K extends AsyncMemberOf<T>>(
  load: () => Promise<T>,
  methods: readonly K[],
): Pick<T, K> {
  const service = loadOnce(load);
  const port: Partial<Pick<T, K>> = {};
  for (const name of methods) {
    const call = async (...args: unknown[]): Promise<unknown> => {
      const target = await service();
      return Reflect.apply(target[name] as (...args: unknown[]) => unknown, target, args);
    };
    port[name] = call as T[K];
  }
  return port as Pick<T, K>;
}

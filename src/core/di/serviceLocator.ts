/** A registry key: a class, or a named token for an interface. */
export interface Token<T> {
  readonly name: string;
  /** Carries the type only. */
  readonly __type?: T;
}
export type Key<T> = Token<T> | (abstract new (...args: never[]) => T);

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

type Entry =
  | { readonly lifetime: 'single'; readonly instance: unknown }
  | {
      readonly lifetime: 'lazy';
      readonly recipe: (sl: ServiceLocator) => unknown;
      built?: { value: unknown };
    }
  | { readonly lifetime: 'factory'; readonly recipe: (sl: ServiceLocator) => unknown };

/**
 * Hands out the app's services by key: single instances built by the caller (awaited ones),
 * lazy single instances built at the first lookup, and factories built at every lookup.
 */
export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.add(key, { lifetime: 'single', instance });
  }

  registerLazySingleton<T>(key: Key<T>, recipe: (sl: ServiceLocator) => T): void {
    this.add(key, { lifetime: 'lazy', recipe });
  }

  registerFactory<T>(key: Key<T>, recipe: (sl: ServiceLocator) => T): void {
    this.add(key, { lifetime: 'factory', recipe });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing is registered for ${key.name}`);
    switch (entry.lifetime) {
      case 'single':
        return entry.instance as T;
      case 'factory':
        return entry.recipe(this) as T;
      case 'lazy':
        // A recipe that throws leaves nothing behind, so the next lookup tries again.
        if (!entry.built) entry.built = { value: entry.recipe(this) };
        return entry.built.value as T;
    }
  }

  private add(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is registered already`);
    this.entries.set(key, entry);
  }
}

/** The process-wide registry. */
export const sl = new ServiceLocator();

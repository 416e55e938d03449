/*
 * Covers how ServiceLocator builds and keeps instances, by counting how often recipes run, and
 * what it does with a recipe that throws or a key nobody registered.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, token } from './serviceLocator';

class Thing {
  constructor(readonly n: number) {}
}

describe('ServiceLocator', () => {
  it('gives one lazy instance, built at the first lookup, and a new factory instance per lookup', () => {
    const sl = new ServiceLocator();
    let built = 0;
    sl.registerLazySingleton(Thing, () => new Thing(++built));
    const Fresh = token<Thing>('Fresh');
    sl.registerFactory(Fresh, () => new Thing(0));
    // Registering alone runs no recipe.
    expect(built).toBe(0);
    expect(sl.get(Thing)).toBe(sl.get(Thing));
    expect(built).toBe(1);
    expect(sl.get(Fresh)).not.toBe(sl.get(Fresh));
  });

  it('runs a failed recipe again at the next lookup and refuses unknown keys', () => {
    const sl = new ServiceLocator();
    let attempts = 0;
    sl.registerLazySingleton(Thing, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return new Thing(attempts);
    });
    expect(() => sl.get(Thing)).toThrow('not yet');
    // The throw stored nothing, so the recipe runs a second time and its count of 2 ends up in n.
    expect(sl.get(Thing).n).toBe(2);
    expect(() => sl.get(token('Missing'))).toThrow('Nothing is registered for Missing');
  });
});

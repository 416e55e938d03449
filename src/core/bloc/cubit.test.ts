import { describe, expect, it } from 'vitest';
import { Cubit, SafeCubit } from './cubit';

interface CounterState {
  readonly count: number;
  readonly tags: readonly string[];
}

class Counter extends SafeCubit<CounterState> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(count: number, tags: readonly string[] = []): void {
    this.emit({ count, tags });
  }
}

class IdentityCubit extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 }, { valueEquality: false });
  }
  push(state: { n: number }): void {
    this.emit(state);
  }
}

describe('SafeCubit', () => {
  it('calls listeners once for the initial state emitted first, then drops equal states', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.count));
    cubit.set(0);
    cubit.set(0);
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(1, ['b']);
    expect(seen).toEqual([0, 1, 1]);
  });

  it('ignores emits after close and keeps its last state', async () => {
    const cubit = new Counter();
    cubit.set(3);
    const late = Promise.resolve().then(() => cubit.set(4));
    await cubit.close();
    await late;
    expect(cubit.state.count).toBe(3);
    expect(cubit.isClosed).toBe(true);
  });

  it('compares by identity when a state opts out of value equality', () => {
    const cubit = new IdentityCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    cubit.push({ n: 1 });
    cubit.push({ n: 1 });
    expect(seen).toEqual([1, 1]);
  });
});

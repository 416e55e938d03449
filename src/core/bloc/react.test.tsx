import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SafeCubit } from './cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from './react';

class Profile extends SafeCubit<{ name: string; visits: number }> {
  constructor() {
    super({ name: 'Mai', visits: 0 });
  }
  visit(): void {
    this.emit({ ...this.state, visits: this.state.visits + 1 });
  }
  rename(name: string): void {
    this.emit({ ...this.state, name });
  }
}

describe('React bindings', () => {
  it('re-renders a selector only when its selection changes, and calls listeners on new states', () => {
    const cubit = new Profile();
    const renders = vi.fn();
    const listener = vi.fn();
    function Name() {
      const profile = useCubit(Profile);
      const name = useCubitState(profile, (s) => s.name);
      useCubitListener(profile, (state, previous) => listener(previous.visits, state.visits));
      renders();
      return <p>{name}</p>;
    }
    render(
      <CubitProvider type={Profile} value={cubit}>
        <Name />
      </CubitProvider>,
    );
    act(() => cubit.visit());
    expect(renders).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(0, 1);
    act(() => cubit.rename('Lan'));
    expect(screen.getByText('Lan')).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

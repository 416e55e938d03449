import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from './appRouter';
import { RouterView } from './RouterView';
import { useDidPopNext } from './useDidPopNext';

function Probe({ name, onPopNext }: { name: string; onPopNext: (name: string) => void }) {
  useDidPopNext(() => onPopNext(name));
  return null;
}

beforeEach(() => {
  AppRouter.configure({});
  window.history.replaceState(null, '', '/');
  AppRouter.start();
});
afterEach(() => AppRouter.stop());

describe('useDidPopNext', () => {
  it('tells a page when the route above it is popped, and no other page', () => {
    const onPopNext = vi.fn();
    render(
      <RouterView render={(entry) => <Probe name={entry.location} onPopNext={onPopNext} />} />,
    );
    act(() => void AppRouter.pushName('dashboard'));
    act(() => void AppRouter.pushName('review'));
    expect(onPopNext).not.toHaveBeenCalled();

    act(() => AppRouter.pop());
    expect(onPopNext.mock.calls).toEqual([['/dashboard']]);
    act(() => AppRouter.pop());
    expect(onPopNext.mock.calls).toEqual([['/dashboard'], ['/']]);
  });

  it('never calls outside a routed page', () => {
    const onPopNext = vi.fn();
    render(<Probe name="loose" onPopNext={onPopNext} />);
    act(() => void AppRouter.pushName('dashboard'));
    act(() => AppRouter.pop());
    expect(onPopNext).not.toHaveBeenCalled();
  });
});

import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from './appRouter';
import { RouterView } from './RouterView';
import { useDidPopNext } from './useDidPopNext';

function Listener({ onPopNext }: { onPopNext: () => void }) {
  useDidPopNext(AppRouter, onPopNext);
  return null;
}

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  AppRouter.configure({});
  AppRouter.start();
});
afterEach(() => AppRouter.stop());

describe('useDidPopNext', () => {
  it('tells the page once each time a page above it is popped, not when pages are pushed', () => {
    const onHomePopNext = vi.fn();
    render(
      <RouterView
        render={(entry) =>
          entry.route?.name === 'home' ? <Listener onPopNext={onHomePopNext} /> : null
        }
      />,
    );
    act(() => void AppRouter.pushName('settings'));
    act(() => void AppRouter.pushName('changePassword'));
    expect(onHomePopNext).not.toHaveBeenCalled();
    act(() => AppRouter.pop());
    expect(onHomePopNext).not.toHaveBeenCalled();
    act(() => AppRouter.pop());
    expect(onHomePopNext).toHaveBeenCalledTimes(1);
    act(() => void AppRouter.pushName('practice', {}));
    act(() => AppRouter.pop());
    expect(onHomePopNext).toHaveBeenCalledTimes(2);
  });

  it('does nothing outside a routed page', () => {
    const onPopNext = vi.fn();
    render(<Listener onPopNext={onPopNext} />);
    act(() => void AppRouter.pushName('settings'));
    act(() => AppRouter.pop());
    expect(onPopNext).not.toHaveBeenCalled();
  });
});

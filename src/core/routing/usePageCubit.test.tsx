/*
 * Suspends a page on its first draws to show that usePageCubit gives the later draw the holder
 * already made, then closes that holder when the page leaves the router.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from './appRouter';
import { RouterView } from './RouterView';
import { startRouter } from './routerTestKit';
import { usePageCubit } from './usePageCubit';

class Holder {
  closed = false;
  async close(): Promise<void> {
    this.closed = true;
  }
}

afterEach(() => AppRouter.stop());

describe('usePageCubit', () => {
  it('makes one holder per page, though React throws away the first draws, and closes it with the page', async () => {
    const made: Holder[] = [];
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let waiting = true;
    function Slow() {
      // Throwing a pending promise suspends Page before it was ever shown, so React drops its
      // useState value and runs the initializer again on the retry.
      if (waiting) throw gate;
      return <p>Ready</p>;
    }
    function Page() {
      usePageCubit(Holder, () => {
        const holder = new Holder();
        made.push(holder);
        return holder;
      });
      return <Slow />;
    }
    window.history.replaceState(null, '', '/dashboard');
    AppRouter.configure({});
    startRouter();
    render(
      <RouterView
        render={(entry) =>
          entry.route?.name === 'dashboard' ? (
            <Suspense fallback={<p>Loading</p>}>
              <Page />
            </Suspense>
          ) : null
        }
      />,
    );
    await act(async () => {
      // The flag changes before the promise resolves, so the retry does not suspend again.
      waiting = false;
      release();
      await gate;
    });
    expect(screen.getByText('Ready')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    act(() => AppRouter.goName('home'));
    // Holder sets closed before its first await, so it can be read at once.
    expect(made[0]?.closed).toBe(true);
  });
});

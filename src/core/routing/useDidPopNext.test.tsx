/*
 * Mounts a Probe on chosen routes of a real RouterView and counts which pages hear that the page
 * above them was popped. AppRouter is shared by the whole module, so every test begins with it
 * started at '/' and ends with it stopped. Pushes and pops run inside act, so effects have settled
 * before the counts are read.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from './appRouter';
import { RouterView } from './RouterView';
import { useDidPopNext } from './useDidPopNext';
import { startRouter } from '@/core/routing/routerTestKit';

function Probe({ onPopNext }: { onPopNext: () => void }) {
  useDidPopNext(onPopNext);
  return null;
}

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  AppRouter.configure({});
  startRouter();
});
afterEach(() => AppRouter.stop());

describe('useDidPopNext', () => {
  it('fires when the page above is popped, not for pushes or pops elsewhere', () => {
    const calendar = vi.fn();
    const home = vi.fn();
    render(
      <RouterView
        render={(entry) =>
          entry.route?.name === 'reviewCalendar' ? (
            <Probe onPopNext={calendar} />
          ) : entry.route?.name === 'home' ? (
            <Probe onPopNext={home} />
          ) : null
        }
      />,
    );

    act(() => void AppRouter.pushName('reviewCalendar'));
    act(() => void AppRouter.pushName('settings'));
    expect(calendar).not.toHaveBeenCalled();

    act(() => AppRouter.pop());
    // Popping settings uncovers reviewCalendar only, so home, still covered, stays silent.
    expect(calendar).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();

    act(() => AppRouter.pop());
    expect(home).toHaveBeenCalledTimes(1);
    expect(calendar).toHaveBeenCalledTimes(1);
  });

  it('does not fire for a page made beneath another, the first time it is uncovered', () => {
    // The router is already running from '/', so it has to stop before it can start again from the
    // new address.
    AppRouter.stop();
    window.history.replaceState(null, '', '/settings');
    startRouter();
    const home = vi.fn();
    render(
      <RouterView
        render={(entry) => (entry.route?.name === 'home' ? <Probe onPopNext={home} /> : null)}
      />,
    );
    // Opening '/settings' directly puts home beneath it, so home has not been on top yet.
    expect(AppRouter.entries.map((e) => e.route?.name)).toEqual(['home', 'settings']);

    // Its first visit: the page's own first load covers it.
    act(() => AppRouter.pop());
    expect(home).not.toHaveBeenCalled();

    // The pop above put home on top, so coming back from this push counts as a return and gives
    // the single call.
    act(() => void AppRouter.pushName('settings'));
    act(() => AppRouter.pop());
    expect(home).toHaveBeenCalledTimes(1);
  });
});

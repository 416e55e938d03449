/*
 * Renders OfflineBanner over a real ConnectivityCubit and service fed by a fake device, then
 * drives it with device reports, API outcomes, route changes and swipes. Device reports travel
 * through the service and the cubit into React state, which is why they are wrapped in act. The
 * router is shared, so it is started before each test and stopped after it. Tests that step
 * through the animations switch to fake timers and put the real ones back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CubitProvider } from '../bloc/react';
import { FakeConnectivity } from '../platform/connectivity';
import { AppRouter } from '../routing/appRouter';
import { startRouter } from '../routing/routerTestKit';
import { ConnectivityCubit } from './connectivityCubit';
import { ConnectivityService } from './connectivityService';
import { OfflineBanner } from './OfflineBanner';

function go(path: string) {
  act(() => AppRouter.goLocation(path));
}

function renderBanner() {
  const device = new FakeConnectivity(['wifi']);
  const cubit = new ConnectivityCubit(new ConnectivityService(device));
  render(
    <CubitProvider type={ConnectivityCubit} value={cubit}>
      <OfflineBanner />
    </CubitProvider>,
  );
  return { device, cubit };
}

/**
 * Role queries skip aria-hidden content, so this is null as soon as the slot starts closing, even
 * while the banner is still in the DOM.
 */
const banner = () => screen.queryByRole('status');

function swipeUp() {
  // Fake timers have to be in place before the release, which starts the 200 ms leave timer.
  // Moving from 100 to 40 gives an offset of -60, past the 24 px needed to dismiss.
  vi.useFakeTimers();
  const element = screen.getByRole('status');
  fireEvent.pointerDown(element, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(element, { clientY: 40, pointerId: 1 });
  fireEvent.pointerUp(element, { clientY: 40, pointerId: 1 });
  act(() => vi.advanceTimersByTime(200));
  vi.useRealTimers();
}

beforeEach(() => startRouter());
afterEach(() => AppRouter.stop());

describe('OfflineBanner', () => {
  it('shows when the device goes offline or an API call fails, and hides when back', () => {
    go('/');
    const { device, cubit } = renderBanner();
    expect(banner()).toBeNull();
    act(() => device.report(['none']));
    expect(banner()).toHaveTextContent('No internet connection');
    act(() => device.report(['wifi']));
    expect(banner()).toBeNull();
    act(() => cubit.reportNetworkFailure());
    expect(banner()).toBeInTheDocument();
    act(() => cubit.reportNetworkSuccess());
    expect(banner()).toBeNull();
  });

  it('stays drawn, unannounced, while it closes over 250 ms, and opens again from there', () => {
    vi.useFakeTimers();
    go('/');
    const { device } = renderBanner();
    // Looks the element up by attribute, which finds it inside the hidden slot too.
    const drawn = () => document.querySelector('[data-key="offline_banner"]');
    act(() => device.report(['none']));
    act(() => device.report(['wifi']));
    expect(banner()).toBeNull();
    expect(drawn()?.closest('[data-open]')).toHaveAttribute('data-open', 'false');
    act(() => vi.advanceTimersByTime(249));
    expect(drawn()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(drawn()).toBeNull();

    act(() => device.report(['none']));
    act(() => device.report(['wifi']));
    act(() => vi.advanceTimersByTime(100));
    // Going offline again 100 ms into the closing clears the pending 250 ms timer, so the 500 ms
    // that follow pass without it firing.
    act(() => device.report(['none']));
    act(() => vi.advanceTimersByTime(500));
    expect(banner()).toBeInTheDocument();
    vi.useRealTimers();
  });

  it('never shows on the splash, offline and update screens, and shows on leaving them', () => {
    go('/offline');
    const { device } = renderBanner();
    act(() => device.report(['none']));
    expect(banner()).toBeNull();
    go('/force-update');
    expect(banner()).toBeNull();
    // Leaving the suppressed path mounts the listening part anew, and it starts out drawn because
    // the cubit is already offline.
    go('/');
    expect(banner()).toBeInTheDocument();
  });

  it.each([
    ['its own back', () => AppRouter.pop()],
    ['browser back', () => window.history.back()],
  ])('stays hidden on the offline screen when %s returns there', async (_, back) => {
    go('/offline');
    const { device } = renderBanner();
    act(() => device.report(['none']));
    act(() => void AppRouter.pushName('notebook'));
    expect(banner()).toBeInTheDocument();
    // The history step completes later than the call that asks for it, so the listener goes in
    // first and the test waits for the event.
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    act(back);
    await act(() => popped);
    expect(AppRouter.currentPath).toBe('/offline');
    expect(banner()).toBeNull();
  });

  it('stays swiped away for the offline period, across routes, and shows again next time', () => {
    go('/');
    const { device } = renderBanner();
    act(() => device.report(['none']));
    swipeUp();
    expect(banner()).toBeNull();
    go('/settings');
    expect(banner()).toBeNull();
    // Coming back online while the listening part is mounted clears the dismissal.
    act(() => device.report(['wifi']));
    act(() => device.report(['none']));
    expect(banner()).toBeInTheDocument();
  });

  it('stays dismissed when the app came back online while a suppressed path was shown', () => {
    go('/');
    const { device } = renderBanner();
    act(() => device.report(['none']));
    swipeUp();
    go('/offline');
    // On /offline the part that listens to the cubit is unmounted, so this return online goes
    // unseen there and the dismissal is kept.
    act(() => device.report(['wifi']));
    act(() => device.report(['none']));
    go('/');
    expect(banner()).toBeNull();
  });
});

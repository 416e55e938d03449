/*
 * Shows messages through a mounted `DialogHost` and moves a fake clock to check when they go: by
 * time, by their action or by a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from './dialogHost';
import { hideSnackBar, showSnackBar, snackBarDurationMs } from './SnackBar';

beforeEach(() => {
  // The fake clock goes in before any message starts its timer. The host is needed too, as
  // `showSnackBar` does nothing without one.
  vi.useFakeTimers();
  render(<DialogHost />);
});
afterEach(() => {
  // The shown message is remembered at module level, so it is cleared before the next test.
  act(() => hideSnackBar());
  vi.useRealTimers();
});

describe('SnackBar', () => {
  it('shows one message at a time and takes it away after a while', () => {
    act(() => showSnackBar('Saved'));
    act(() => showSnackBar('Saved again'));
    // `getByRole` fails on two matches, so this also proves the first message was replaced.
    expect(screen.getByRole('status')).toHaveTextContent('Saved again');
    act(() => vi.advanceTimersByTime(snackBarDurationMs));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('runs its action once and goes away', () => {
    const onPress = vi.fn();
    act(() => showSnackBar('Microphone permission required', { label: 'Settings', onPress }));
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps a persistent message until it is tapped away', () => {
    act(() => showSnackBar('Permission denied', null, { persistent: true }));
    // Three full durations, 12000 ms.
    act(() => vi.advanceTimersByTime(snackBarDurationMs * 3));
    fireEvent.click(screen.getByRole('button', { name: 'Permission denied' }));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

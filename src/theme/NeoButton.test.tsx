/*
 * Pins down the look and timing of a single button: sunk while held, then action and rise together
 * 60 ms after release. Fake timers drive the pointer tests to the exact millisecond, while the
 * keyboard test goes back to real ones. Other cases cover flat and shallow depths, a button
 * without an action, presses that are cancelled or come from another mouse button, and removal
 * before the action is due.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NeoButton } from './NeoButton';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const pointer = { pointerId: 1, pointerType: 'touch', button: 0 };
const button = () => screen.getByRole('button');
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Reads the styles afresh at each call, so a value taken before an event does not follow later
 * changes.
 */
const look = () => ({ transform: button().style.transform, shadow: button().style.boxShadow });

describe('NeoButton', () => {
  it('sinks while held and acts 60 ms after release, rising at the same moment', () => {
    const onTap = vi.fn();
    render(
      <NeoButton onTap={onTap} shadowColor="#14110f">
        face
      </NeoButton>,
    );
    expect(look()).toEqual({ transform: 'translate(0px, 0px)', shadow: '3px 3px 0 0 #14110f' });

    fireEvent.pointerDown(button(), pointer);
    // At the default depth of 3 the face moves 2px and the shadow shrinks to 1px, so the shadow's
    // outer edge stays where it was: 2 + 1 = 3.
    expect(look()).toEqual({ transform: 'translate(2px, 2px)', shadow: '1px 1px 0 0 #14110f' });
    fireEvent.pointerUp(button(), pointer);
    wait(59);
    expect(onTap).not.toHaveBeenCalled();
    expect(look().transform).toBe('translate(2px, 2px)');
    wait(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(look().transform).toBe('translate(0px, 0px)');
  });

  // Columns are depth, transform while held and shadow while held. Depth 2 is used up by the 2px
  // move, leaving no shadow, and depth 0 has nothing to move into.
  it.each([
    [2, 'translate(2px, 2px)', 'none'],
    [0, 'translate(0px, 0px)', 'none'],
  ])(
    'with depth %i sinks to %s without a shadow, and still waits 60 ms',
    (depth, pressed, shadow) => {
      const onTap = vi.fn();
      render(
        <NeoButton onTap={onTap} depth={depth} shadowColor="#14110f">
          face
        </NeoButton>,
      );
      fireEvent.pointerDown(button(), pointer);
      expect(look()).toEqual({ transform: pressed, shadow });
      fireEvent.pointerUp(button(), pointer);
      // The delay does not depend on the movement: the flat button waits as long as the deep one.
      wait(59);
      expect(onTap).not.toHaveBeenCalled();
      wait(1);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('without an action still sinks and rises, and is a disabled button out of the tab order', () => {
    render(<NeoButton>face</NeoButton>);
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    // Out of the Tab order, yet able to keep the focus it had when it stopped acting.
    expect(button()).toHaveAttribute('tabindex', '-1');
    // aria-disabled on a div does not block events, so the press still reaches the handlers and
    // shows.
    fireEvent.pointerDown(button(), pointer);
    expect(look().transform).toBe('translate(2px, 2px)');
    fireEvent.pointerUp(button(), pointer);
    wait(60);
    expect(look().transform).toBe('translate(0px, 0px)');
  });

  it('draws its default shadow with the theme token (transparent in the dark theme)', () => {
    render(<NeoButton onTap={() => {}}>face</NeoButton>);
    // The colour is a CSS variable reference, so the inline style stays the same text whichever
    // theme is in force.
    expect(look().shadow).toBe('3px 3px 0 0 var(--zv-shadow-color)');
  });

  it.each(['pointerCancel', 'pointerLeave'] as const)(
    'a %s ends the press at once without acting',
    (end) => {
      const onTap = vi.fn();
      render(<NeoButton onTap={onTap}>face</NeoButton>);
      fireEvent.pointerDown(button(), pointer);
      fireEvent[end](button(), pointer);
      expect(look().transform).toBe('translate(0px, 0px)');
      // A late release after the press has ended must not start the 60 ms delay again; the 100 ms
      // wait would reveal it.
      fireEvent.pointerUp(button(), pointer);
      wait(100);
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  it('ignores secondary mouse buttons', () => {
    const onTap = vi.fn();
    render(<NeoButton onTap={onTap}>face</NeoButton>);
    // Button 2 is the secondary one, normally the right button; the main button is 0.
    fireEvent.pointerDown(button(), { pointerId: 1, pointerType: 'mouse', button: 2 });
    fireEvent.pointerUp(button(), { pointerId: 1, pointerType: 'mouse', button: 2 });
    wait(100);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('removed during the 60 ms after release runs no action', () => {
    const onTap = vi.fn();
    const { unmount } = render(<NeoButton onTap={onTap}>face</NeoButton>);
    fireEvent.pointerDown(button(), pointer);
    fireEvent.pointerUp(button(), pointer);
    // Unmounting at 30 ms falls halfway through the delay, so the pending action has to be dropped
    // with the component.
    wait(30);
    unmount();
    wait(100);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is reached with Tab and pressed with Enter or Space, acting 60 ms after the key is let go', async () => {
    // user-event waits on real timers between steps.
    vi.useRealTimers();
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <NeoButton onTap={onTap} ariaLabel="Next">
        face
      </NeoButton>,
    );
    await user.tab();
    expect(screen.getByRole('button', { name: 'Next' })).toHaveFocus();

    // The trailing > keeps the key down, so the sunk look can be checked before {/Enter} lets it
    // go.
    await user.keyboard('{Enter>}');
    expect(look().transform).toBe('translate(2px, 2px)');
    await user.keyboard('{/Enter}');
    // Runs right after the key is let go, inside the 60 ms; waitFor then polls until the action
    // has run.
    expect(onTap).not.toHaveBeenCalled();
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));

    // A plain space presses and releases in one step, and the count of 2 shows that the button
    // works again after its first action.
    await user.keyboard(' ');
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(2));
  });
});

/*
 * Checks how a press becomes an action: the child shrinks while held and acts once on release,
 * unless movement, a cancel or leaving the child ends the press first. The pointer tests send raw
 * down, move and up events for one finger, then read the result from the inline transform and a
 * mocked action. Later tests cover an absent or withdrawn action, keeping the focus, and the
 * keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BounceWidget } from './BounceWidget';

/**
 * The fixed pointer id matters: the widget ignores moves and releases whose id differs from that
 * of the pointer that started the press.
 */
const at = (x: number, y: number) => ({
  pointerId: 1,
  pointerType: 'touch',
  button: 0,
  clientX: x,
  clientY: y,
});
const target = () => screen.getByRole('button');
const scale = () => target().style.transform;

describe('BounceWidget', () => {
  it('shrinks to 0.96 while held and acts at once on release', () => {
    const onTap = vi.fn();
    render(<BounceWidget onTap={onTap}>Log in</BounceWidget>);
    fireEvent.pointerDown(target(), at(0, 0));
    expect(scale()).toBe('scale(0.96)');
    fireEvent.pointerUp(target(), at(0, 0));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(scale()).toBe('scale(1)');
  });

  // The limit is the straight-line distance from the press point, and exactly 10 still counts as a
  // tap: (6, 8) gives 10 and acts, (8, 8) gives about 11.3 and does not.
  it.each([
    [10, 0, 1],
    [6, 8, 1],
    [11, 0, 0],
    [8, 8, 0],
  ])('a finger that moves by (%i, %i) before lifting acts %i time(s)', (dx, dy, taps) => {
    const onTap = vi.fn();
    render(<BounceWidget onTap={onTap}>Log in</BounceWidget>);
    fireEvent.pointerDown(target(), at(100, 100));
    fireEvent.pointerMove(target(), at(100 + dx, 100 + dy));
    // Read before the release, because releasing resets the scale to 1 in both cases.
    expect(scale()).toBe(taps ? 'scale(0.96)' : 'scale(1)');
    fireEvent.pointerUp(target(), at(100 + dx, 100 + dy));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('a cancelled press stays cancelled when the finger comes back, and the next press acts', () => {
    const onTap = vi.fn();
    render(<BounceWidget onTap={onTap}>Log in</BounceWidget>);
    fireEvent.pointerDown(target(), at(0, 0));
    fireEvent.pointerMove(target(), at(30, 0));
    // Back at distance 0, but the press was marked cancelled at 30, so this move is ignored and
    // the child stays unshrunk.
    fireEvent.pointerMove(target(), at(0, 0));
    fireEvent.pointerUp(target(), at(0, 0));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(target(), at(0, 0));
    fireEvent.pointerUp(target(), at(0, 0));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerCancel', 'pointerLeave'] as const)('a %s grows back without acting', (end) => {
    const onTap = vi.fn();
    render(<BounceWidget onTap={onTap}>Log in</BounceWidget>);
    fireEvent.pointerDown(target(), at(0, 0));
    fireEvent[end](target(), at(0, 0));
    expect(scale()).toBe('scale(1)');
    // The press was already cleared, so this release belongs to no press and must not act.
    fireEvent.pointerUp(target(), at(0, 0));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without an action never shrinks and is a disabled button', () => {
    render(<BounceWidget>Log in</BounceWidget>);
    fireEvent.pointerDown(target(), at(0, 0));
    expect(scale()).toBe('scale(1)');
    expect(target()).toHaveAttribute('aria-disabled', 'true');
  });

  it('grows back when its action is taken away mid-press', () => {
    const { rerender } = render(<BounceWidget onTap={() => {}}>Log in</BounceWidget>);
    fireEvent.pointerDown(target(), at(0, 0));
    rerender(<BounceWidget>Log in</BounceWidget>);
    // The release still ends the press although there is no action left to call.
    fireEvent.pointerUp(target(), at(0, 0));
    expect(scale()).toBe('scale(1)');
  });

  it('keeps the focus when it loses its action, if asked to', () => {
    const { rerender } = render(
      <BounceWidget onTap={() => {}} keepsFocus>
        水
      </BounceWidget>,
    );
    target().focus();
    rerender(<BounceWidget keepsFocus>水</BounceWidget>);
    // Leaving the tab order would drop the focus to the page (and make the browser lay it out).
    expect(target()).toHaveAttribute('tabindex', '0');
    expect(target()).toHaveAttribute('aria-disabled', 'true');
  });

  it('is focusable and acts on Enter and Space', () => {
    const onTap = vi.fn();
    render(
      <BounceWidget onTap={onTap} ariaLabel="Back">
        ←
      </BounceWidget>,
    );
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toHaveAttribute('tabindex', '0');
    back.focus();
    fireEvent.keyDown(back, { key: 'Enter' });
    expect(scale()).toBe('scale(0.96)');
    // The action runs on key up. This release must also come before Space goes down, since a
    // second key is ignored while one is held.
    fireEvent.keyUp(back, { key: 'Enter' });
    fireEvent.keyDown(back, { key: ' ' });
    fireEvent.keyUp(back, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

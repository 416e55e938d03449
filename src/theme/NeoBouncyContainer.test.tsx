/*
 * Checks how a card and the pressable surfaces inside it share presses: the card sinks while one
 * is held and rises when the last is given back. Fake timers let the tests stop just before and
 * just at the 60 ms release delay. The cases cover a normal tap, the order of release and action,
 * a press on the card itself, and surfaces that disappear in the middle of a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NeoBouncyContainer } from './NeoBouncyContainer';
import { NeoBouncyScope } from './NeoBouncyScope';
import { NeoBouncyTap } from './NeoBouncyTap';
import { NeoButton } from './NeoButton';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const pointer = { pointerId: 1, pointerType: 'touch', button: 0 };
/**
 * Wrapped in act so that state updates made by the timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The scope between card and content is a context provider without an element of its own, so the
 * title's parent is the card.
 */
const card = () => screen.getByText('title').parentElement as HTMLElement;
const cardSunk = () => card().style.transform === 'translate(2px, 2px)';

describe('NeoBouncyContainer', () => {
  it('sinks while a tap inside it is held and rises with the tap acting 60 ms after release', () => {
    const onTap = vi.fn();
    render(
      <NeoBouncyContainer>
        <span>title</span>
        <NeoBouncyTap onTap={onTap}>open</NeoBouncyTap>
      </NeoBouncyContainer>,
    );
    expect(cardSunk()).toBe(false);
    const tap = screen.getByRole('button', { name: 'open' });
    fireEvent.pointerDown(tap, pointer);
    // The press counts twice here, once through the scope and once by bubbling to the card, so
    // both must end before the card rises.
    expect(cardSunk()).toBe(true);
    expect(card().style.boxShadow).toBe('1px 1px 0 0 #14110f');
    fireEvent.pointerUp(tap, pointer);
    // 59 ms leaves the press held; the 1 ms below completes the 60.
    wait(59);
    expect(cardSunk()).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
    wait(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(cardSunk()).toBe(false);
  });

  it('tells the scope of the release before the tap acts', () => {
    const onPress = vi.fn();
    const onRelease = vi.fn();
    const onTap = vi.fn();
    render(
      <NeoBouncyScope onPress={onPress} onRelease={onRelease}>
        <NeoBouncyTap onTap={onTap}>open</NeoBouncyTap>
      </NeoBouncyScope>,
    );
    const tap = screen.getByRole('button', { name: 'open' });
    fireEvent.pointerDown(tap, pointer);
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(tap, pointer);
    wait(60);
    expect(onRelease).toHaveBeenCalledTimes(1);
    expect(onRelease.mock.invocationCallOrder[0]).toBeLessThan(
      onTap.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('sinks when pressed on its own padding, and rises on cancel', () => {
    render(
      <NeoBouncyContainer>
        <span>title</span>
      </NeoBouncyContainer>,
    );
    fireEvent.pointerDown(card(), pointer);
    expect(cardSunk()).toBe(true);
    fireEvent.pointerCancel(card(), pointer);
    // No timer is advanced: a cancel ends the press without the release delay.
    expect(cardSunk()).toBe(false);
  });

  it.each([
    ['NeoButton', (onTap: () => void) => <NeoButton onTap={onTap}>go</NeoButton>],
    ['NeoBouncyTap', (onTap: () => void) => <NeoBouncyTap onTap={onTap}>go</NeoBouncyTap>],
  ])(
    'a %s removed during its 60 ms delay releases its press on the card and runs no action',
    (_name, surface) => {
      const onTap = vi.fn();
      let hide = () => {};
      function Screen() {
        const [shown, setShown] = useState(true);
        // Hands the setter out of the component, so the test can remove the surface from outside.
        hide = () => setShown(false);
        return (
          <NeoBouncyContainer>
            <span>title</span>
            {shown && surface(onTap)}
          </NeoBouncyContainer>
        );
      }
      render(<Screen />);
      const go = screen.getByRole('button', { name: 'go' });
      fireEvent.pointerDown(go, pointer);
      fireEvent.pointerUp(go, pointer);
      // The surface goes 20 ms into the delay; the further 100 ms pass the 60 ms mark, where a
      // timer left running would have acted.
      wait(20);
      act(() => hide());
      wait(100);
      expect(onTap).not.toHaveBeenCalled();
      expect(cardSunk()).toBe(false);
    },
  );

  it('a surface removed while held hands its press back too', () => {
    let hide = () => {};
    function Screen() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return (
        <NeoBouncyContainer>
          <span>title</span>
          {shown && <NeoButton onTap={() => {}}>go</NeoButton>}
        </NeoBouncyContainer>
      );
    }
    render(<Screen />);
    // A key press does not reach the card's own pointer handling, so only the scope counts it.
    const go = screen.getByRole('button', { name: 'go' });
    go.focus();
    // There is no keyUp, so the removal itself has to give the press back.
    fireEvent.keyDown(go, { key: 'Enter' });
    expect(cardSunk()).toBe(true);
    act(() => hide());
    expect(cardSunk()).toBe(false);
  });
});

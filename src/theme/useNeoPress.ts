import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import type { NeoBouncyScopeHandle } from './NeoBouncyScope';

/** Sinking surfaces act (and rise) this long after the finger lifts. */
export const neoReleaseDelayMs = 60;

export interface NeoPressOptions {
  /** Wait between release and the end of the press; 0 ends it at once. */
  readonly releaseDelayMs: number;
  /** Where presses are counted (the enclosing card), if anywhere. */
  readonly scope: NeoBouncyScopeHandle | null;
  readonly onTap?: () => void;
}

export interface NeoPress {
  readonly pressed: boolean;
  readonly pointerHandlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
    onPointerLeave(event: PointerEvent<HTMLElement>): void;
  };
  /** For surfaces that are buttons themselves: Enter and Space press, and assistive-technology clicks. */
  readonly keyHandlers: {
    onKeyDown(event: KeyboardEvent<HTMLElement>): void;
    onKeyUp(event: KeyboardEvent<HTMLElement>): void;
    onBlur(event: FocusEvent<HTMLElement>): void;
    onClick(event: MouseEvent<HTMLElement>): void;
  };
}

type ActiveInput = { readonly pointerId: number } | { readonly key: string };

export function isActivationKey(key: string): boolean {
  return key === 'Enter' || key === ' ';
}

/**
 * Press, release and cancel of a sinking surface. A press registers on the scope at once; a release
 * ends it after the delay and then runs the action; a cancel ends it at once without action. A
 * surface removed while a press is held or waiting hands that press back to its scope and runs
 * nothing.
 */
export function useNeoPress({ releaseDelayMs, scope, onTap }: NeoPressOptions): NeoPress {
  const [pressed, setPressed] = useState(false);
  const latest = useRef({ scope, onTap });
  useLayoutEffect(() => {
    latest.current = { scope, onTap };
  });
  const input = useRef<ActiveInput | null>(null);
  // The scope each unfinished press registered on, oldest first.
  const held = useRef<(NeoBouncyScopeHandle | null)[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const heldPresses = held.current;
    const pendingTimers = timers.current;
    return () => {
      for (const timer of pendingTimers) clearTimeout(timer);
      pendingTimers.clear();
      for (const registered of heldPresses.splice(0)) registered?.unregisterPress();
    };
  }, []);

  const start = () => {
    setPressed(true);
    const current = latest.current.scope;
    current?.registerPress();
    held.current.push(current);
  };
  const finish = (runAction: boolean) => {
    setPressed(false);
    held.current.shift()?.unregisterPress();
    if (runAction) latest.current.onTap?.();
  };
  const release = () => {
    if (releaseDelayMs <= 0) {
      finish(true);
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      finish(true);
    }, releaseDelayMs);
    timers.current.add(timer);
  };

  const isActivePointer = (event: PointerEvent<HTMLElement>) => {
    const active = input.current;
    return active !== null && 'pointerId' in active && active.pointerId === event.pointerId;
  };
  const endPointer = (event: PointerEvent<HTMLElement>, runAction: boolean) => {
    if (!isActivePointer(event)) return;
    input.current = null;
    if (runAction) release();
    else finish(false);
  };
  const isOwnKey = (event: KeyboardEvent<HTMLElement>) =>
    event.target === event.currentTarget && isActivationKey(event.key);

  return {
    pressed,
    pointerHandlers: {
      onPointerDown(event) {
        if (input.current !== null) return;
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        input.current = { pointerId: event.pointerId };
        // Touch pointers are captured by the element under the finger; let go so sliding off cancels.
        const target = event.target as Element;
        if (target.hasPointerCapture?.(event.pointerId))
          target.releasePointerCapture(event.pointerId);
        start();
      },
      onPointerUp: (event) => endPointer(event, true),
      onPointerCancel: (event) => endPointer(event, false),
      onPointerLeave: (event) => endPointer(event, false),
    },
    keyHandlers: {
      onKeyDown(event) {
        if (!isOwnKey(event)) return;
        event.preventDefault();
        if (event.repeat || input.current !== null) return;
        input.current = { key: event.key };
        start();
      },
      onKeyUp(event) {
        const active = input.current;
        if (active === null || !('key' in active) || active.key !== event.key) return;
        input.current = null;
        release();
      },
      onBlur() {
        if (input.current === null || !('key' in input.current)) return;
        input.current = null;
        finish(false);
      },
      onClick(event) {
        // detail 0: a click without a pointer (a screen reader's activation); pointer clicks are
        // already handled by the press above.
        if (event.detail !== 0 || event.target !== event.currentTarget) return;
        if (input.current !== null) return;
        start();
        release();
      },
    },
  };
}

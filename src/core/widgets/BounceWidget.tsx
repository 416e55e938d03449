import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isActivationKey } from '@/theme/useNeoPress';
import pressable from '@/theme/pressable.module.css';

export interface BounceWidgetProps {
  readonly children: ReactNode;
  /** Without it the child neither shrinks nor acts. */
  readonly onTap?: () => void;
  readonly scale?: number;
  /** A finger that moves further than this (in CSS pixels) before lifting is not a tap. */
  readonly moveTolerance?: number;
  readonly ariaLabel?: string;
  /** For a choice: whether it is the one chosen (read out as pressed). */
  readonly pressed?: boolean;
  /**
   * Stays in the tab order without an action (announced as disabled), so a choice that loses its
   * action when tapped keeps the focus the tap gave it.
   */
  readonly keepsFocus?: boolean;
  readonly style?: CSSProperties;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  cancelled: boolean;
}

/**
 * Shrinks its child while pressed and acts on release. It listens to raw pointer events and claims
 * nothing, so scrolling and inner buttons keep working.
 */
export function BounceWidget(props: BounceWidgetProps) {
  const { children, onTap, scale = 0.96, moveTolerance = 10 } = props;
  const [shrunk, setShrunk] = useState(false);
  const press = useRef<Press | null>(null);
  const heldKey = useRef<string | null>(null);

  const ownPointer = (pointerId: number) => press.current?.pointerId === pointerId;
  const endPress = () => {
    press.current = null;
    setShrunk(false);
  };

  return (
    <div
      role="button"
      tabIndex={onTap || props.keepsFocus ? 0 : undefined}
      aria-disabled={onTap ? undefined : true}
      aria-label={props.ariaLabel}
      aria-pressed={props.pressed}
      className={pressable.pressable}
      style={{
        ...props.style,
        transform: `scale(${shrunk ? scale : 1})`,
        transition: 'transform 100ms linear',
      }}
      onPointerDown={(event) => {
        if (!onTap || press.current !== null) return;
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        press.current = {
          pointerId: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          cancelled: false,
        };
        setShrunk(true);
      }}
      onPointerMove={(event) => {
        const current = press.current;
        if (current === null || current.cancelled || current.pointerId !== event.pointerId) return;
        const distance = Math.hypot(event.clientX - current.x, event.clientY - current.y);
        if (distance > moveTolerance) {
          current.cancelled = true;
          setShrunk(false);
        }
      }}
      onPointerUp={(event) => {
        if (!ownPointer(event.pointerId)) return;
        const cancelled = press.current?.cancelled ?? false;
        // Grow back even when the action was taken away mid-press, so the child never stays small.
        endPress();
        if (cancelled) return;
        // A finger's tap focuses only after its release, by when the action may have hidden the
        // widget; focused first, it is what a page or dialog it opens gives the focus back to.
        event.currentTarget.focus({ preventScroll: true });
        onTap?.();
      }}
      onPointerCancel={(event) => {
        if (ownPointer(event.pointerId)) endPress();
      }}
      // No pointer capture (it would take the release from inner buttons), so a pointer that leaves
      // the child is a cancel.
      onPointerLeave={(event) => {
        if (ownPointer(event.pointerId)) endPress();
      }}
      onKeyDown={(event) => {
        if (!onTap || event.target !== event.currentTarget || !isActivationKey(event.key)) return;
        event.preventDefault();
        if (event.repeat || heldKey.current !== null) return;
        heldKey.current = event.key;
        setShrunk(true);
      }}
      onKeyUp={(event) => {
        if (heldKey.current !== event.key) return;
        heldKey.current = null;
        setShrunk(false);
        onTap?.();
      }}
      onBlur={() => {
        if (heldKey.current === null) return;
        heldKey.current = null;
        setShrunk(false);
      }}
      onClick={(event) => {
        // A click without a pointer comes from assistive technology.
        if (event.detail === 0 && event.target === event.currentTarget) onTap?.();
      }}
    >
      {children}
    </div>
  );
}

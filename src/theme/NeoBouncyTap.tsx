import type { CSSProperties, ReactNode } from 'react';
import { useNeoBouncyScope } from './NeoBouncyScope';
import { neoReleaseDelayMs, useNeoPress } from './useNeoPress';
import styles from './pressable.module.css';

/** A tap region inside a card: presses sink the card, and the action runs 60 ms after release. */
export function NeoBouncyTap(props: {
  children: ReactNode;
  onTap: () => void;
  ariaLabel?: string;
  style?: CSSProperties;
}) {
  const scope = useNeoBouncyScope();
  const { pointerHandlers, keyHandlers } = useNeoPress({
    releaseDelayMs: neoReleaseDelayMs,
    scope,
    onTap: props.onTap,
  });
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.ariaLabel}
      className={styles.pressable}
      style={props.style}
      {...pointerHandlers}
      {...keyHandlers}
    >
      {props.children}
    </div>
  );
}

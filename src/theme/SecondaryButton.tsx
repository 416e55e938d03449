/*
 * Draws an outlined button whose shadow and position follow the pressed state of useNeoPress. With
 * no delay and no scope, the action runs on release and no press is reported to an enclosing card.
 */
import type { ReactNode } from 'react';
import { scheme } from './colorSchemeExtension';
import { useBrightness } from './themeRoot';
import { useNeoPress } from './useNeoPress';
import pressable from './pressable.module.css';
import styles from './SecondaryButton.module.css';

const lightEdge = '#14110f';

/** The outlined full-width button: sinks while held and acts at once on release. */
export function SecondaryButton(props: {
  children: ReactNode;
  onTap: () => void;
  ariaLabel?: string;
}) {
  const { pressed, pointerHandlers, keyHandlers } = useNeoPress({
    releaseDelayMs: 0,
    scope: null,
    onTap: props.onTap,
  });
  const edge = useBrightness() === 'dark' ? scheme.ctDisabled : lightEdge;
  // Shadow and shift always add up to 3: at rest 3 and 0, held 1 and 2, so the shadow's outer edge
  // stays in place.
  const offset = pressed ? 1 : 3;
  const shift = 3 - offset;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.ariaLabel}
      className={`${pressable.pressable} ${styles.button}`}
      style={{
        borderColor: edge,
        boxShadow: `${offset}px ${offset}px 0 0 ${edge}`,
        transform: `translate(${shift}px, ${shift}px)`,
      }}
      {...pointerHandlers}
      {...keyHandlers}
    >
      {props.children}
    </div>
  );
}

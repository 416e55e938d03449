import type { CSSProperties, ReactNode } from 'react';
import { scheme } from './colorSchemeExtension';
import { neoSurfaceStyle } from './neoSurfaceStyle';
import { useNeoBouncyScope } from './NeoBouncyScope';
import { neoReleaseDelayMs, useNeoPress } from './useNeoPress';
import styles from './pressable.module.css';

export interface NeoButtonProps {
  /** The face; the button paints no fill of its own. */
  readonly children: ReactNode;
  readonly onTap?: () => void;
  /** Defaults to the theme's `shadowColor` (none in the dark theme). */
  readonly shadowColor?: string;
  /** Shadow offset at rest; 0 for flat surfaces, which never move but still delay and press a card. */
  readonly depth?: number;
  /** Corner radius of the shadow shape. */
  readonly radius?: number;
  readonly ariaLabel?: string;
  /** For a button that stays pressed once it has acted, such as "known". */
  readonly ariaPressed?: boolean;
  /** Layout of the outer box (width, flex, margins). */
  readonly style?: CSSProperties;
}

/** A surface that sinks into its hard shadow while held and acts 60 ms after release. */
export function NeoButton(props: NeoButtonProps) {
  const { children, onTap, shadowColor = scheme.shadowColor, depth = 3, radius = 16 } = props;
  const scope = useNeoBouncyScope();
  const { pressed, pointerHandlers, keyHandlers } = useNeoPress({
    releaseDelayMs: neoReleaseDelayMs,
    scope,
    onTap,
  });
  const enabled = onTap !== undefined;
  return (
    <div
      role="button"
      // Out of the Tab order when it can't act, yet still able to hold the focus: a button that
      // turns inactive as it acts keeps the focus it had.
      tabIndex={enabled ? 0 : -1}
      aria-disabled={enabled ? undefined : true}
      aria-pressed={props.ariaPressed}
      aria-label={props.ariaLabel}
      className={styles.pressable}
      style={{ ...props.style, ...neoSurfaceStyle({ depth, pressed, radius, shadowColor }) }}
      {...pointerHandlers}
      {...keyHandlers}
    >
      {children}
    </div>
  );
}

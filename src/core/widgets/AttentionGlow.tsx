import type { CSSProperties, ReactNode } from 'react';
import { useReducedMotion } from './useReducedMotion';
import styles from './AttentionGlow.module.css';

export interface AttentionGlowProps {
  readonly children: ReactNode;
  readonly active: boolean;
  /** An opaque colour; the pulse takes it from no glow to 0.55 opacity, spread 2 and blur 22. */
  readonly color: string;
  readonly borderRadius: number;
  /** Layout of the outer box. */
  readonly style?: CSSProperties;
}

/**
 * A soft halo pulsing around its child (1800 ms each way, eased in and out) to draw the eye. Inactive,
 * or when the device asks for reduced motion, only the child is drawn. The host box stays in place
 * either way so the child keeps its state when the glow turns on or off.
 */
export function AttentionGlow({
  children,
  active,
  color,
  borderRadius,
  style,
}: AttentionGlowProps) {
  const reducedMotion = useReducedMotion();
  return (
    <div className={styles.host} style={style}>
      {active && !reducedMotion && (
        <span className={styles.glow} aria-hidden="true" style={{ color, borderRadius }} />
      )}
      {children}
    </div>
  );
}

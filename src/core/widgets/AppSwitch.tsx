import { useEffect, useRef, useState } from 'react';
import { logger } from '@/core/platform/logger';
import styles from './AppSwitch.module.css';

export interface AppSwitchProps {
  /** The state shown. A new value from outside replaces the switch, ending any busy state. */
  readonly value: boolean;
  /** Called with the new state once it is known. */
  readonly onChanged: (value: boolean) => void;
  /** Yields the new state; without it a tap yields the opposite of `value` at once. */
  readonly future?: () => Promise<boolean>;
  readonly scale?: number;
  readonly ariaLabel?: string;
}

/** The on/off switch of settings rows; it settles only on its operation's answer. */
export function AppSwitch(props: AppSwitchProps) {
  return <SwitchControl key={String(props.value)} {...props} />;
}

function SwitchControl({ value, onChanged, future, scale = 0.9, ariaLabel }: AppSwitchProps) {
  const [shown, setShown] = useState(value);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const settle = (next: boolean) => {
    busyRef.current = false;
    setBusy(false);
    setShown(next);
    onChanged(next);
  };

  const toggle = async () => {
    if (busyRef.current) return;
    if (!future) {
      settle(!shown);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    let next: boolean;
    try {
      next = await future();
    } catch (error) {
      // A failed operation changes nothing: the old state stays and no change is reported.
      logger.warn('[AppSwitch] operation failed; keeping the old value', error);
      if (mounted.current) {
        busyRef.current = false;
        setBusy(false);
      }
      return;
    }
    // Replaced from outside meanwhile: the new switch shows the caller's value.
    if (mounted.current) settle(next);
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={shown}
      aria-busy={busy}
      aria-label={ariaLabel}
      className={styles.switch}
      style={{ transform: `scale(${scale})` }}
      onClick={() => void toggle()}
    >
      <span className={styles.track} data-on={shown && !busy} data-busy={busy}>
        {busy ? (
          <svg className={styles.spinner} viewBox="0 0 18 18" aria-hidden="true">
            <circle
              cx="9"
              cy="9"
              r="7.5"
              fill="none"
              stroke="#ffffff"
              strokeWidth="3"
              strokeLinecap="round"
              strokeDasharray="33 48"
            />
          </svg>
        ) : (
          <span className={styles.thumb} />
        )}
      </span>
    </button>
  );
}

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
export function AppSwitch({ value, onChanged, future, scale = 0.9, ariaLabel }: AppSwitchProps) {
  const [shown, setShown] = useState(value);
  const [busy, setBusy] = useState(false);
  // A new value from outside starts the switch afresh, as a new switch would be, while the button
  // itself (and the keyboard's focus on it) stays.
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setShown(value);
    setBusy(false);
  }
  const busyRef = useRef(false);
  /** Counts the values given from outside; an answer to an older one is not the switch's any more. */
  const round = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    round.current += 1;
    busyRef.current = false;
  }, [value]);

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
    const asked = round.current;
    const current = () => mounted.current && round.current === asked;
    let next: boolean;
    try {
      next = await future();
    } catch (error) {
      // A failed operation changes nothing: the old state stays and no change is reported.
      logger.warn('[AppSwitch] operation failed; keeping the old value', error);
      if (current()) {
        busyRef.current = false;
        setBusy(false);
      }
      return;
    }
    // Replaced from outside meanwhile: the switch shows the caller's value.
    if (current()) settle(next);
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

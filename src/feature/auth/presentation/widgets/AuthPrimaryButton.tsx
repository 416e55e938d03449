import type { Ref } from 'react';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './authWidgets.module.css';

export interface AuthPrimaryButtonProps {
  readonly label: string;
  /** A request runs: taps are ignored and the label gives way to a progress ring. */
  readonly busy: boolean;
  /** Shown at reduced strength instead of the ring while busy. */
  readonly busyLabel?: string;
  /** A submit button sends its form; a plain one calls `onTap`. */
  readonly type?: 'submit' | 'button';
  readonly onTap?: () => void;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** The full-width brand-coloured button of the sign-in forms. */
export function AuthPrimaryButton({ ref, ...props }: AuthPrimaryButtonProps) {
  const { busy, busyLabel } = props;
  return (
    <button
      ref={ref}
      type={props.type ?? 'button'}
      className={styles.primary}
      aria-busy={busy}
      aria-disabled={busy}
      aria-label={busy && busyLabel === undefined ? props.label : undefined}
      style={{
        ...textStyle(AppTypos.bodyMediumBold, scheme.onBrand),
        background: scheme.brandBase,
        opacity: busy && busyLabel !== undefined ? 0.6 : 1,
      }}
      onClick={(event) => {
        if (busy) {
          event.preventDefault();
          return;
        }
        props.onTap?.();
      }}
    >
      {!busy ? (
        props.label
      ) : busyLabel !== undefined ? (
        busyLabel
      ) : (
        <ProgressRing label={props.label} color={scheme.onBrand} />
      )}
    </button>
  );
}

/** The small progress ring a busy button shows. */
export function ProgressRing({ label, color }: { label: string; color: string }) {
  return <span role="progressbar" aria-label={label} className={styles.ring} style={{ color }} />;
}

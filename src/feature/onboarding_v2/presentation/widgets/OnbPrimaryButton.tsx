/*
 * Wraps a styled box in `BounceWidget`, which takes the taps, and swaps the label for a spinner
 * while `busy` is set.
 */
import { BounceWidget } from '@/core/widgets/BounceWidget';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './OnbPrimaryButton.module.css';

/** The onboarding's main button; while busy its fill is dimmed, it shows a spinner and ignores taps. */
export function OnbPrimaryButton(props: { label: string; onTap: () => void; busy?: boolean }) {
  const busy = props.busy ?? false;
  // While busy, the wrapper gets no handler at all. The label leaves the screen then, but stays as
  // the accessible name of both the button and the spinner.
  return (
    <BounceWidget
      onTap={busy ? undefined : props.onTap}
      keepsFocus
      scale={0.96}
      moveTolerance={10}
      ariaLabel={props.label}
    >
      <div
        className={busy ? `${styles.box} ${styles.busy}` : styles.box}
        style={textStyle(AppTypos.bodyMediumBold, scheme.onBrand)}
      >
        {busy ? (
          <span className={styles.spinner} role="progressbar" aria-label={props.label} />
        ) : (
          props.label
        )}
      </div>
    </BounceWidget>
  );
}

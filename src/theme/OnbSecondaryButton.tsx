import { BounceWidget } from '@/core/widgets/BounceWidget';
import { AppTypos, textStyle } from './appTypos';
import { scheme } from './colorSchemeExtension';
import styles from './OnbSecondaryButton.module.css';

/** The onboarding's secondary button; without `onTap` it does nothing and does not shrink. */
export function OnbSecondaryButton(props: { label: string; onTap?: () => void }) {
  return (
    <BounceWidget onTap={props.onTap}>
      <div className={styles.box} style={textStyle(AppTypos.bodySmallBold, scheme.ctPrimary)}>
        {props.label}
      </div>
    </BounceWidget>
  );
}

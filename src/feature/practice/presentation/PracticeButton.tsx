import { AppTypos, fontStacks, textStyle } from '@/theme/appTypos';
import styles from './PracticeScreen.module.css';

export interface PracticeButtonProps {
  readonly label: string;
  readonly background: string;
  readonly foreground: string;
  readonly onTap: () => void;
  /** The result view's taller button with the heavier label; else the error view's. */
  readonly tall?: boolean;
}

/** A full-width button of the practice screen that reacts to a tap only (no press animation). */
export function PracticeButton({
  label,
  background,
  foreground,
  onTap,
  tall,
}: PracticeButtonProps) {
  const labelStyle = tall
    ? {
        fontFamily: fontStacks.Inter,
        fontSize: 16,
        fontWeight: 900,
        lineHeight: 1.5,
        color: foreground,
      }
    : textStyle(AppTypos.bodyMediumBold, foreground);
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onTap}
      style={{ ...labelStyle, height: tall ? 56 : 54, flex: 'none', background }}
    >
      {label}
    </button>
  );
}

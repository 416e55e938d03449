/*
 * Draws the bar above the onboarding steps, and the box that keeps a step's content clear of it.
 * The bar knows nothing of the steps: it shows the fraction it is given and passes taps on the
 * arrow to `onBack`.
 */
import type { ReactNode } from 'react';
import { BounceWidget } from '@/core/widgets/BounceWidget';
import { ArrowLeft } from 'lucide-react';
import { IconGlyph } from '@/core/widgets/IconGlyph';
import { useReducedMotion } from '@/core/widgets/useReducedMotion';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './OnbTopBar.module.css';

/** The back button and the flow's progress (0 to 1), whose fill follows changes over 300 ms. */
export function OnbTopBar({ progress, onBack }: { progress: number; onBack: () => void }) {
  // With reduced motion the fill jumps to its new width instead of sliding there.
  const reduced = useReducedMotion();
  const l10n = useAppLocalizations();
  // Kept within 0 to 1 because the width and the announced value both derive from it: 1.2 gives a
  // full bar and 100. Only the announced value is rounded, so 0.375 draws 37.5% and reports 38.
  const filled = Math.min(1, Math.max(0, progress));
  return (
    <div className={styles.bar}>
      <BounceWidget onTap={onBack} scale={0.96} moveTolerance={10} ariaLabel={l10n.toolkitBack}>
        <span className={styles.back} style={{ background: scheme.sfPrimary }}>
          <IconGlyph icon={ArrowLeft} size={20} color={scheme.ctPrimary} />
        </span>
      </BounceWidget>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={l10n.progress}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(filled * 100)}
        style={{ background: scheme.sfSecondary }}
      >
        <div
          className={styles.fill}
          style={{
            width: `${filled * 100}%`,
            background: scheme.brandBase,
            transition: reduced ? 'none' : 'width 300ms cubic-bezier(0, 0, 0.58, 1)',
          }}
        />
      </div>
    </div>
  );
}

/** A step page under the top bar, whose height it keeps free. */
export function OnbBelowTopBar({ children }: { children: ReactNode }) {
  // The space comes from the stylesheet shared with the bar, so a change to the bar's height has
  // to be matched there.
  return <div className={styles.below}>{children}</div>;
}

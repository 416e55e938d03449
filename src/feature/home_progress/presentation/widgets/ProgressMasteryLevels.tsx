import { ChevronRight } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, oneLineText, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { masteryColor } from '@/theme/masteryColor';
import type { MasteryLevelVm } from '../cubit/progressWindows';
import { masteryLevelName } from '../progressLabels';
import styles from './ProgressWidgets.module.css';

/** How many sentences of the window sit at each mastery level; a row opens its sentences. */
export function ProgressMasteryLevels(props: {
  readonly levels: readonly MasteryLevelVm[];
  readonly onLevelTap: (level: MasteryLevelVm) => void;
}) {
  const l10n = useAppLocalizations();
  const largest = Math.max(0, ...props.levels.map((level) => level.count));
  return (
    <section className={styles.masteryCard} style={{ background: scheme.sfPrimary }}>
      <div className={styles.masteryHeader}>
        <h2 style={{ ...textStyle(AppTypos.captionLargeSemibold, scheme.ctSecondary), margin: 0 }}>
          {l10n.progressMasteryTitle}
        </h2>
        <span style={textStyle(AppTypos.captionLargeMedium, scheme.ctTertiary)}>
          {l10n.progressMasteryTapHint}
        </span>
      </div>
      {props.levels.map((level, i) => (
        <MasteryRow
          key={level.percent}
          level={level}
          largest={largest}
          divided={i > 0}
          onTap={() => props.onLevelTap(level)}
        />
      ))}
    </section>
  );
}

function MasteryRow(props: {
  level: MasteryLevelVm;
  largest: number;
  divided: boolean;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  const { percent, count } = props.level;
  const colour = masteryColor(percent);
  const share = props.largest === 0 ? 0 : Math.min(Math.max(count / props.largest, 0), 1);
  return (
    <button
      type="button"
      className={styles.masteryRow}
      style={{ borderTop: props.divided ? `1px solid ${scheme.sfQuaternary}` : 'none' }}
      onClick={props.onTap}
    >
      <span className={styles.masteryPercent} style={textStyle(AppTypos.bodyMediumBold, colour)}>
        {percent}%
      </span>
      <span className={styles.masteryMiddle}>
        <span style={{ ...textStyle(AppTypos.bodySmallMedium, scheme.ctPrimary), ...oneLineText }}>
          {masteryLevelName(l10n, percent)}
        </span>
        <span
          className={styles.masteryTrack}
          style={{ background: `color-mix(in srgb, ${colour} 18%, transparent)` }}
        >
          <span style={{ width: `${share * 100}%`, background: colour }} />
        </span>
      </span>
      <span style={textStyle(AppTypos.captionLargeSemibold, scheme.ctSecondary)}>
        {count} {l10n.collectionSentencesUnit}
      </span>
      <ChevronRight size={16} color={scheme.ctTertiary} aria-hidden focusable="false" />
    </button>
  );
}

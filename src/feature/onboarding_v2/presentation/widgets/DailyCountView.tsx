/*
 * Shows the daily goals as a column of rows and reports the one tapped. The choice lives with the
 * caller: a tap only calls `onGoalChosen`, and a row looks selected once the new `goal` comes back
 * through the props. The view has no continue button, so what follows a choice is up to the
 * caller.
 */
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Glyph } from '@/core/widgets/glyphs';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import page from './onbPage.module.css';
import styles from './DailyCountView.module.css';

const checkGlyph = 61934;

/**
 * Keys whose messages are plain strings. A message that takes arguments, as `onbV2SentencesUnit`
 * does, would not fit here, because `optionLabel` puts `l10n[tier]` into the text without calling
 * it.
 */
type TierKey = 'onbV2DailyLight' | 'onbV2DailySteady' | 'onbV2DailyFocused' | 'onbV2DailyIntense';

/** The goals offered, in order: sentences a day, the tier's name and its icon. */
const DAILY_OPTIONS: readonly { count: number; tier: TierKey; icon: number }[] = [
  { count: 10, tier: 'onbV2DailyLight', icon: 62351 },
  { count: 20, tier: 'onbV2DailySteady', icon: 61697 },
  { count: 30, tier: 'onbV2DailyFocused', icon: 62760 },
  { count: 50, tier: 'onbV2DailyIntense', icon: 62185 },
];

/**
 * Joins two separately localized parts with a middle dot: for 20 that is `onbV2SentencesUnit(20)`,
 * the dot, then the `onbV2DailySteady` text.
 */
function optionLabel(l10n: AppLocalizations, count: number, tier: TierKey): string {
  return `${l10n.onbV2SentencesUnit(count)} · ${l10n[tier]}`;
}

export interface DailyCountViewProps {
  /** The goal chosen, if any; once there is one, no row takes taps. */
  readonly goal: number | null;
  /**
   * Gets the count of the tapped row: 10, 20, 30 or 50.
   */
  readonly onGoalChosen: (count: number) => void;
}

/** How many new sentences a day. */
export function DailyCountView({ goal, onGoalChosen }: DailyCountViewProps) {
  const l10n = useAppLocalizations();
  // Null alone means that nothing is chosen yet. A goal that matches no option, such as 15, also
  // takes the tap handlers away, and then no row is shown as selected.
  const choosing = goal === null;
  return (
    <div className={page.page}>
      <h1
        className={page.title}
        style={textStyle(AppTypos.headingH2Bold, scheme.ctPrimary, { height: 1.2 })}
      >
        {l10n.onbV2DailyTitle}
      </h1>
      <div className={page.centre} style={{ gap: 12 }}>
        {DAILY_OPTIONS.map((option) => (
          <DailyOption
            key={option.count}
            icon={option.icon}
            label={optionLabel(l10n, option.count, option.tier)}
            selected={option.count === goal}
            onTap={choosing ? () => onGoalChosen(option.count) : undefined}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * One row as a toggle button. `selected` decides its look and its pressed state, while `onTap`
 * alone decides whether it reacts, so the rows that were not chosen stop reacting without changing
 * their colours.
 */
function DailyOption(props: {
  icon: number;
  label: string;
  selected: boolean;
  /** Without it the row ignores taps. */
  onTap: (() => void) | undefined;
}) {
  const { selected } = props;
  const ink = selected ? scheme.onBrand : scheme.ctPrimary;
  return (
    <button
      type="button"
      className={styles.row}
      aria-pressed={selected}
      // Not disabled once chosen: a disabled button would drop the keyboard's focus.
      aria-disabled={props.onTap === undefined || undefined}
      onClick={props.onTap}
      style={{
        ...textStyle(AppTypos.bodyMediumBold, ink),
        background: selected ? scheme.brandBase : scheme.sfPrimary,
      }}
    >
      <span
        className={styles.icon}
        style={{ background: selected ? 'transparent' : scheme.brandTint }}
      >
        <Glyph code={props.icon} size={22} color={selected ? scheme.onBrand : scheme.brandBase} />
      </span>
      <span className={styles.label}>{props.label}</span>
      <span
        className={styles.mark}
        aria-hidden="true"
        style={
          selected
            ? { background: scheme.onBrand, borderColor: scheme.onBrand }
            : { borderColor: scheme.sfQuaternary }
        }
      >
        {selected && <Glyph code={checkGlyph} size={14} color={scheme.brandBase} />}
      </span>
    </button>
  );
}

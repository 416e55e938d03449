/*
 * Shows a table of the days until the next review at five mastery levels, and marks the level the
 * learner is on. The show function hosts the dialog and passes on the percentage and the settings;
 * the dialog turns each level into a label, a day count and a highlight flag, and the row
 * component only draws these. A level is both the position in the interval list and, times 25, a
 * percentage, so the two must stay in step.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { createElement, type CSSProperties } from 'react';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { schemeRole } from '@/theme/appTheme';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { masteryColor } from '@/theme/masteryColor';
import { showHostedDialog } from './dialogHost';
import { HeaderDialog } from './HeaderDialog';
import { ShrinkWords } from './ShrinkText';

/**
 * Level 3, for example, stands for 75 % and reads the fourth interval.
 */
const levels = [0, 1, 2, 3, 4] as const;
/**
 * One fewer than the levels, because a row fills as many dashes as its level: none at 0, all four
 * at 4.
 */
const dashes = [0, 1, 2, 3] as const;

/** Where the review intervals (five day counts, for levels 0 to 4) are read. */
export type ReviewIntervalsSource = Pick<AppConfigService, 'srReviewIntervals'>;

export interface SpacedRepetitionDialogProps {
  /** The current mastery percentage; the row of the same level × 25 is highlighted. */
  readonly masteryPercent: number;
  readonly settings: ReviewIntervalsSource;
  readonly onClose: () => void;
}

/**
 * Shared by both body lines; the second sets its own top margin over the zero here.
 */
const bodyLine: CSSProperties = {
  ...textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary, {
    size: 14,
    weight: 500,
    height: 1.4,
  }),
  margin: 0,
};
/**
 * The zero minimum width lets a long heading shrink and wrap within its column. The headings split
 * the width 3 to 2, as the rows do, so a change to one ratio needs the same change in the other.
 */
const tableHeader: CSSProperties = {
  ...textStyle(AppTypos.captionLargeBold, scheme.ctTertiary, { size: 9.6, weight: 800 }),
  minWidth: 0,
};

/** How far a sentence's next review is at each mastery level, with the learner's level marked. */
export function SpacedRepetitionDialog({
  masteryPercent,
  settings,
  onClose,
}: SpacedRepetitionDialogProps) {
  const l10n = useAppLocalizations();
  // A plain read during render, with no subscription: a change made while the dialog is open shows
  // only when it is next drawn. A list shorter than five gives 0 days for the missing levels.
  const intervals = settings.srReviewIntervals;
  return (
    <HeaderDialog title={l10n.srTitle} onClose={onClose} sideInset={24}>
      <div style={{ display: 'flex', flexDirection: 'column', padding: '16px 20px 20px' }}>
        <Dialog.Description style={bodyLine}>{l10n.srBodyLine1}</Dialog.Description>
        <p style={{ ...bodyLine, marginTop: 8 }}>{l10n.srBodyLine2}</p>
        <hr
          style={{
            alignSelf: 'stretch',
            height: 1,
            margin: '8px 0 0',
            border: 'none',
            background: schemeRole.surfaceContainer,
          }}
        />
        <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
          <span style={{ ...tableHeader, flex: 3 }}>{l10n.srTableHeaderLeft}</span>
          <span style={{ ...tableHeader, flex: 2, textAlign: 'end' }}>
            {l10n.srTableHeaderRight}
          </span>
        </div>
        <ul
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
            margin: '10px 0 0',
            padding: 0,
            listStyle: 'none',
          }}
        >
          {levels.map((level) => (
            <ScheduleRow
              key={level}
              level={level}
              label={l10n.srMasteryLabel(level * 25)}
              days={l10n.srDays(intervals[level] ?? 0)}
              highlighted={level * 25 === masteryPercent}
            />
          ))}
        </ul>
      </div>
    </HeaderDialog>
  );
}

/**
 * For level 2 the dashes 0 and 1 take the mastery colour of 50 % and the dashes 2 and 3 the
 * neutral one. This colouring depends on the level alone, so every row shows its own, highlighted
 * or not.
 */
function ScheduleRow(props: { level: number; label: string; days: string; highlighted: boolean }) {
  const { level, highlighted } = props;
  const text = textStyle(
    AppTypos.bodySmallMedium,
    highlighted ? scheme.ctPrimary : scheme.ctSecondary,
    { size: 11.2, weight: highlighted ? 800 : 600 },
  );
  // When the row is not highlighted, `undefined` leaves the attribute out altogether. The dashes
  // are hidden from screen readers because the label beside them already gives the percentage.
  return (
    <li
      aria-current={highlighted ? 'true' : undefined}
      style={{
        ...text,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 8,
        borderRadius: 10,
        background: highlighted ? scheme.brandTint : 'transparent',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', flex: 3, minWidth: 0 }}>
        <span style={{ display: 'flex', gap: 4, flexShrink: 0 }} aria-hidden="true">
          {dashes.map((dash) => (
            <span
              key={dash}
              data-testid="mastery-dash"
              style={{
                width: 14,
                height: 7,
                borderRadius: 2,
                background: dash < level ? masteryColor(level * 25) : scheme.sfQuaternary,
              }}
            />
          ))}
        </span>
        {/* Wrapped, not cut: where the level's figure comes last, a cut hid it on every row. */}
        <span style={{ display: 'flex', flex: 1, minWidth: 0, marginInlineStart: 10 }}>
          <ShrinkWords text={props.label} style={{}} />
        </span>
      </span>
      <span style={{ flex: 2, minWidth: 0, textAlign: 'end' }}>{props.days}</span>
    </li>
  );
}

/**
 * Explains the review schedule; the intervals are read from the settings each time the dialog is
 * drawn. Resolves when it closes.
 */
export async function showSpacedRepetitionDialog(
  masteryPercent: number,
  settings: ReviewIntervalsSource = sl.get(AppConfigService),
): Promise<void> {
  // Closing carries no answer, so the null it resolves with is dropped. The promise rejects when
  // no dialog host is mounted. The service locator is asked only when the caller passes no
  // settings.
  await showHostedDialog<never>((close) =>
    createElement(SpacedRepetitionDialog, { masteryPercent, settings, onClose: () => close(null) }),
  );
}

/*
 * Shows the score of a session as a progress ring with the percentage in its centre and two chips
 * for the right and wrong counts below. `ratio` drives both the arc and the number, which
 * `scorePercent` rounds; the arc itself gets the unrounded value. The counts are shown as passed
 * in and are not checked against the ratio.
 */
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Glyph } from '@/core/widgets/glyphs';
import { ProgressRing } from '@/core/widgets/ProgressRing';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';

const ringSize = 132;
const stroke = 10;
const checkGlyph = 61934;
const closeGlyph = 62878;

/** The share of right answers in whole percent, halves rounded away from zero. */
export function scorePercent(ratio: number): number {
  // `Math.round` takes halves towards positive infinity, so -12.5 would give -12. Rounding the
  // absolute value and restoring the sign gives -13 instead, and 0.125 gives 12.5 and then 13.
  const value = ratio * 100;
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The ratio is a fraction and not a percentage: two right answers out of three come in as 0.667
 * and read 67%.
 */
export interface ResultScoreHeaderProps {
  /** Right answers over the number of questions; 0 for a session without questions. */
  readonly ratio: number;
  readonly correctCount: number;
  readonly wrongCount: number;
}

/** The session's score as a ring with its percentage, and the counts of right and wrong answers. */
export function ResultScoreHeader({ ratio, correctCount, wrongCount }: ResultScoreHeaderProps) {
  const texts = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
      <ProgressRing
        size={ringSize}
        stroke={stroke}
        progress={ratio}
        color={scheme.brandBase}
        trackColor={scheme.sfTertiary}
      >
        <span style={textStyle(AppTypos.headingH1Bold, scheme.brandBase, { height: 1.0 })}>
          {scorePercent(ratio)}%
        </span>
      </ProgressRing>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
        <CountChip
          glyph={checkGlyph}
          text={texts.resultCorrectChip(correctCount)}
          fill={scheme.successLighter}
          ink={scheme.successBase}
        />
        <CountChip
          glyph={closeGlyph}
          text={texts.resultWrongChip(wrongCount)}
          fill={scheme.errorLighter}
          ink={scheme.errorBase}
        />
      </div>
    </div>
  );
}

/**
 * `fill` is the pale background and `ink` colours both glyph and text, so callers pass two shades
 * of one colour. The text arrives already localized with its count.
 */
function CountChip(props: { glyph: number; text: string; fill: string; ink: string }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '8px 14px',
        borderRadius: 99,
        background: props.fill,
      }}
    >
      <Glyph code={props.glyph} size={16} color={props.ink} />
      <span style={textStyle(AppTypos.bodySmallBold, props.ink)}>{props.text}</span>
    </span>
  );
}

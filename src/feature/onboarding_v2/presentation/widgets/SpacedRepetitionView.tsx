/*
 * Builds the onboarding page that compares memory with and without review: a card with a legend
 * and an animated chart, then a note under it. The animation value lives in the chart component
 * and reaches the painter through the canvas's draw callback, together with the measured size. The
 * note text is split around its list of intervals so that the list can be styled apart from the
 * rest.
 */
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { useBrightness } from '@/theme/themeRoot';
import { keepFillAttribute } from '@/theme/themeStyleSheet';
import { ChartCanvas } from './charts/ChartCanvas';
import { CHART_TEXT_COLOR } from './charts/chartFrame';
import { useAnimationProgress } from './charts/useAnimationProgress';
import { ChartPage } from './ChartPage';
import page from './onbPage.module.css';
import { splitSpacedNote } from './spacedNote';
import { SPACED_CHART_ASPECT } from './spacedRepetitionGeometry';
import { SpacedRepetitionPainter } from './SpacedRepetitionPainter';

/**
 * Progress is linear, so the end dot, shown from 0.98 on, appears after about 1274 ms.
 */
const CURVES_MS = 1300;
/**
 * The keys must match the values useBrightness returns, because the view indexes this object with
 * them.
 */
const NOTE_HIGHLIGHT = { dark: '#C77FA0', light: '#9B3B6A' } as const;

/** How reviews at growing intervals bring memory back each time. */
export function SpacedRepetitionView({ onContinue }: { onContinue: () => void }) {
  const l10n = useAppLocalizations();
  const brightness = useBrightness();
  return (
    <ChartPage title={l10n.onbV2SpacedTitle} body={l10n.onbV2SpacedBody} onContinue={onContinue}>
      <div className={page.card} style={{ background: scheme.sfPrimary }}>
        <div style={{ display: 'flex', gap: 16, marginBottom: 12 }}>
          <LegendDot color={scheme.brandBase} label={l10n.onbV2SpacedLegendOn} />
          <LegendDot color={CHART_TEXT_COLOR} label={l10n.onbV2SpacedLegendOff} />
        </div>
        <SpacedRepetitionChart label={l10n.onbV2SpacedTitle} />
      </div>
      <SpacedNote
        text={l10n.onbV2SpacedNote}
        baseColor={scheme.ctSecondary}
        highlightColor={NOTE_HIGHLIGHT[brightness]}
      />
    </ChartPage>
  );
}

/** The animated part: only the chart draws again on each frame. */
function SpacedRepetitionChart({ label }: { label: string }) {
  const l10n = useAppLocalizations();
  // Runs once from mount, so mounting the chart anew replays it; with reduced motion the value is
  // 1 and the curves and the dot show complete.
  const progress = useAnimationProgress(CURVES_MS);
  // The draw callback closes over progress, so each frame hands the canvas a new function. Five
  // labels match the five review times; the fifth, being the list's last, is right-aligned at the
  // canvas's right edge and so ends there instead of running past it.
  return (
    <ChartCanvas
      aspectRatio={SPACED_CHART_ASPECT}
      label={label}
      draw={(width, height) => (
        <SpacedRepetitionPainter
          width={width}
          height={height}
          progress={progress}
          reviewColor={scheme.brandBase}
          decayColor={CHART_TEXT_COLOR}
          gridColor={scheme.sfSecondary}
          textColor={CHART_TEXT_COLOR}
          axisLabels={['1', '3', '7', '14', l10n.onbV2Axis30Days]}
        />
      )}
    />
  );
}

/**
 * The mark is a 15 × 3 px bar, hidden from screen readers because the label beside it says the
 * same in words. Without flexShrink 0 a long label could squeeze it narrower.
 */
function LegendDot({ color, label }: { color: string; label: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span
        aria-hidden="true"
        {...{ [keepFillAttribute]: '' }}
        style={{ width: 15, height: 3, borderRadius: 2, background: color, flexShrink: 0 }}
      />
      <span style={textStyle(AppTypos.captionLargeSemibold, scheme.ctSecondary)}>{label}</span>
    </span>
  );
}

/** The note, with its list of review intervals on a line of its own, highlighted. */
function SpacedNote(props: { text: string; baseColor: string; highlightColor: string }) {
  const parts = splitSpacedNote(props.text);
  const style = {
    ...textStyle(AppTypos.bodySmallMedium, props.baseColor),
    margin: 0,
    textAlign: 'center',
  } as const;
  // A translation without two or more numbers joined by middle dots has no list to highlight, so
  // the text is shown whole.
  if (!parts) return <p style={style}>{props.text}</p>;
  // The break replaces the space trimmed from the end of the first part; with no first part it is
  // left out, or the note would open with an empty line. The last part keeps its leading space,
  // which separates it from the highlighted list.
  return (
    <p style={style}>
      {parts.before !== '' && (
        <>
          {parts.before}
          <br />
        </>
      )}
      <strong style={{ fontWeight: 800, color: props.highlightColor }}>{parts.highlight}</strong>
      {parts.after}
    </p>
  );
}

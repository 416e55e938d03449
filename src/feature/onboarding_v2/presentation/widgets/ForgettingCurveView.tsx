/*
 * Shows the animated forgetting curve inside a `ChartPage`, with a caption below it. The outer
 * component supplies the texts and the continue callback; the inner one owns the animation's
 * progress and passes it to the painter, whose size comes from `ChartCanvas`. The caption is used
 * twice, as the visible line and as the chart's label.
 */
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { ChartCanvas } from './charts/ChartCanvas';
import { CHART_TEXT_COLOR } from './charts/chartFrame';
import { useAnimationProgress } from './charts/useAnimationProgress';
import { ChartPage } from './ChartPage';
import { FORGETTING_CHART_ASPECT } from './forgettingCurveGeometry';
import { ForgettingCurvePainter } from './ForgettingCurvePainter';
import page from './onbPage.module.css';

const CURVE_MS = 1100;

/** How memory fades without review. */
export function ForgettingCurveView({ onContinue }: { onContinue: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <ChartPage
      title={l10n.onbV2ForgettingTitle}
      body={l10n.onbV2ForgettingBody}
      onContinue={onContinue}
    >
      <ForgettingCurveChart label={l10n.onbV2ForgettingCaption} />
      <p
        style={{
          ...textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {l10n.onbV2ForgettingCaption}
      </p>
    </ChartPage>
  );
}

/** The animated part: only the chart draws again on each frame. */
function ForgettingCurveChart({ label }: { label: string }) {
  const l10n = useAppLocalizations();
  // The hook is called here and not in `ForgettingCurveView` because a state change renders the
  // calling component again: one level up, it would take the title, body and caption along on each
  // frame.
  const progress = useAnimationProgress(CURVE_MS);
  // `draw` is a new function on each render, so it closes over the current progress. A version
  // kept from an earlier render would go on drawing the old one.
  return (
    <div className={page.card} style={{ background: scheme.sfPrimary }}>
      <ChartCanvas
        aspectRatio={FORGETTING_CHART_ASPECT}
        label={label}
        draw={(width, height) => (
          <ForgettingCurvePainter
            width={width}
            height={height}
            progress={progress}
            curveColor={scheme.brandBase}
            gridColor={scheme.sfSecondary}
            textColor={CHART_TEXT_COLOR}
            leftAxisLabel={l10n.onbV2Axis1Day}
            rightAxisLabel={l10n.onbV2Axis30Days}
          />
        )}
      />
    </div>
  );
}

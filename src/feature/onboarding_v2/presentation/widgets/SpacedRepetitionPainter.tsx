/*
 * Draws the spaced-repetition chart as a bare fragment of SVG elements, so the caller supplies the
 * surrounding svg. One frame built from the width and height places the curves, the end dot and
 * the axis labels. Both curves get the same progress and so advance together, the review curve
 * painted after the decay curve and therefore over it where they cross.
 */
import { memo } from 'react';
import { ChartFrameLines } from './charts/ChartFrameLines';
import { chartFrame } from './charts/chartFrame';
import { ChartText } from './charts/ChartText';
import { PartialPath } from './charts/PartialPath';
import {
  decayCurvePath,
  REVIEW_END,
  reviewAxisLabels,
  reviewCurvePath,
  showsEndDot,
} from './spacedRepetitionGeometry';

export interface SpacedRepetitionPainterProps {
  readonly width: number;
  readonly height: number;
  /** How much of both curves is drawn, 0 to 1. */
  readonly progress: number;
  readonly reviewColor: string;
  readonly decayColor: string;
  readonly gridColor: string;
  readonly textColor: string;
  /**
   * memo compares this by identity, so a new array with equal texts draws the chart again. The
   * texts also serve as React keys and must differ from each other.
   */
  readonly axisLabels: readonly string[];
}

/** Memory with and without review in one frame; drawn again only when its inputs change. */
export const SpacedRepetitionPainter = memo(function SpacedRepetitionPainter(
  props: SpacedRepetitionPainterProps,
) {
  const frame = chartFrame(props.width, props.height);
  // REVIEW_END holds fractions, not pixels: on a 330 × 118 canvas the dot lands at (330, 8.9),
  // where the review curve stops.
  const [endF, endG] = REVIEW_END;
  return (
    <>
      <ChartFrameLines frame={frame} gridColor={props.gridColor} textColor={props.textColor} />
      <PartialPath
        contours={[decayCurvePath(frame)]}
        t={props.progress}
        color={props.decayColor}
        strokeWidth={2.4}
      />
      <PartialPath
        contours={[reviewCurvePath(frame)]}
        t={props.progress}
        color={props.reviewColor}
        strokeWidth={3}
      />
      {showsEndDot(props.progress) && (
        <circle cx={frame.x(endF)} cy={frame.y(endG)} r={4} fill={props.reviewColor} />
      )}
      {reviewAxisLabels(frame, props.axisLabels).map((label) => (
        <ChartText
          key={label.text}
          x={label.x}
          y={frame.h + 4}
          text={label.text}
          align={label.align}
          color={props.textColor}
        />
      ))}
    </>
  );
});

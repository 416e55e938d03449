/*
 * Draws the chart from its frame lines, the curve and two axis labels, all placed by one frame
 * computed from the given size. It keeps no state and no clock: the caller animates it by passing
 * a new `progress`.
 */
import { memo } from 'react';
import { ChartFrameLines } from './charts/ChartFrameLines';
import { chartFrame } from './charts/chartFrame';
import { ChartText } from './charts/ChartText';
import { PartialPath } from './charts/PartialPath';
import { forgettingCurvePath } from './forgettingCurveGeometry';

/**
 * All plain numbers and strings, so the shallow comparison of `memo` compares them by value. An
 * object or array built anew on each render would defeat it.
 */
export interface ForgettingCurvePainterProps {
  readonly width: number;
  readonly height: number;
  /** How much of the curve is drawn, 0 to 1. */
  readonly progress: number;
  readonly curveColor: string;
  readonly gridColor: string;
  readonly textColor: string;
  readonly leftAxisLabel: string;
  readonly rightAxisLabel: string;
}

/** The forgetting curve in its frame; drawn again only when its inputs change. */
export const ForgettingCurvePainter = memo(function ForgettingCurvePainter(
  props: ForgettingCurvePainterProps,
) {
  const frame = chartFrame(props.width, props.height);
  // Both labels share this height, 4 below `frame.h`.
  const labelY = frame.h + 4;
  return (
    <>
      <ChartFrameLines frame={frame} gridColor={props.gridColor} textColor={props.textColor} />
      <PartialPath
        contours={[forgettingCurvePath(frame)]}
        t={props.progress}
        color={props.curveColor}
        strokeWidth={3}
      />
      <ChartText x={34} y={labelY} text={props.leftAxisLabel} color={props.textColor} />
      <ChartText
        x={frame.width}
        y={labelY}
        text={props.rightAxisLabel}
        align="right"
        color={props.textColor}
      />
    </>
  );
});

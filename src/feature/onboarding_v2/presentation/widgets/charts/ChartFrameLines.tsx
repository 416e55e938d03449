/*
 * Draws the fixed background of a curve chart, three grid lines and three percent labels, from the
 * frame's width and plot height.
 */
import { CHART_LEFT, type ChartFrame } from './chartFrame';
import { ChartText } from './ChartText';

/** The vertical axis, the base line and the half line, with their percent labels. */
export function ChartFrameLines(props: {
  frame: ChartFrame;
  gridColor: string;
  textColor: string;
}) {
  const { frame, gridColor, textColor } = props;
  const { width, h } = frame;
  const lines = [
    [CHART_LEFT, 0, CHART_LEFT, h],
    [CHART_LEFT, h, width, h],
    [CHART_LEFT, h / 2, width, h / 2],
  ] as const;
  // A label's y is its top, so 50% is raised 5 px to straddle its line and 0% 10 px to stay above
  // the base line.
  return (
    <>
      {lines.map(([x1, y1, x2, y2], index) => (
        <line key={index} x1={x1} y1={y1} x2={x2} y2={y2} stroke={gridColor} strokeWidth={1} />
      ))}
      <ChartText x={26} y={0} text="100%" color={textColor} align="right" />
      <ChartText x={26} y={h / 2 - 5} text="50%" color={textColor} align="right" />
      <ChartText x={26} y={h - 10} text="0%" color={textColor} align="right" />
    </>
  );
}

import { cubicTo, framePoint, type ChartFrame } from './charts/chartFrame';

/** Memory without review: a steep fall in the first day, then a long flat tail. */
export function forgettingCurvePath(frame: ChartFrame): string {
  return [
    `M ${framePoint(frame, 0, 0.02)}`,
    cubicTo(frame, [0.13, 0.45], [0.21, 0.71], [0.45, 0.84]),
    cubicTo(frame, [0.69, 0.97], [0.835, 0.97], [1, 0.99]),
  ].join(' ');
}

/** Width ÷ height of the forgetting-curve chart. */
export const FORGETTING_CHART_ASPECT = 150 / 61;

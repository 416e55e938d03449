import { cubicTo, framePoint, type ChartFrame } from './charts/chartFrame';
import type { ChartTextAlign } from './charts/ChartText';

/** Width ÷ height of the spaced-repetition chart. */
export const SPACED_CHART_ASPECT = 75 / 32;

/** When the four reviews and the end fall, as fractions of the time axis. */
export const REVIEW_TIMES: readonly number[] = [0.158, 0.346, 0.549, 0.774, 1.0];

/** The review curve after the start: each review lifts memory back to the top. */
const REVIEW_POINTS: readonly (readonly [number, number])[] = [
  [0.158, 0.287],
  [0.158, 0.02],
  [0.346, 0.248],
  [0.346, 0.01],
  [0.549, 0.208],
  [0.549, 0.0],
  [0.774, 0.178],
  [0.774, 0.0],
  [1.0, 0.089],
];

/** Where the review curve ends; the end dot marks it. */
export const REVIEW_END: readonly [number, number] = [1.0, 0.089];

/** Memory without review. */
export function decayCurvePath(frame: ChartFrame): string {
  return [
    `M ${framePoint(frame, 0, 0.02)}`,
    cubicTo(frame, [0.128, 0.485], [0.233, 0.762], [0.451, 0.881]),
    cubicTo(frame, [0.669, 1], [0.835, 0.97], [1, 0.98]),
  ].join(' ');
}

/** Memory with reviews at growing intervals. */
export function reviewCurvePath(frame: ChartFrame): string {
  return [
    `M ${framePoint(frame, 0, 0.02)}`,
    ...REVIEW_POINTS.map(([f, g]) => `L ${framePoint(frame, f, g)}`),
  ].join(' ');
}

/** The end dot shows for the last 2 % of the animation. */
export function showsEndDot(progress: number): boolean {
  return progress >= 0.98;
}

export interface AxisLabel {
  readonly text: string;
  readonly x: number;
  readonly align: ChartTextAlign;
}

/** The first five labels at most, under the review times: centred, the list's last right-aligned. */
export function reviewAxisLabels(frame: ChartFrame, labels: readonly string[]): AxisLabel[] {
  return labels.slice(0, REVIEW_TIMES.length).map((text, index) => ({
    text,
    x: frame.x(REVIEW_TIMES[index] ?? 1),
    align: index === labels.length - 1 ? 'right' : 'center',
  }));
}

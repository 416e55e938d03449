/** The plot's left edge: room for the percent labels. */
export const CHART_LEFT = 30;
/** Below the plot: room for the time axis labels. */
export const CHART_AXIS_SPACE = 18;
/** The chart text colour, in both themes. */
export const CHART_TEXT_COLOR = '#8A8073';

/**
 * The shared geometry of the curve charts on a canvas of `width` × `height`: `x(f)` for a fraction
 * of the time axis, `y(g)` for a fraction measured down from the top (the top is 100 %).
 */
export interface ChartFrame {
  readonly width: number;
  readonly height: number;
  /** The plot's bottom edge. */
  readonly h: number;
  /** The plot's width. */
  readonly w: number;
  x(f: number): number;
  y(g: number): number;
}

export function chartFrame(width: number, height: number): ChartFrame {
  const h = height - CHART_AXIS_SPACE;
  const w = width - CHART_LEFT;
  return { width, height, h, w, x: (f) => CHART_LEFT + f * w, y: (g) => g * h };
}

/** A coordinate as path text, to two decimals. */
export function coordinate(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** A point of the frame as path text ("x y"). */
export function framePoint(frame: ChartFrame, f: number, g: number): string {
  return `${coordinate(frame.x(f))} ${coordinate(frame.y(g))}`;
}

/** A cubic Bézier segment through the frame's points: two control points, then the end. */
export function cubicTo(
  frame: ChartFrame,
  c1: readonly [number, number],
  c2: readonly [number, number],
  end: readonly [number, number],
): string {
  return `C ${framePoint(frame, ...c1)} ${framePoint(frame, ...c2)} ${framePoint(frame, ...end)}`;
}

/** One bar of the projection: sentences learned by then, and how strongly it is drawn. */
export interface ProjectionBar {
  readonly value: number;
  /** 0 to 1: the bar's opacity, and half of its number's. */
  readonly strength: number;
}

/** A week, a month and 90 days of the daily goal `goal`. */
export function projectionBars(goal: number): readonly ProjectionBar[] {
  return [
    { value: 7 * goal, strength: 0.3 },
    { value: 30 * goal, strength: 0.55 },
    { value: 90 * goal, strength: 1.0 },
  ];
}

/** The tallest bar's value; 1 for a goal of 0, so heights stay defined. */
export function projectionMax(goal: number): number {
  const max = 90 * goal;
  return max === 0 ? 1 : max;
}

const CHART_MIN = 96;
const CHART_MAX = 182;
/** What the page shows besides the bars, in its scrolling content. */
const PAGE_CONTENT_BESIDES_CHART = 396;

/** The bar chart's height for the page's scrolling content height. */
export function projectionChartHeight(available: number): number {
  return Math.min(CHART_MAX, Math.max(CHART_MIN, available - PAGE_CONTENT_BESIDES_CHART));
}

export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * Bar `index` grows over its own window of the animation: from 0.15 + 0.28 · index for 0.42 (capped
 * at the end), eased out; 0 before the window, 1 after it.
 */
export function barProgress(index: number, t: number): number {
  const start = 0.15 + 0.28 * index;
  const end = Math.min(1, start + 0.42);
  const local = Math.min(1, Math.max(0, (t - start) / (end - start)));
  return easeOutCubic(local);
}

export function barHeight(
  value: number,
  max: number,
  chartHeight: number,
  progress: number,
): number {
  return (value / max) * chartHeight * progress;
}

/** The opacity of a bar's number. */
export function barValueOpacity(strength: number): number {
  return Math.min(1, Math.max(0, 0.5 + 0.5 * strength));
}

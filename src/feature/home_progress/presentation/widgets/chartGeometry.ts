import type { ProgressPeriod } from './progressPeriod';

/** Height of the band the bars stand in. */
export const BAR_BAND_HEIGHT = 150;

const baseBarWidth: Readonly<Record<ProgressPeriod, number>> = {
  week: 24,
  month: 6,
  sixMonths: 7,
  year: 16,
};

/** The period's bar width, never wider than its slot (a slot under 3 wide gets a thinner bar). */
export function barWidthCss(period: ProgressPeriod, bucketCount: number): string {
  const base = baseBarWidth[period];
  return bucketCount === 0 ? `${base}px` : `min(${base}px, ${100 / bucketCount}%)`;
}

/** The bar under a horizontal position x of a chart W wide with n bars. */
export function barIndexAt(x: number, width: number, count: number): number {
  if (width <= 0) return 0;
  return Math.min(Math.max(Math.floor((x / width) * count), 0), count - 1);
}

/** A bar's height in the band: a 3-high stub when empty, else its share of the scale, at least 4. */
export function barHeight(total: number, scaleMax: number): number {
  return total < 1 ? 3 : Math.max(4, (total / Math.max(scaleMax, 1)) * BAR_BAND_HEIGHT);
}

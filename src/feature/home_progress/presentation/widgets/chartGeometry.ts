import type { ProgressPeriod } from './progressPeriod';

/** Height of the band the bars stand in. */
export const BAR_BAND_HEIGHT = 150;

const baseBarWidth: Readonly<Record<ProgressPeriod, number>> = {
  week: 24,
  month: 6,
  sixMonths: 7,
  year: 16,
};

/**
 * The period's bar width for a bar inside its slot: never wider than the slot (a slot under 3 wide
 * gets a bar as thin as the slot, so that bars never touch).
 */
export function barWidthCss(period: ProgressPeriod): string {
  return `min(${baseBarWidth[period]}px, 100%)`;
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

/** The least space between two axis labels kept side by side, so that they read as two words. */
const LABEL_GAP = 4;

/**
 * The axis labels that can stand side by side without overlapping, given each bucket's label width
 * (null where it has none) and the slot width: from the first on, each label clear of the last one
 * kept. The current bucket's label always shows; labels before it that would crowd it give way.
 */
export function fittingLabels(
  widths: readonly (number | null)[],
  slotWidth: number,
  current: number | null,
): Set<number> {
  const clear = (a: number, b: number) =>
    (b - a) * slotWidth >= ((widths[a] ?? 0) + (widths[b] ?? 0)) / 2 + LABEL_GAP;
  const kept: number[] = [];
  widths.forEach((width, i) => {
    if (width === null) return;
    const last = kept.at(-1);
    const fits =
      i === current ||
      ((last === undefined || clear(last, i)) &&
        (current === null || i > current || clear(i, current)));
    if (fits) kept.push(i);
  });
  return new Set(kept);
}

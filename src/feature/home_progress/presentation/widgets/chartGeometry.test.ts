import { describe, expect, it } from 'vitest';
import { barWidthCss, fittingLabels } from './chartGeometry';

describe('barWidthCss', () => {
  // The bar stands in its own slot, so 100% is the slot's width.
  it.each([
    ['week', 'min(24px, 100%)'],
    ['month', 'min(6px, 100%)'],
    ['sixMonths', 'min(7px, 100%)'],
    ['year', 'min(16px, 100%)'],
  ] as const)('%s bars are their own width, at most the slot', (period, width) => {
    expect(barWidthCss(period)).toBe(width);
  });
});

describe('fittingLabels', () => {
  const shown = (widths: (number | null)[], slot: number, current: number | null) => [
    ...fittingLabels(widths, slot, current),
  ];

  it.each<[string, (number | null)[], number, number | null, number[]]>([
    ['labels that fit all show', [20, 20, 20, 20], 30, null, [0, 1, 2, 3]],
    ['labels that would touch leave every other one', [30, 30, 30], 30, null, [0, 2]],
    ['buckets without a label are skipped', [20, null, 20, null], 30, null, [0, 2]],
    ['crowded labels leave every other one', [30, 30, 30, 30, 30], 25, null, [0, 2, 4]],
    ['the current label stays and its crowding neighbours go', [30, 30, 30, 30, 30], 25, 3, [0, 3]],
    ['the current label wins over the first', [30, 30, 30], 25, 1, [1]],
  ])('%s', (_, widths, slot, current, expected) => {
    expect(shown(widths, slot, current)).toEqual(expected);
  });
});

/*
 * Checks the pure maths behind the onboarding charts without rendering anything: frame coordinates
 * and curve paths, the projection bars with their timing, and the splitting of the
 * spaced-repetition note. Expected paths are compared as exact strings, so a change to a curve
 * point, the rounding or the spacing of the path text shows up here.
 */
import { describe, expect, it } from 'vitest';
import { chartFrame } from './charts/chartFrame';
import { formatDecimal } from '@/core/extensions/formatDecimal';
import { forgettingCurvePath } from './forgettingCurveGeometry';
import {
  barHeight,
  barProgress,
  barValueOpacity,
  projectionBars,
  projectionChartHeight,
  projectionMax,
} from './projectionGeometry';
import { splitSpacedNote } from './spacedNote';
import {
  decayCurvePath,
  reviewAxisLabels,
  reviewCurvePath,
  showsEndDot,
} from './spacedRepetitionGeometry';

describe('chart frame', () => {
  // The margins of 30 and 18 leave a plot of 300 × 100, so fractions turn into easily checked
  // pixels.
  const frame = chartFrame(330, 118);

  it.each([
    ['plot bottom h', frame.h, 100],
    ['plot width w', frame.w, 300],
    ['X(0)', frame.x(0), 30],
    ['X(0.5)', frame.x(0.5), 180],
    ['X(1)', frame.x(1), 330],
    ['Y(0.5)', frame.y(0.5), 50],
    ['Y(1)', frame.y(1), 100],
  ])('%s', (_, value, expected) => expect(value).toBeCloseTo(expected));

  it('draws the forgetting curve as two Béziers from 2 % down to 99 %', () => {
    expect(forgettingCurvePath(frame)).toBe('M 30 2 C 69 45 93 71 165 84 C 237 97 280.5 97 330 99');
  });

  it('draws the spaced-repetition curves through their points', () => {
    expect(decayCurvePath(frame)).toBe(
      'M 30 2 C 68.4 48.5 99.9 76.2 165.3 88.1 C 230.7 100 280.5 97 330 98',
    );
    // Each review is two points at the same x: at 30 + 0.158 · 300 = 77.4 the line has sunk to
    // 28.7, then rises straight up to 2.
    expect(reviewCurvePath(frame)).toBe(
      'M 30 2 L 77.4 28.7 L 77.4 2 L 133.8 24.8 L 133.8 1 L 194.7 20.8 L 194.7 0 L 262.2 17.8 L 262.2 0 L 330 8.9',
    );
  });

  it('puts the axis labels under the reviews, centred but the last', () => {
    // Only five review times exist, so the sixth label is dropped. "30 days" stays centred because
    // alignment looks at the last index of the list passed in, here 5, not of the labels kept.
    const labels = reviewAxisLabels(frame, ['1', '3', '7', '14', '30 days', 'extra']);
    expect(labels.map((l) => [l.text, Math.round(l.x * 10) / 10, l.align])).toEqual([
      ['1', 77.4, 'center'],
      ['3', 133.8, 'center'],
      ['7', 194.7, 'center'],
      ['14', 262.2, 'center'],
      ['30 days', 330, 'center'],
    ]);
    expect(reviewAxisLabels(frame, ['1', '3']).map((l) => l.align)).toEqual(['center', 'right']);
  });

  it.each([
    [0.97, false],
    [0.98, true],
    [1, true],
  ])('shows the end dot at progress %s: %s', (progress, shown) =>
    expect(showsEndDot(progress)).toBe(shown),
  );
});

describe('projection', () => {
  it('adds the goal up over a week, a month and 90 days', () => {
    expect(projectionBars(20)).toEqual([
      { value: 140, strength: 0.3 },
      { value: 600, strength: 0.55 },
      { value: 1800, strength: 1 },
    ]);
    // A goal of 0 gives 1 instead of 0 because barHeight divides by this value.
    expect([projectionMax(20), projectionMax(0)]).toEqual([1800, 1]);
    expect(projectionBars(20).map((b) => formatDecimal('en', b.value))).toEqual([
      '140',
      '600',
      '1,800',
    ]);
  });

  // The chart gets what is left after 396 px: 540 leaves 144, while 400 leaves 4 and is raised to
  // 96, and 900 leaves 504 and is cut to 182.
  it.each([
    [400, 96],
    [492, 96],
    [540, 144],
    [578, 182],
    [900, 182],
  ])('with %s px of scrolling content the chart is %s px high', (available, height) =>
    expect(projectionChartHeight(available)).toBe(height),
  );

  // Bar 0 grows from 0.15 to 0.57, so 0.36 is halfway and eases to 1 − 0.5³ = 0.875. Bar 2 starts
  // at 0.71 and would end at 1.13; capped at 1, its halfway point is 0.855.
  it.each([
    // bar, controller value, progress
    [0, 0.15, 0],
    [0, 0.36, 1 - 0.5 ** 3],
    [0, 0.57, 1],
    [1, 0.43, 0],
    [1, 0.85, 1],
    [2, 0.71, 0],
    [2, 0.855, 1 - 0.5 ** 3],
    [2, 1, 1],
  ])('bar %s at %s has grown to %s', (bar, t, progress) =>
    expect(barProgress(bar, t)).toBeCloseTo(progress),
  );

  it('grows the 90-day bar to the full height, the others in proportion', () => {
    const max = projectionMax(10);
    const heights = projectionBars(10).map((bar) => barHeight(bar.value, max, 180, 1));
    // With a goal of 10 the values are 70, 300 and 900, so the first bar is 70 / 900 · 180 = 14 px
    // high.
    expect(heights.map((h) => Math.round(h * 100) / 100)).toEqual([14, 60, 180]);
    expect(barHeight(900, max, 180, 0.5)).toBe(90);
  });

  // Opacity is 0.5 + 0.5 · strength, so 0.3 gives 0.65; −2 would give −0.5 and is clamped to 0.
  it.each([
    [0.3, 0.65],
    [1, 1],
    [-2, 0],
  ])('draws the number of a bar of strength %s at opacity %s', (strength, opacity) =>
    expect(barValueOpacity(strength)).toBeCloseTo(opacity),
  );
});

describe('spaced note', () => {
  // The second case shows that digits of other scripts count and that an empty first part is
  // allowed; a single number is not a list and gives null.
  it.each([
    [
      'Zelvio reviews after 1 · 3 · 7 · 14 · 30 days.',
      { before: 'Zelvio reviews after', highlight: '1 · 3 · 7 · 14 · 30', after: ' days.' },
    ],
    ['١·٣·٧ days', { before: '', highlight: '١·٣·٧', after: ' days' }],
    ['No list here, only 1 number.', null],
  ])('splits %j', (text, parts) => expect(splitSpacedNote(text)).toEqual(parts));
});

/*
 * Checks the splash's motion functions as plain arithmetic, without rendering: the easing curve, a
 * letter's lift, tilt and spin, the matrix built from them, and the look of the dots. Expected
 * values are worked out from the durations and thresholds by hand, so changing a constant of the
 * motion means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import {
  easeInOut,
  letterMatrix,
  letterMotion,
  letterTransform,
  loadingDotLook,
} from './splashMotion';

/** The column-major CSS entries applied to a point as matrix × point. */
function apply(entries: readonly number[], point: readonly number[]): number[] {
  // In column-major order the entry at a row and column sits at column × 4 + row, so row 3, column
  // 2 is index 11.
  return [0, 1, 2, 3].map((row) =>
    point.reduce((sum, value, column) => sum + (entries[column * 4 + row] ?? 0) * value, 0),
  );
}

describe('easeInOut', () => {
  // The curve is symmetric about its middle: the values at 0.25 and 0.75 add up to 1.
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])('maps %f to %f', (t, eased) => {
    expect(easeInOut(t)).toBeCloseTo(eased, 3);
  });
});

describe('letterMotion', () => {
  // Letter 0 moves over the first 1400 of 1700 ms.
  const atLetterTime = (t: number) => (t * 1400) / 1700;

  it('rises and turns up to 40 % of its eased run, then drops back facing front', () => {
    const rising = letterMotion(0, atLetterTime(0.25));
    // Eased 0.1291 over 0.4 gives about 0.32, so the letter is some 10.3 px up and about a third
    // of the way round.
    const f = easeInOut(0.25) / 0.4;
    expect(rising.lift).toBeCloseTo(-32 * f);
    expect(rising.tilt).toBeCloseTo(-0.157 * f);
    expect(rising.spin).toBeCloseTo(2 * Math.PI * f);

    // Eased 0.5: g = 1 − 0.1 / 0.18.
    const dropping = letterMotion(0, atLetterTime(0.5));
    // g is about 0.444, which leaves a lift of −14.22 px; the spin is already complete and stays
    // at a full turn.
    expect(dropping.lift).toBeCloseTo(-32 * (1 - 0.1 / 0.18));
    expect(dropping.tilt).toBeCloseTo(-0.157 * (1 - 0.1 / 0.18));
    expect(dropping.spin).toBeCloseTo(2 * Math.PI);

    // The eased value is past 0.58 here, where fixed numbers are returned, so an exact comparison
    // holds.
    expect(letterMotion(0, atLetterTime(0.8))).toEqual({ lift: 0, tilt: 0, spin: 2 * Math.PI });
  });

  it('starts each letter 60 ms after the one before and rests every letter at the end', () => {
    // Letter 2 starts at 2 × 60 = 120 ms, so this is the very moment before it moves; 10 ms later
    // it has left the ground.
    const notStarted = letterMotion(2, 120 / 1700);
    expect(notStarted.lift).toBeCloseTo(0);
    expect(notStarted.spin).toBeCloseTo(0);
    expect(letterMotion(2, 130 / 1700).lift).toBeLessThan(0);
    for (const index of [0, 1, 2, 3, 4, 5]) {
      // The last letter ends at 300 + 1400 = 1700 ms, exactly the length of the run.
      expect(letterMotion(index, 1)).toEqual({ lift: 0, tilt: 0, spin: 2 * Math.PI });
    }
  });
});

describe('letterMatrix', () => {
  it('is the identity with the perspective entry at row 3, column 2', () => {
    expect(letterMatrix({ lift: 0, tilt: 0, spin: 0 })).toEqual([
      1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.0015, 0, 0, 0, 1,
    ]);
  });

  it('spins about the vertical axis before tilting', () => {
    // A quarter turn takes the x axis to −z, which the tilt (about z) then leaves alone.
    const [x, y, z, w] = apply(
      letterMatrix({ lift: 0, tilt: 0.3, spin: Math.PI / 2 }),
      [1, 0, 0, 1],
    );
    expect(x).toBeCloseTo(0);
    // With the order reversed, the tilt would lift the x axis first and y would come out as sin
    // 0.3, about 0.296.
    expect(y).toBeCloseTo(0);
    expect(z).toBeCloseTo(-1);
    // The perspective row adds 0.0015 × z to w, and z is −1 here.
    expect(w).toBeCloseTo(1 - 0.0015);
  });

  it('writes the transform as plain CSS numbers, shift first', () => {
    // The sine of a full turn is a tiny non-zero number in floating point; rounding to six
    // decimals is what makes these entries plain zeros.
    expect(letterTransform(3, 1)).toBe(
      'translateY(0px) matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.0015, 0, 0, 0, 1)',
    );
    expect(letterTransform(0, (0.5 * 1400) / 1700)).toMatch(
      /^translateY\(-14\.222222px\) matrix3d\(/,
    );
  });
});

describe('loadingDotLook', () => {
  const wrapped = (Math.sin(2 * Math.PI * 0.3) + 1) / 2;
  // Brightness peaks at phase 0.25 and bottoms out at 0.75: dot 1 at 0.05 is at 0.25, and dot 2 at
  // 0.35 is at 0.75.
  it.each([
    [0, 0, 0.925, 0.675],
    [0, 0.25, 1, 1],
    [1, 0.05, 1, 1],
    [2, 0.35, 0.85, 0.35],
    // Phase (0.9 + 0.4) mod 1 = 0.3.
    [2, 0.9, 0.85 + 0.15 * wrapped, 0.35 + 0.65 * wrapped],
  ])('dot %i at %f: scale %f, opacity %f', (index, value, scale, opacity) => {
    const look = loadingDotLook(index, value);
    expect(look.scale).toBeCloseTo(scale);
    expect(look.opacity).toBeCloseTo(opacity);
  });
});

/*
 * Checks how a mastery percent is rounded to a streak and which values the route guard lets
 * through.
 */
import { describe, expect, it } from 'vitest';
import { isMasterySentencesArgs, MasterySentencesArgs } from './masterySentencesArgs';

const props = {
  masteryPercent: 75,
  levelLabel: 'Good',
  total: 12,
  startTime: new Date(2026, 2, 2),
  endTime: new Date(2026, 2, 8),
};

describe('MasterySentencesArgs', () => {
  // Halves move away from zero: -37.5 / 25 is -1.5 and gives -2, where Math.round alone gives -1.
  it.each([
    [0, 0],
    [25, 1],
    [50, 2],
    [75, 3],
    [100, 4],
    [12, 0],
    [13, 1],
    [37, 1],
    [38, 2],
    [37.5, 2],
    [-37.5, -2],
    [-10, 0],
  ])('gives the level %d the streak %d', (masteryPercent, streak) => {
    // Object.is tells 0 from -0, which === does not; the -10 row depends on that.
    expect(Object.is(new MasterySentencesArgs({ ...props, masteryPercent }).streak, streak)).toBe(
      true,
    );
  });

  it.each([
    ['the args', new MasterySentencesArgs(props), true],
    ['a plain object with the same fields', { ...props, streak: 3 }, false],
    ['none', undefined, false],
    ['null', null, false],
    ['a number', 75, false],
  ])('lets the route through for %s: %s', (_, extra, expected) => {
    expect(isMasterySentencesArgs(extra)).toBe(expected);
  });
});

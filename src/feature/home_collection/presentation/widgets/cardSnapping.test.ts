import { describe, expect, it } from 'vitest';
import { revealTarget, scrollSpring, scrollTolerance, snapTarget } from './cardSnapping';

const rail = { min: 0, max: 1000, velocityTolerance: 20 };

describe('snapTarget', () => {
  it.each([
    ['250 px at rest', 250, 0, 167],
    ['260 px at rest', 260, 0, 334],
    ['half a card at rest, rounded away from zero', 83.5, 0, 167],
    ['a fling on from 170 px', 170, 800, 334],
    ['a fling back from 330 px', 330, -800, 167],
    ['a speed within the tolerance, as at rest', 100, 20, 167],
    ['a fling beyond the last card edge, kept in range', 990, 800, 1000],
    ['the start, moving outwards', 0, -800, 0],
    ['the end, moving outwards', 1000, 300, 1000],
  ])('%s: %s px at %s px/s rests at %s', (_case, offset, velocity, target) => {
    expect(snapTarget(offset, velocity, rail)).toBe(target);
  });

  it('leaves a rail shorter than the screen where it is', () => {
    expect(snapTarget(0, 900, { ...rail, max: 0 })).toBe(0);
  });
});

describe('revealTarget', () => {
  // Cards start 11 px into the rail's content, one every 167 px; the rail shows 390 px.
  const card = (index: number) => ({ start: 11 + index * 167, end: 167 + index * 167 });
  it.each([
    ['a card on screen stays', 0, 1, 0],
    ['a card cut at the end brings the next edge', 0, 2, 167],
    ['a card well past the end', 0, 5, 668],
    ['a card cut at the start goes back to its own edge', 334, 1, 167],
    ['the last card, kept in range', 0, 9, 1000],
  ])('%s', (_case, offset, index, target) => {
    expect(revealTarget(offset, card(index), 390, 1000)).toBe(target);
  });
});

describe('scrollSpring', () => {
  const tolerance = scrollTolerance(2);

  it('starts where the drag ended and settles on the target in well under a second', () => {
    const motion = scrollSpring(250, 167, 0, tolerance);
    expect(motion(0)).toEqual({ offset: 250, done: false });
    const halfway = motion(0.1).offset;
    expect(halfway).toBeLessThan(250);
    expect(halfway).toBeGreaterThan(167);
    expect(motion(1)).toEqual({ offset: 167, done: true });
  });

  it('carries a fling on before it turns to the target', () => {
    const motion = scrollSpring(170, 334, 800, tolerance);
    expect(motion(0.02).offset - 170).toBeGreaterThan(10);
    expect(motion(1.5)).toEqual({ offset: 334, done: true });
  });
});

import { describe, expect, it } from 'vitest';
import { isBackSwipe } from './swipeBack';

describe('back swipe', () => {
  const drag = (dx: number, dy: number, ms: number) => [
    { x: 0, y: 0, time: 0 },
    { x: dx, y: dy, time: ms },
  ];

  it.each([
    ['fast to the right', drag(120, 10, 100), false, true],
    ['slow to the right', drag(20, 0, 100), false, false],
    ['fast to the left', drag(-120, 0, 100), false, false],
    ['mostly vertical', drag(40, 120, 50), false, false],
    // Right to left, the pages before lie on the right: a drag to the left brings one back.
    ['fast to the left, right to left', drag(-120, 10, 100), true, true],
    ['fast to the right, right to left', drag(120, 0, 100), true, false],
    ['mostly vertical, right to left', drag(-40, 120, 50), true, false],
  ])('%s', (_, samples, rightToLeft, back) => expect(isBackSwipe(samples, rightToLeft)).toBe(back));
});

import { describe, expect, it } from 'vitest';
import { isBackSwipe } from './swipeBack';

describe('back swipe', () => {
  const drag = (dx: number, dy: number, ms: number) => [
    { x: 0, y: 0, time: 0 },
    { x: dx, y: dy, time: ms },
  ];

  it.each([
    ['fast to the right', drag(120, 10, 100), true],
    ['slow to the right', drag(20, 0, 100), false],
    ['fast to the left', drag(-120, 0, 100), false],
    ['mostly vertical', drag(40, 120, 50), false],
  ])('%s', (_, samples, back) => expect(isBackSwipe(samples)).toBe(back));
});

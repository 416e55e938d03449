/*
 * Runs single drag steps through the pure step function and compares the whole resulting position,
 * so each case also shows which of height, slide and scroll stayed still. Negative distances are
 * upward moves.
 */
import { describe, expect, it } from 'vitest';
import { stepSheet, type SheetPosition } from './sheetDrag';

/**
 * With 1000 pixels available, a share of 0.1 is 100 pixels. Dragging up 250 from 0.7 spends 200 on
 * reaching 0.9 and the other 50 on the scroll.
 */
const room = { heights: { initial: 0.7, min: 0.5, max: 0.9 }, available: 1000, maxScroll: 300 };

describe('stepSheet', () => {
  it.each<[string, SheetPosition, number, SheetPosition]>([
    [
      'up grows the sheet first',
      { fraction: 0.7, offset: 0, scrollTop: 0 },
      -100,
      { fraction: 0.8, offset: 0, scrollTop: 0 },
    ],
    [
      'up past the highest scrolls the rest',
      { fraction: 0.7, offset: 0, scrollTop: 0 },
      -250,
      { fraction: 0.9, offset: 0, scrollTop: 50 },
    ],
    [
      'up takes back a slide before growing',
      { fraction: 0.5, offset: 40, scrollTop: 0 },
      -100,
      { fraction: 0.56, offset: 0, scrollTop: 0 },
    ],
    [
      'up stops at the end of the body',
      { fraction: 0.9, offset: 0, scrollTop: 280 },
      -100,
      { fraction: 0.9, offset: 0, scrollTop: 300 },
    ],
    [
      'down scrolls the body back first',
      { fraction: 0.9, offset: 0, scrollTop: 50 },
      30,
      { fraction: 0.9, offset: 0, scrollTop: 20 },
    ],
    [
      'down at the top shrinks the sheet',
      { fraction: 0.9, offset: 0, scrollTop: 50 },
      150,
      { fraction: 0.8, offset: 0, scrollTop: 0 },
    ],
    [
      'down past the lowest slides it',
      { fraction: 0.6, offset: 0, scrollTop: 0 },
      250,
      { fraction: 0.5, offset: 150, scrollTop: 0 },
    ],
  ])('%s', (_, at, dy, expected) => {
    const next = stepSheet(at, dy, room);
    // Shares come from dividing pixels, so they are compared with a tolerance for floating-point
    // rounding.
    expect(next.fraction).toBeCloseTo(expected.fraction);
    expect(next.offset).toBeCloseTo(expected.offset);
    expect(next.scrollTop).toBeCloseTo(expected.scrollTop);
  });

  it('moves nothing the drag cannot reach', () => {
    // Equal limits and no scroll leave an upward drag nothing to spend its pixels on, so they are
    // dropped; downward, the slide has no limit and takes all 80.
    const fixed = { ...room, heights: { initial: 1, min: 1, max: 1 }, maxScroll: 0 };
    expect(stepSheet({ fraction: 1, offset: 0, scrollTop: 0 }, -80, fixed)).toEqual({
      fraction: 1,
      offset: 0,
      scrollTop: 0,
    });
    expect(stepSheet({ fraction: 1, offset: 0, scrollTop: 0 }, 80, fixed).offset).toBe(80);
  });
});

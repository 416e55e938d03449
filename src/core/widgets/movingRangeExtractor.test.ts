/*
 * Feeds a run of scroll positions to one extractor and compares the first and last row of the
 * final frame, which depends on the frames before it.
 */
import { describe, expect, it } from 'vitest';
import { movingRangeExtractor } from './movingRangeExtractor';

/**
 * Eight rows show, so a move of up to eight keeps the three extra ones: from 10 to 12, rows 12 to
 * 19 are visible and drawing ends at 22.
 */
const visible = (startIndex: number) => ({
  startIndex,
  endIndex: startIndex + 7,
  overscan: 3,
  count: 100,
});
const span = (rows: number[]) => [rows[0], rows.at(-1)];

describe('movingRangeExtractor', () => {
  it.each([
    ['a slow move down draws the extra rows below', [10, 12], [12, 22]],
    ['a slow move up draws them above', [30, 28], [25, 35]],
    ['a jump of more than a screen draws none', [10, 60], [60, 67]],
    ['a jump back up draws none', [60, 20], [20, 27]],
    ['the extra rows stop at the list end', [90, 92], [92, 99]],
    ['and at its start', [2, 1], [0, 8]],
  ])('%s', (_, starts, expected) => {
    const extract = movingRangeExtractor();
    const drawn = starts.map((start) => extract(visible(start)));
    expect(span(drawn.at(-1) ?? [])).toEqual(expected);
  });

  it('keeps the last direction while the visible rows stay put', () => {
    const extract = movingRangeExtractor();
    extract(visible(40));
    extract(visible(38));
    expect(span(extract(visible(38)))).toEqual([35, 45]);
  });
});

import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/**
 * The rows to draw while a list scrolls: its `overscan` extra rows only ahead of the motion, and
 * none after a move of more than a screen, since the next frame would pass them before they show.
 * Each call is one drawn frame of one list.
 */
export function movingRangeExtractor(): (range: Range) => number[] {
  let lastStart: number | null = null;
  let forward = true;
  return (range) => {
    const moved = lastStart === null ? 0 : range.startIndex - lastStart;
    lastStart = range.startIndex;
    if (moved !== 0) forward = moved > 0;
    const visible = range.endIndex - range.startIndex + 1;
    const ahead = Math.abs(moved) > visible ? 0 : range.overscan;
    return defaultRangeExtractor({
      ...range,
      overscan: 0,
      startIndex: forward ? range.startIndex : Math.max(0, range.startIndex - ahead),
      endIndex: forward ? Math.min(range.count - 1, range.endIndex + ahead) : range.endIndex,
    });
  };
}

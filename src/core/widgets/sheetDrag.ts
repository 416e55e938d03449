/** Shares of the height available to a sheet that the learner resizes by dragging it. */
export interface BottomSheetHeights {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** Where a dragged sheet stands: its height share, how far it has slid below its lowest height, and its body's scroll. */
export interface SheetPosition {
  readonly fraction: number;
  /** Pixels the sheet has slid down past its lowest height. */
  readonly offset: number;
  readonly scrollTop: number;
}

export interface SheetRoom {
  readonly heights: BottomSheetHeights;
  /** Pixels of the height the shares are taken of. */
  readonly available: number;
  /** How far the body can scroll; 0 where the drag does not reach a body. */
  readonly maxScroll: number;
}

/**
 * One step of a finger of `dy` pixels (down is positive). Up, the sheet first takes back its slide
 * below the lowest height, then grows to its highest, and only then scrolls its body; down goes the
 * same chain the other way, so a finger moves one thing at a time and never loses a pixel.
 */
export function stepSheet(at: SheetPosition, dy: number, room: SheetRoom): SheetPosition {
  const { heights, available, maxScroll } = room;
  let { fraction, offset, scrollTop } = at;
  let rest = Math.abs(dy);
  const take = (space: number) => {
    const taken = Math.max(0, Math.min(rest, space));
    rest -= taken;
    return taken;
  };
  if (dy < 0) {
    offset -= take(offset);
    fraction += take((heights.max - fraction) * available) / available;
    scrollTop += take(maxScroll - scrollTop);
  } else {
    scrollTop -= take(scrollTop);
    fraction -= take((fraction - heights.min) * available) / available;
    offset += rest;
  }
  return { fraction, offset, scrollTop };
}

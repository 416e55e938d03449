/** One pointer position of a drag, with its time in ms. */
export interface DragSample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** Movement before a drag counts as one (a touch's slop). */
const DRAG_SLOP = 18;
/** How far back from the release the velocity is measured. */
const VELOCITY_WINDOW_MS = 100;
/** Faster than this, a horizontal drag that pulls the page before into view goes back. */
const BACK_VELOCITY = 300;

/** Horizontal velocity at release in px/s, from the samples of the last 100 ms. */
export function releaseVelocityX(samples: readonly DragSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const recent = samples.filter((s) => last.time - s.time <= VELOCITY_WINDOW_MS);
  const first = recent.length > 1 ? recent[0] : samples.at(-2);
  if (!first || last.time === first.time) return 0;
  return ((last.x - first.x) / (last.time - first.time)) * 1000;
}

/**
 * A horizontal drag that ends faster than 300 px/s pulling the page before into view: to the right,
 * or to the left in a right-to-left page, where the pages before lie on the right.
 */
export function isBackSwipe(samples: readonly DragSample[], rightToLeft: boolean): boolean {
  const start = samples[0];
  const end = samples.at(-1);
  if (!start || !end) return false;
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const horizontal = Math.abs(dx) >= DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
  const backwards = rightToLeft ? -1 : 1;
  return horizontal && backwards * releaseVelocityX(samples) > BACK_VELOCITY;
}

/** One card of a rail with the gap after it: every card is 156 px wide, the gap 11 px. */
export const RAIL_ITEM_EXTENT = 167;

export interface SnapRange {
  readonly min: number;
  readonly max: number;
  /** Speeds at or below this, in px/s, count as no fling. */
  readonly velocityTolerance: number;
}

/**
 * Where a rail comes to rest after a drag or fling ends at `offset` with `velocity` (px/s, positive
 * towards later cards): the nearest card edge, moved half a card in the fling's direction, within
 * the scrollable range. At either end, moving outwards, the rail stays where it is.
 */
export function snapTarget(
  offset: number,
  velocity: number,
  range: SnapRange,
  extent = RAIL_ITEM_EXTENT,
): number {
  if ((offset <= range.min && velocity <= 0) || (offset >= range.max && velocity >= 0)) {
    return Math.min(Math.max(offset, range.min), range.max);
  }
  let page = offset / extent;
  if (velocity < -range.velocityTolerance) page -= 0.5;
  else if (velocity > range.velocityTolerance) page += 0.5;
  const rounded = Math.sign(page) * Math.round(Math.abs(page));
  return Math.min(Math.max(rounded * extent, range.min), range.max);
}

/**
 * Where a rail at `offset`, `viewport` px wide, rests to show the whole of a card that spans
 * `start` to `end` of its content (offsets towards later cards): where it is if the card already
 * shows, else the nearest card edge that brings it in, within the scrollable range.
 */
export function revealTarget(
  offset: number,
  card: { readonly start: number; readonly end: number },
  viewport: number,
  max: number,
  extent = RAIL_ITEM_EXTENT,
): number {
  let target = offset;
  if (card.end > offset + viewport) target = Math.ceil((card.end - viewport) / extent) * extent;
  if (card.start < target) target = Math.floor(card.start / extent) * extent;
  return Math.min(Math.max(target, 0), max);
}

/** Spring of a settling scroll: mass 0.5, stiffness 100, damping ratio 1.1 (overdamped). */
const MASS = 0.5;
const STIFFNESS = 100;
const DAMPING = 1.1 * 2 * Math.sqrt(MASS * STIFFNESS);

export interface SpringTolerance {
  /** Close enough to the target, in px. */
  readonly distance: number;
  /** Slow enough, in px/s. */
  readonly velocity: number;
}

/** The tolerance of a screen of `pixelRatio` device pixels per px: one device pixel, 20 of them a second. */
export function scrollTolerance(pixelRatio: number): SpringTolerance {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  return { distance: 1 / ratio, velocity: 1 / (0.05 * ratio) };
}

/**
 * The motion from `from` to `to`, starting at `velocity` (px/s): the offset at `t` seconds, and
 * whether the motion has settled there.
 */
export function scrollSpring(
  from: number,
  to: number,
  velocity: number,
  tolerance: SpringTolerance,
): (t: number) => { readonly offset: number; readonly done: boolean } {
  const root = Math.sqrt(DAMPING * DAMPING - 4 * MASS * STIFFNESS);
  const r1 = (-DAMPING + root) / (2 * MASS);
  const r2 = (-DAMPING - root) / (2 * MASS);
  const x0 = from - to;
  const c2 = (velocity - r1 * x0) / (r2 - r1);
  const c1 = x0 - c2;
  return (t) => {
    const distance = c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
    const speed = c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
    const done = Math.abs(distance) < tolerance.distance && Math.abs(speed) < tolerance.velocity;
    return { offset: done ? to : to + distance, done };
  };
}

/** One run of the wordmark, in ms: letters start 60 ms apart and each moves for 1400 ms. */
export const WORDMARK_MS = 1700;
const LETTER_STAGGER_MS = 60;
const LETTER_MOVE_MS = 1400;
export const LOADING_DOTS_CYCLE_MS = 1200;

const JUMP_END = 0.4;
const DROP_END = 0.58;
const LIFT_PX = -32;
const TILT_RAD = -0.157;
const FULL_TURN = 2 * Math.PI;
const PERSPECTIVE = 0.0015;

/** A cubic Bézier timing curve from (0,0) to (1,1) with control points (x1,y1) and (x2,y2). */
function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with m, so halving finds the m whose x is t.
    let low = 0;
    let high = 1;
    let m = t;
    for (let step = 0; step < 40; step++) {
      m = (low + high) / 2;
      if (at(x1, x2, m) < t) low = m;
      else high = m;
    }
    return at(y1, y2, m);
  };
}

export const easeInOut = cubicCurve(0.42, 0, 0.58, 1);

export interface LetterMotion {
  /** Vertical shift in px; negative is up. */
  readonly lift: number;
  /** Rotation about the viewing axis, in radians. */
  readonly tilt: number;
  /** Rotation about the vertical axis, in radians. */
  readonly spin: number;
}

/** Where letter `index` (0 to 5) of the wordmark is when the word's run is at `value` (0 to 1). */
export function letterMotion(index: number, value: number): LetterMotion {
  const start = (LETTER_STAGGER_MS * index) / WORDMARK_MS;
  const end = (LETTER_STAGGER_MS * index + LETTER_MOVE_MS) / WORDMARK_MS;
  const e = easeInOut(Math.min(1, Math.max(0, (value - start) / (end - start))));
  if (e < JUMP_END) {
    const f = e / JUMP_END;
    return { lift: LIFT_PX * f, tilt: TILT_RAD * f, spin: FULL_TURN * f };
  }
  if (e < DROP_END) {
    const g = 1 - (e - JUMP_END) / (DROP_END - JUMP_END);
    return { lift: LIFT_PX * g, tilt: TILT_RAD * g, spin: FULL_TURN };
  }
  return { lift: 0, tilt: 0, spin: FULL_TURN };
}

/** A 4×4 matrix as rows; points are transformed as matrix × column vector. */
type Matrix = readonly (readonly number[])[];

function multiply(a: Matrix, b: Matrix): Matrix {
  return a.map((row) =>
    [0, 1, 2, 3].map((column) =>
      row.reduce((sum, value, k) => sum + value * (b[k]?.[column] ?? 0), 0),
    ),
  );
}

const perspective: Matrix = [
  [1, 0, 0, 0],
  [0, 1, 0, 0],
  [0, 0, 1, 0],
  [0, 0, PERSPECTIVE, 1],
];

function rotationZ(angle: number): Matrix {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [
    [c, -s, 0, 0],
    [s, c, 0, 0],
    [0, 0, 1, 0],
    [0, 0, 0, 1],
  ];
}

function rotationY(angle: number): Matrix {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [
    [c, 0, s, 0],
    [0, 1, 0, 0],
    [-s, 0, c, 0],
    [0, 0, 0, 1],
  ];
}

/** Rounded so that CSS never sees exponent notation or a negative zero. */
function cssNumber(value: number): string {
  return String(Number(value.toFixed(6)) + 0);
}

/** The perspective, tilt and spin of a letter (spin first), as the entries of a CSS `matrix3d`. */
export function letterMatrix(motion: LetterMotion): readonly number[] {
  const m = multiply(multiply(perspective, rotationZ(motion.tilt)), rotationY(motion.spin));
  // CSS lists the entries column by column.
  return [0, 1, 2, 3].flatMap((column) => m.map((row) => row[column] ?? 0));
}

/** The CSS transform of letter `index` at `value`; the element's centre is its transform origin. */
export function letterTransform(index: number, value: number): string {
  const motion = letterMotion(index, value);
  const entries = letterMatrix(motion).map(cssNumber).join(', ');
  return `translateY(${cssNumber(motion.lift)}px) matrix3d(${entries})`;
}

export interface DotLook {
  readonly scale: number;
  readonly opacity: number;
}

/** Dot `index` (0 to 2) of the loading dots when their repeating cycle is at `value` (0 to 1). */
export function loadingDotLook(index: number, value: number): DotLook {
  const phase = (value + 0.2 * index) % 1;
  const s = (Math.sin(2 * Math.PI * phase) + 1) / 2;
  return { scale: 0.85 + 0.15 * s, opacity: 0.35 + 0.65 * s };
}

/**
 * V8 compiles every function of a file that opens with this comment while the file loads, off the
 * main thread where it can, instead of one by one on the main thread when each is first called.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// A practice session runs nearly all of its own code, and every answer is a press of a button.
// Compiled lazily, the grading, feedback and press path of the first answer was compiled inside
// that answer's tap.
const EAGER_SOURCES = [
  '/src/feature/practice/',
  '/src/theme/useNeoPress.ts',
  '/src/core/widgets/BounceWidget.tsx',
];

/** The first line of a built chunk: the hint for a chunk with eager sources, else nothing. */
export function eagerCompileBanner(chunk: {
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
}): string {
  const eager =
    !chunk.isEntry &&
    chunk.moduleIds.some((id) => EAGER_SOURCES.some((source) => id.includes(source)));
  return eager ? EAGER_COMPILE_HINT : '';
}

/**
 * V8 compiles every function of a file that opens with this comment while the file loads, off the
 * main thread where it can, instead of one by one on the main thread when each is first called.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// A practice session runs nearly all of its own code. Compiled lazily, the grading and feedback
// path of the first answer was compiled inside that answer's tap.
const EAGER_FEATURE = '/src/feature/practice/';

/** The first line of a built chunk: the hint for the practice feature's chunks, else nothing. */
export function eagerCompileBanner(chunk: {
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
}): string {
  const eager = !chunk.isEntry && chunk.moduleIds.some((id) => id.includes(EAGER_FEATURE));
  return eager ? EAGER_COMPILE_HINT : '';
}

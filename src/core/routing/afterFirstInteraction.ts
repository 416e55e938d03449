/** How long idle work may wait for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once, in an idle moment after the learner's first tap or key press on the page:
 * code fetched ahead for what comes next then never competes with the first screen. Returns a
 * function that cancels what has not run yet.
 */
export function afterFirstInteraction(task: () => void, target: Window = window): () => void {
  let cancelIdle: (() => void) | null = null;
  const events = ['pointerdown', 'keydown'] as const;
  const stopListening = () => {
    for (const name of events) target.removeEventListener(name, onInteraction, true);
  };
  function onInteraction() {
    stopListening();
    if (typeof target.requestIdleCallback === 'function') {
      const handle = target.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
      cancelIdle = () => target.cancelIdleCallback(handle);
    } else {
      // Browsers without idle callbacks: soon after the tap's own work.
      const handle = target.setTimeout(task, 200);
      cancelIdle = () => target.clearTimeout(handle);
    }
  }
  for (const name of events) target.addEventListener(name, onInteraction, true);
  return () => {
    stopListening();
    cancelIdle?.();
  };
}

import { focusIsLost } from '@/core/widgets/focusIsLost';

const layerSelector = '[role="dialog"], [role="alertdialog"]';

const inLayer = (node: EventTarget | null) =>
  node instanceof Element && node.closest(layerSelector) !== null;

/** A dialog or sheet holds the focus. */
export const focusIsInLayer = () => inLayer(document.activeElement);

/**
 * Runs the action now, or, while a dialog or sheet over the page keeps the focus, once that layer
 * hands the focus back to the page; a layer that is left with the page never does. Gives back what
 * stops the wait.
 */
export function whenUncovered(action: () => void): () => void {
  if (!focusIsInLayer()) {
    action();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting = true;
  const uncovered = () => {
    if (!waiting) return;
    stop();
    action();
  };
  // The layer takes back a focus moved out of it while it is open (another wait's own focusing):
  // only a focus that stays on the page counts.
  const onFocusIn = (event: FocusEvent) => {
    if (inLayer(event.target)) return;
    queueMicrotask(() => {
      if (!focusIsInLayer()) uncovered();
    });
  };
  // A closing layer gives the focus back in a task queued as it goes, after the focus left it: the
  // second task looks once that has run.
  const onFocusOut = (event: FocusEvent) => {
    if (!inLayer(event.target) || event.relatedTarget !== null) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = setTimeout(() => {
        if (focusIsLost()) uncovered();
      });
    });
  };
  const stop = () => {
    waiting = false;
    clearTimeout(timer);
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', onFocusOut);
  };
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('focusout', onFocusOut);
  return stop;
}

/** What stops the wait of the element last asked to take the focus once uncovered. */
let focusWait: (() => void) | null = null;

/**
 * Focuses the element, or, while a dialog or sheet over it keeps the focus, once that layer hands
 * the focus back to the page: the dialog returns it to what had it before, which is no longer where
 * the learner goes on, or is gone (the loading page's exit), leaving the focus nowhere. The element
 * asked last wins: the screen's heading waiting since the question came must not take the focus
 * from the field the question shows once heard.
 */
export function focusWhenUncovered(element: HTMLElement): () => void {
  focusWait?.();
  element.focus();
  const stop = whenUncovered(() => element.focus());
  focusWait = stop;
  return () => {
    stop();
    if (focusWait === stop) focusWait = null;
  };
}

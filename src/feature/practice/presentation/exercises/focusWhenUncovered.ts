import { focusIsLost } from '@/core/widgets/focusIsLost';

const layerSelector = '[role="dialog"], [role="alertdialog"]';

const inLayer = (node: EventTarget | null) =>
  node instanceof Element && node.closest(layerSelector) !== null;

/** A dialog or sheet holds the focus. */
export const focusIsInLayer = () => inLayer(document.activeElement);

/**
 * Focuses the element, or, while a dialog or sheet over it keeps the focus, once that layer hands
 * the focus back to the page: the dialog returns it to what had it before, which is no longer where
 * the learner goes on, or is gone (the loading page's exit), leaving the focus nowhere. Gives back
 * what stops the wait.
 */
export function focusWhenUncovered(element: HTMLElement): () => void {
  element.focus();
  if (!inLayer(document.activeElement)) return () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onFocusIn = (event: FocusEvent) => {
    if (inLayer(event.target)) return;
    stop();
    element.focus();
  };
  // A closing layer gives the focus back in a task queued as it goes, after the focus left it: the
  // second task looks once that has run.
  const onFocusOut = (event: FocusEvent) => {
    if (!inLayer(event.target) || event.relatedTarget !== null) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = setTimeout(() => {
        if (!focusIsLost()) return;
        stop();
        element.focus();
      });
    });
  };
  const stop = () => {
    clearTimeout(timer);
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', onFocusOut);
  };
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('focusout', onFocusOut);
  return stop;
}

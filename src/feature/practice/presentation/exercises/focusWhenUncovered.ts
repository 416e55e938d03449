const layerSelector = '[role="dialog"], [role="alertdialog"]';

const inLayer = (node: EventTarget | null) =>
  node instanceof Element && node.closest(layerSelector) !== null;

/**
 * Focuses the element, or, while a dialog or sheet over it keeps the focus, once that layer hands
 * the focus back to the page: the dialog returns it to what had it before, which is no longer where
 * the learner goes on. Gives back what stops the wait.
 */
export function focusWhenUncovered(element: HTMLElement): () => void {
  element.focus();
  if (!inLayer(document.activeElement)) return () => {};
  const onFocusIn = (event: FocusEvent) => {
    if (inLayer(event.target)) return;
    stop();
    element.focus();
  };
  const stop = () => document.removeEventListener('focusin', onFocusIn);
  document.addEventListener('focusin', onFocusIn);
  return stop;
}

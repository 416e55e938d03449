/** The input of the dialog on screen, while it may still answer. */
let shown: HTMLInputElement | null = null;

/**
 * Opens the browser's file dialog through a hidden file input: the chosen files, or an empty list
 * when the dialog was dismissed. A request while a dialog is on screen (the second tap of a double
 * tap) is answered as dismissed: the browser would show no second dialog, and its input would never
 * answer.
 */
export function openFileDialog(
  doc: Document,
  options: { readonly accept: string; readonly multiple: boolean },
): Promise<File[]> {
  const view = doc.defaultView;
  // Without a fresh user gesture the browser shows no dialog at all.
  if (shown?.isConnected || view?.navigator.userActivation?.isActive === false) {
    return Promise.resolve([]);
  }
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    input.hidden = true;
    const release = () => {
      if (shown === input) shown = null;
    };
    const finish = (files: File[]) => {
      release();
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    // Browsers fire "cancel" when the dialog is dismissed without a choice. One that does not still
    // gives the page its focus back once its dialog has closed, and a new dialog may open then.
    input.addEventListener('cancel', () => finish([]), { once: true });
    view?.addEventListener('focus', release, { once: true });
    doc.body.append(input);
    shown = input;
    input.click();
  });
}

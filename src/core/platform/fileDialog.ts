/**
 * Opens the browser's file dialog through a hidden file input: the chosen files, or an empty list
 * when the dialog was dismissed.
 */
export function openFileDialog(
  doc: Document,
  options: { readonly accept: string; readonly multiple: boolean },
): Promise<File[]> {
  // Without a fresh user gesture (the second tap of a double tap) the browser shows no dialog and
  // would never answer.
  if (doc.defaultView?.navigator.userActivation?.isActive === false) return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    // Browsers fire "cancel" when the dialog is dismissed without a choice.
    input.addEventListener('cancel', () => finish([]), { once: true });
    doc.body.append(input);
    input.click();
  });
}

/*
 * Asks for a single file through the browser's dialog and wraps the choice so that its bytes are
 * read only when `read` is called.
 */
import { openFileDialog } from './fileDialog';
import type { FilePicker, FilePickOptions, PickedFile } from './filePicker';

function pickedFromBlob(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    read: async () => new Uint8Array(await file.arrayBuffer()),
    file,
  };
}

/** Opens the browser's file dialog. */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly doc: Document = document) {}

  async pickFile({ accept }: FilePickOptions): Promise<PickedFile | null> {
    const [file] = await openFileDialog(this.doc, { accept, multiple: false });
    // An empty selection leaves `file` undefined, which becomes null.
    return file ? pickedFromBlob(file) : null;
  }
}

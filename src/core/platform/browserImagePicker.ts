import { openFileDialog } from './fileDialog';
import type { ImagePicker } from './imagePicker';

/** The browser's file dialog for images; one image at a time when only one may be taken. */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  async pickImages(limit: number): Promise<File[]> {
    const files = await openFileDialog(this.doc, { accept: 'image/*', multiple: limit > 1 });
    return files.slice(0, limit);
  }
}

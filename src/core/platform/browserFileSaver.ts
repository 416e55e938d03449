import type { FileSaver, SaveFileRequest } from './fileSaver';

/**
 * Downloads the bytes under the suggested name. A download can't report a dismissed dialog, so a
 * started download counts as written.
 */
export class BrowserFileSaver implements FileSaver {
  constructor(private readonly doc: Document = document) {}

  async saveFile({ suggestedName, mimeType, bytes }: SaveFileRequest): Promise<boolean> {
    const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = suggestedName;
    link.hidden = true;
    this.doc.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken the blob by the next task; revoking at once can cancel it.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return true;
  }
}

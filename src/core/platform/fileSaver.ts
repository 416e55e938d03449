export interface SaveFileRequest {
  readonly suggestedName: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** The save-file dialog of the device. */
export interface FileSaver {
  /** True when the file was handed over to be written; false when the learner dismissed the dialog. */
  saveFile(request: SaveFileRequest): Promise<boolean>;
}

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

/** Keeps the files it was asked to save; `dismissNext` answers the next request as dismissed. */
export class FakeFileSaver implements FileSaver {
  readonly saved: SaveFileRequest[] = [];
  dismissNext = false;
  failNext: Error | null = null;

  async saveFile(request: SaveFileRequest): Promise<boolean> {
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    if (this.dismissNext) {
      this.dismissNext = false;
      return false;
    }
    this.saved.push(request);
    return true;
  }

  /** The text of the last saved file. */
  lastText(): string {
    const last = this.saved.at(-1);
    if (!last) throw new Error('Nothing was saved');
    return new TextDecoder().decode(last.bytes);
  }
}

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

import { token } from '../di/serviceLocator';

/** A file the learner chose; its size is known before its contents are read. */
export interface PickedFile {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  read(): Promise<Uint8Array>;
  /** The file itself, for handing on whole (an upload). */
  readonly file: File;
}

export interface FilePickOptions {
  /** The file types offered, as for an HTML file input ("application/json,.json"). */
  readonly accept: string;
}

/** The open-file dialog of the device. */
export interface FilePicker {
  /** One file the learner chose, or null when the dialog was dismissed. */
  pickFile(options: FilePickOptions): Promise<PickedFile | null>;
}

export const FilePicker = token<FilePicker>('FilePicker');

/** A picked file made of a text, for tests. */
export function pickedText(name: string, text: string): PickedFile {
  const bytes = new TextEncoder().encode(text);
  return { name, size: bytes.length, read: async () => bytes, file: new File([bytes], name) };
}

/** Stays open until the test chooses a file or dismisses the dialog. */
export class FakeFilePicker implements FilePicker {
  readonly requests: FilePickOptions[] = [];
  private answer: ((file: PickedFile | null) => void) | null = null;

  get isOpen(): boolean {
    return this.answer !== null;
  }

  pickFile(options: FilePickOptions): Promise<PickedFile | null> {
    this.requests.push(options);
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }

  choose(file: PickedFile | null): void {
    const answer = this.answer;
    if (!answer) throw new Error('No file dialog is open');
    this.answer = null;
    answer(file);
  }
}

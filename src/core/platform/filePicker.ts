/** A file the learner chose; its size is known before its contents are read. */
export interface PickedFile {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  read(): Promise<Uint8Array>;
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

function pickedFromBlob(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    read: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/** Opens the browser's file dialog through a hidden file input. */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly doc: Document = document) {}

  pickFile({ accept }: FilePickOptions): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file ? pickedFromBlob(file) : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      // Browsers fire "cancel" when the dialog is dismissed without a choice.
      input.addEventListener('cancel', () => finish(null), { once: true });
      this.doc.body.append(input);
      input.click();
    });
  }
}

/** A picked file made of a text, for tests. */
export function pickedText(name: string, text: string): PickedFile {
  const bytes = new TextEncoder().encode(text);
  return { name, size: bytes.length, read: async () => bytes };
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

/*
 * Puts copying text behind an injectable token, with one implementation over the browser's
 * clipboard and one that keeps the texts in call order for inspection.
 */
import { token } from '../di/serviceLocator';

/** The system clipboard. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export const Clipboard = token<Clipboard>('Clipboard');

export class BrowserClipboard implements Clipboard {
  writeText(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}

export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];

  async writeText(text: string): Promise<void> {
    this.texts.push(text);
  }
}

/** A small unit of a sentence with its readings in kana and in romaji. */
export class PhoneticComponent {
  constructor(
    readonly text: string,
    readonly kana: string | null,
    readonly romaji: string | null,
  ) {}

  toString(): string {
    return `PhoneticComponent(text: "${this.text}", kana: "${String(this.kana)}", romaji: "${String(this.romaji)}")`;
  }
}

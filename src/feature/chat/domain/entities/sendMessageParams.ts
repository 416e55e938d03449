/** An outgoing message: the text as typed (untrimmed) and the picked images, in picking order. */
export class SendMessageParams {
  constructor(
    readonly messageText: string,
    readonly files: readonly File[],
  ) {}

  /** Nothing to send: no text after trimming and no image. */
  get isEmpty(): boolean {
    return this.messageText.trim() === '' && this.files.length === 0;
  }
}

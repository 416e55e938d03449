/**
 * A failure our own code raises, such as an answer without the body it must have. Its text form,
 * which repositories pass on as the failure's message, is "Exception: " followed by the message.
 */
export class PlainException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

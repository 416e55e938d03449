/** The device's gallery picker. */
export interface ImagePicker {
  /** Up to `limit` images in picking order; empty when the learner cancels. */
  pickImages(limit: number): Promise<File[]>;
}

/** Answers each pick with the files the test queued (empty when none); `failNext` throws once. */
export class FakeImagePicker implements ImagePicker {
  readonly limits: number[] = [];
  next: File[] = [];
  failNext: Error | null = null;

  async pickImages(limit: number): Promise<File[]> {
    this.limits.push(limit);
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    const picked = this.next;
    this.next = [];
    return picked;
  }
}

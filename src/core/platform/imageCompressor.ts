export interface JpegOptions {
  /** The name of the file written. */
  readonly name: string;
  /** The image is scaled down, never up, to fit a box of this width and height. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 1 to 100. */
  readonly quality: number;
}

/** Re-encodes images as JPEG on the device. */
export interface ImageCompressor {
  /** The JPEG file, or null when the image can't be decoded. Orientation data is applied, metadata dropped. */
  toJpeg(image: Blob, options: JpegOptions): Promise<File | null>;
}

/**
 * Writes a file of the size the test sets for each quality (the input's size when unset); images of
 * the types in `undecodableTypes` can't be decoded, as HEIC photos in most browsers.
 */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: JpegOptions[] = [];
  readonly sizeByQuality = new Map<number, number>();
  readonly undecodableTypes = new Set<string>();

  async toJpeg(image: Blob, options: JpegOptions): Promise<File | null> {
    this.calls.push(options);
    if (this.undecodableTypes.has(image.type)) return null;
    const size = this.sizeByQuality.get(options.quality) ?? image.size;
    return new File([new Uint8Array(size)], options.name, { type: 'image/jpeg' });
  }
}

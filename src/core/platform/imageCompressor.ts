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

/** Decodes with the browser's image decoder and encodes through a canvas. */
export class CanvasImageCompressor implements ImageCompressor {
  async toJpeg(image: Blob, options: JpegOptions): Promise<File | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    const scale = Math.min(1, options.maxWidth / bitmap.width, options.maxHeight / bitmap.height);
    const canvas = new OffscreenCanvas(
      Math.max(1, Math.round(bitmap.width * scale)),
      Math.max(1, Math.round(bitmap.height * scale)),
    );
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
    return new File([blob], options.name, { type: 'image/jpeg' });
  }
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

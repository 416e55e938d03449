/*
 * Turns an image blob into a JPEG file within the given bounds, or null when it can't be decoded
 * or drawn.
 */
import type { ImageCompressor, JpegOptions } from './imageCompressor';

/** Decodes with the browser's image decoder and encodes through a canvas. */
export class CanvasImageCompressor implements ImageCompressor {
  async toJpeg(image: Blob, options: JpegOptions): Promise<File | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    // The 1 stops small images from being enlarged; 4000×3000 within 1000×1000 gives 0.25, so
    // 1000×750.
    const scale = Math.min(1, options.maxWidth / bitmap.width, options.maxHeight / bitmap.height);
    const canvas = new OffscreenCanvas(
      Math.max(1, Math.round(bitmap.width * scale)),
      Math.max(1, Math.round(bitmap.height * scale)),
    );
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    // The option counts to 100 but the canvas takes 0 to 1, so 80 becomes 0.8.
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
    return new File([blob], options.name, { type: 'image/jpeg' });
  }
}

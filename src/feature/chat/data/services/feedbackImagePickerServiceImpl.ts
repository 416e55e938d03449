/*
 * Lets the user pick photos and shrinks them to JPEG files small enough to attach. Picker errors
 * are logged and become an empty list, which a caller can't tell from picking nothing. Compression
 * reports its outcome as a kind: ready with a file, too large, or unreadable.
 */
import type { Clock } from '@/core/platform/clock';
import type { ImageCompressor } from '@/core/platform/imageCompressor';
import type { ImagePicker } from '@/core/platform/imagePicker';
import { logger } from '@/core/platform/logger';
import type { PermissionStatus } from '@/core/platform/permissions';
import type {
  CompressedImage,
  FeedbackImagePickerService,
} from '../../domain/services/feedbackImagePickerService';

const MiB = 1024 * 1024;
/**
 * Both limits are inclusive: a photo of exactly 20 MiB is still compressed, and a result of
 * exactly 5 MiB is accepted.
 */
export const maxPickedImageBytes = 20 * MiB;
export const maxAttachmentBytes = 5 * MiB;

/** The two tries, the second smaller and coarser when the first is still too large. */
const passes = [
  { suffix: '-1.jpg', side: 1920, quality: 80 },
  { suffix: '-2.jpg', side: 1280, quality: 60 },
] as const;

export class FeedbackImagePickerServiceImpl implements FeedbackImagePickerService {
  constructor(
    private readonly picker: ImagePicker,
    private readonly compressor: ImageCompressor,
    private readonly clock: Clock,
  ) {}

  async requestPhotoPermission(): Promise<PermissionStatus> {
    return 'granted';
  }

  async pickFromGallery(limit: number): Promise<File[]> {
    try {
      return await this.picker.pickImages(limit);
    } catch (error) {
      logger.debug(`[FeedbackImagePicker] pick error: ${String(error)}`);
      return [];
    }
  }

  async compress(image: File): Promise<CompressedImage> {
    if (image.size > maxPickedImageBytes) return { kind: 'tooLarge' };
    // Read once, so both passes share the number and differ by suffix. Present-day values are near
    // 1.7e15, below 2^53, so the product stays exact.
    const micros = this.clock.now().getTime() * 1000;
    for (const pass of passes) {
      // Each pass starts from the picked image, not from the previous output, so quality losses
      // don't add up.
      const file = await this.compressor.toJpeg(image, {
        name: `feedback_${micros}${pass.suffix}`,
        maxWidth: pass.side,
        maxHeight: pass.side,
        quality: pass.quality,
      });
      // What the first pass can't decode, the second can't either.
      if (!file) return { kind: 'unreadable' };
      if (file.size <= maxAttachmentBytes) return { kind: 'ready', file };
    }
    return { kind: 'tooLarge' };
  }
}

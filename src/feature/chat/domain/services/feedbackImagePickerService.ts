import { token } from '@/core/di/serviceLocator';
import type { PermissionStatus } from '@/core/platform/permissions';

/** Picks gallery images for a chat message and shrinks each to a JPEG small enough to send. */
export interface FeedbackImagePickerService {
  /** The gallery needs no permission here: always granted. */
  requestPhotoPermission(): Promise<PermissionStatus>;
  /** The picked images in picking order; empty when the learner cancels or the picker fails. */
  pickFromGallery(limit: number): Promise<File[]>;
  /** A JPEG of at most 5 MiB, or null when the image is over 20 MiB or can't be brought under 5 MiB. */
  compress(image: File): Promise<File | null>;
}

export const FeedbackImagePickerService = token<FeedbackImagePickerService>(
  'FeedbackImagePickerService',
);

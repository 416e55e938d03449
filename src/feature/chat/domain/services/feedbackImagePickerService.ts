import { token } from '@/core/di/serviceLocator';
import type { PermissionStatus } from '@/core/platform/permissions';

/** A picked image made ready to attach, or why it can't be. */
export type CompressedImage =
  | { readonly kind: 'ready'; readonly file: File }
  /** Over 20 MiB, or still over 5 MiB after both passes. */
  | { readonly kind: 'tooLarge' }
  /** The browser can't decode it (a HEIC photo in most browsers). */
  | { readonly kind: 'unreadable' };

/** Picks gallery images for a chat message and shrinks each to a JPEG small enough to send. */
export interface FeedbackImagePickerService {
  /** The gallery needs no permission here: always granted. */
  requestPhotoPermission(): Promise<PermissionStatus>;
  /** The picked images in picking order; empty when the learner cancels or the picker fails. */
  pickFromGallery(limit: number): Promise<File[]>;
  /** A JPEG of at most 5 MiB, or why there is none. */
  compress(image: File): Promise<CompressedImage>;
}

export const FeedbackImagePickerService = token<FeedbackImagePickerService>(
  'FeedbackImagePickerService',
);

import type { SendMessageParams } from '../../domain/entities/sendMessageParams';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heic',
};

/** The part of a path after its last "/", or "image.jpg" when that is empty. */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'image.jpg';
}

/** By the extension after the last "." (the whole name without one), JPEG when it is none of ours. */
function contentTypeFor(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'image/jpeg';
}

export const SendMessageFormBuilder = {
  /** "content" (trimmed, only when not empty), then one "attachments" part per file, in order. */
  build(params: SendMessageParams): FormData {
    const form = new FormData();
    const text = params.messageText.trim();
    if (text !== '') form.append('content', text);
    for (const file of params.files) {
      const fileName = fileNameOf(file.name);
      form.append('attachments', file.slice(0, file.size, contentTypeFor(fileName)), fileName);
    }
    return form;
  },
};

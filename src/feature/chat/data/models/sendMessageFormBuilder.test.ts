/*
 * Checks the multipart form built for an outgoing message: which parts exist, their order, and the
 * name and type given to the images.
 */
import { describe, expect, it } from 'vitest';
import { SendMessageParams } from '../../domain/entities/sendMessageParams';
import { SendMessageFormBuilder } from './sendMessageFormBuilder';

/**
 * These files claim text/plain, so an image type on a part can only come from the file name.
 */
const file = (name: string) => new File([new Uint8Array([1])], name, { type: 'text/plain' });

describe('SendMessageFormBuilder', () => {
  it('sends no content for white space, and one part per picked image, in order', () => {
    const form = SendMessageFormBuilder.build(
      new SendMessageParams('  \n ', [file('a.png'), file('b.gif')]),
    );
    expect(form.has('content')).toBe(false);
    expect(form.getAll('attachments').map((part) => (part as File).name)).toEqual([
      'a.png',
      'b.gif',
    ]);
  });

  // "no-dot" has no extension, so the whole name is looked up, not found, and sent as JPEG. An
  // empty name is replaced by image.jpg before the type is chosen.
  it.each([
    ['IMG_1.JPG', 'IMG_1.JPG', 'image/jpeg'],
    ['scan.HEIF', 'scan.HEIF', 'image/heic'],
    ['photo.heic', 'photo.heic', 'image/heic'],
    ['sticker.webp', 'sticker.webp', 'image/webp'],
    ['no-dot', 'no-dot', 'image/jpeg'],
    ['', 'image.jpg', 'image/jpeg'],
  ])('sends %j as %s with %s', (name, sentName, type) => {
    const form = SendMessageFormBuilder.build(new SendMessageParams(' hi ', [file(name)]));
    const part = form.get('attachments') as File;
    expect([form.get('content'), part.name, part.type]).toEqual(['hi', sentName, type]);
  });
});

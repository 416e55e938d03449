/*
 * Exercises picking and compressing with fake platform services. The fake compressor returns sizes
 * set per JPEG quality and records its calls, so the tests can tell which passes ran as well as
 * what came out.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/core/platform/clock';
import { FakeImageCompressor } from '@/core/platform/imageCompressor';
import { FakeImagePicker } from '@/core/platform/imagePicker';
import { FeedbackImagePickerServiceImpl } from './feedbackImagePickerServiceImpl';

const MiB = 1024 * 1024;
/**
 * Allocates real bytes, because the service decides by the file's size.
 */
const photo = (bytes: number, type = 'image/jpeg') =>
  new File([new Uint8Array(bytes)], 'photo', { type });

function setUp() {
  const picker = new FakeImagePicker();
  const compressor = new FakeImageCompressor();
  // A fixed time makes the generated file name predictable.
  const clock = new FakeClock(new Date(1_700_000_000_000));
  return {
    picker,
    compressor,
    service: new FeedbackImagePickerServiceImpl(picker, compressor, clock),
  };
}

describe('FeedbackImagePickerServiceImpl', () => {
  it('rejects a photo over 20 MiB without decoding it', async () => {
    const { compressor, service } = setUp();
    expect(await service.compress(photo(21 * MiB))).toEqual({ kind: 'tooLarge' });
    expect(compressor.calls).toEqual([]);
  });

  // The first pass gives 6 MiB, over the limit, and the second gives 3 MiB. The name is the
  // clock's 1700000000000 ms times 1000, followed by the suffix of the second pass.
  it('tries a smaller, coarser JPEG when the first is still over 5 MiB', async () => {
    const { compressor, service } = setUp();
    compressor.sizeByQuality.set(80, 6 * MiB).set(60, 3 * MiB);
    const compressed = await service.compress(photo(12 * MiB));
    expect(compressed.kind === 'ready' && compressed.file.name).toBe(
      'feedback_1700000000000000-2.jpg',
    );
    expect(compressor.calls.map(({ maxWidth, quality }) => [maxWidth, quality])).toEqual([
      [1920, 80],
      [1280, 60],
    ]);
  });

  it('gives up as too large when both passes stay over 5 MiB', async () => {
    const { compressor, service } = setUp();
    // The limit itself is allowed, so the second size lies a single byte above it.
    compressor.sizeByQuality.set(80, 6 * MiB).set(60, 5 * MiB + 1);
    expect(await service.compress(photo(8 * MiB))).toEqual({ kind: 'tooLarge' });
  });

  // One recorded call shows that an undecodable photo ends the loop instead of starting the second
  // pass.
  it('refuses a photo the browser cannot decode as unreadable, after one try', async () => {
    const { compressor, service } = setUp();
    compressor.undecodableTypes.add('image/heic');
    expect(await service.compress(photo(3 * MiB, 'image/heic'))).toEqual({ kind: 'unreadable' });
    expect(compressor.calls).toHaveLength(1);
  });

  it('answers an empty pick when the picker fails', async () => {
    const { picker, service } = setUp();
    picker.failNext = new Error('no gallery');
    expect(await service.pickFromGallery(3)).toEqual([]);
  });
});

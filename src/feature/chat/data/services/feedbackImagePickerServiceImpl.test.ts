import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/core/platform/clock';
import { FakeImageCompressor } from '@/core/platform/imageCompressor';
import { FakeImagePicker } from '@/core/platform/imagePicker';
import { FeedbackImagePickerServiceImpl } from './feedbackImagePickerServiceImpl';

const MiB = 1024 * 1024;
const photo = (bytes: number) => new File([new Uint8Array(bytes)], 'photo.heic');

function setUp() {
  const picker = new FakeImagePicker();
  const compressor = new FakeImageCompressor();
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
    expect(await service.compress(photo(21 * MiB))).toBeNull();
    expect(compressor.calls).toEqual([]);
  });

  it('tries a smaller, coarser JPEG when the first is still over 5 MiB', async () => {
    const { compressor, service } = setUp();
    compressor.sizeByQuality.set(80, 6 * MiB).set(60, 3 * MiB);
    const file = await service.compress(photo(12 * MiB));
    expect(file?.name).toBe('feedback_1700000000000000-2.jpg');
    expect(compressor.calls.map(({ maxWidth, quality }) => [maxWidth, quality])).toEqual([
      [1920, 80],
      [1280, 60],
    ]);
  });

  it('gives up when both passes stay over 5 MiB, or the image cannot be decoded', async () => {
    const { compressor, service } = setUp();
    compressor.sizeByQuality.set(80, 6 * MiB).set(60, 5 * MiB + 1);
    expect(await service.compress(photo(8 * MiB))).toBeNull();
    compressor.undecodable = true;
    expect(await service.compress(photo(1 * MiB))).toBeNull();
  });

  it('answers an empty pick when the picker fails', async () => {
    const { picker, service } = setUp();
    picker.failNext = new Error('no gallery');
    expect(await service.pickFromGallery(3)).toEqual([]);
  });
});

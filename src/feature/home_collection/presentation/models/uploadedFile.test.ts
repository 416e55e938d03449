import { describe, expect, it } from 'vitest';
import { formatFileSize } from './uploadedFile';

describe('formatFileSize', () => {
  it.each([
    [0, ''],
    [100, '0 KB'],
    [512, '1 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [5_767_168, '5.5 MB'],
    [2_516_582, '2.4 MB'],
  ])('%i bytes read %s', (size, text) => {
    expect(formatFileSize(size)).toBe(text);
  });
});

/*
 * Checks that numeric ids land in paths as digits, that job ids stay one escaped segment, and that
 * a fractional id is refused.
 */
import { describe, expect, it } from 'vitest';
import { NetworkConstants } from './networkConstants';

describe('NetworkConstants', () => {
  it('builds paths from ids without letting an id change the path', () => {
    expect(NetworkConstants.collectionsPlayUrl(42)).toBe('/api/v1/collections/42/play');
    expect(NetworkConstants.sentenceMarkKnownUrl(7)).toBe('/api/v1/practice/words/7/known');
    expect(NetworkConstants.collectionsCustomJobUrl('job-1')).toBe(
      '/api/v1/collections/custom/jobs/job-1',
    );
    // Each slash and the question mark is escaped, so the id can neither add segments nor start a
    // query.
    expect(NetworkConstants.collectionsAnkiJobUrl('../../auth?x=1')).toBe(
      '/api/v1/collections/anki/jobs/..%2F..%2Fauth%3Fx%3D1',
    );
    expect(() => NetworkConstants.collectionPinUrl(1.5)).toThrow(RangeError);
  });
});

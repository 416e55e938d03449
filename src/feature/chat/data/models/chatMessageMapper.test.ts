/*
 * Pins how timestamp texts become Date values: which forms are accepted, how zones shift the
 * instant, and which texts are refused.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageMapper } from './chatMessageMapper';

describe('ChatMessageMapper.parseUtcToLocal', () => {
  // 09:30 at +07:00 is 02:30 UTC, and 09:30 at -0530 is 15:00 UTC. Zoneless cases expect a locally
  // built Date, so they hold in whatever time zone the tests run.
  it.each([
    ['a UTC instant', '2026-03-05T09:30:00Z', new Date(Date.UTC(2026, 2, 5, 9, 30))],
    ['an offset', '2026-03-05T09:30:00+07:00', new Date(Date.UTC(2026, 2, 5, 2, 30))],
    [
      'a negative offset without colon',
      '2026-03-05T09:30:00-0530',
      new Date(Date.UTC(2026, 2, 5, 15, 0)),
    ],
    ['a fraction', '2026-03-05T09:30:00.123456Z', new Date(Date.UTC(2026, 2, 5, 9, 30, 0, 123))],
    ['a local time', '2026-03-05 09:30:15', new Date(2026, 2, 5, 9, 30, 15)],
    ['a date alone, as local midnight', '2026-03-05', new Date(2026, 2, 5)],
  ])('reads %s', (_, text, expected) => {
    expect(ChatMessageMapper.parseUtcToLocal(text)).toEqual(expected);
  });

  // February 30 fails the day count and 24:00 the hour limit of 23; the other two never match the
  // anchored pattern.
  it.each([
    '2026-02-30T10:00:00Z',
    '2026-03-05T24:00:00Z',
    'yesterday',
    '2026-03-05T09:30:00Z junk',
  ])('refuses %s', (text) => {
    expect(() => ChatMessageMapper.parseUtcToLocal(text)).toThrow(/Invalid date format/);
  });
});

import { TZDate } from '@date-fns/tz';
import { afterEach, describe, expect, it } from 'vitest';
import { chatDateLabel } from './chatDateLabel';

const l10n = { chatDateToday: 'Today', chatDateYesterday: 'Yesterday' };
const deviceZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = deviceZone;
});

/** A plain instant, as messages and the clock give them, from a wall-clock time in a zone. */
type WallClock = readonly [number, number, number, number, number];
const at = (zone: string, [year, month, day, hour, minute]: WallClock) =>
  new Date(new TZDate(year, month, day, hour, minute, zone).getTime());

describe('chatDateLabel', () => {
  // Each row: the device's zone, now, the message's time, the label. Months count from 0.
  it.each([
    ['Europe/Berlin', [2026, 2, 30, 9, 0], [2026, 2, 29, 10, 0], 'Yesterday'], // 23-hour day
    ['Europe/Berlin', [2026, 9, 26, 0, 30], [2026, 9, 25, 0, 10], 'Yesterday'], // 25-hour day
    ['Europe/Berlin', [2026, 2, 29, 23, 0], [2026, 2, 29, 0, 30], 'Today'],
    ['America/New_York', [2026, 2, 9, 0, 10], [2026, 2, 8, 0, 5], 'Yesterday'],
    ['America/New_York', [2026, 2, 9, 8, 0], [2026, 2, 7, 23, 59], '07/03/2026'],
    ['Australia/Sydney', [2026, 3, 6, 0, 30], [2026, 3, 5, 0, 10], 'Yesterday'],
    ['Asia/Kolkata', [2026, 0, 1, 0, 1], [2025, 11, 31, 23, 59], 'Yesterday'],
    ['Pacific/Auckland', [2026, 3, 7, 12, 0], [2026, 3, 5, 1, 0], '05/04/2026'],
  ] as const)('in %s, now %j, a message of %j reads %s', (zone, now, message, label) => {
    process.env.TZ = zone;
    expect(chatDateLabel(at(zone, message), at(zone, now), l10n)).toBe(label);
  });
});

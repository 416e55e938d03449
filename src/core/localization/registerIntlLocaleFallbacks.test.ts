/*
 * Checks which locale tag is handed to `Intl` for registered and unregistered codes. Registrations
 * live in a module-wide map that outlasts each test, so the last test needs a code no other test
 * registers.
 */
import { describe, expect, it } from 'vitest';
import {
  dateFormatLocale,
  numberFormatLocale,
  registerIntlLocaleFallbacks,
} from './registerIntlLocaleFallbacks';

/**
 * Months count from 0, so 2 is March.
 */
const march = new Date(2026, 2, 7);
const monthIn = (code: string) =>
  new Intl.DateTimeFormat(dateFormatLocale(code), { month: 'long' }).format(march);

describe('registerIntlLocaleFallbacks', () => {
  it('formats languages without data of their own in English, and others in their own', () => {
    // `Intl` throws on "not a tag"; that is caught and counts as unsupported, so the code ends up
    // with "en".
    registerIntlLocaleFallbacks(['tw', 'ht', 'vi', 'not a tag']);
    expect(monthIn('tw')).toBe('March');
    expect(monthIn('ht')).toBe('March');
    expect(monthIn('vi')).not.toBe('March');
    expect(numberFormatLocale('tw')).toBe('en');
    expect(numberFormatLocale('vi')).toBe('vi');
    expect(dateFormatLocale('not a tag')).toBe('en');
  });

  it('leaves codes that were not registered to the browser', () => {
    expect(dateFormatLocale('yo')).toBe('yo');
  });
});

/*
 * Checks the exact text that cssFont builds, with changed height, size and italics, and that a
 * style object accepts it.
 */
import { describe, expect, it } from 'vitest';
import { AppTypos, cssFont } from './appTypos';

describe('cssFont', () => {
  // A value the browser can't read drops the whole declaration, silently.
  it.each([
    [
      cssFont(AppTypos.bodyMediumMedium, { height: 1.35 }),
      "500 16px/1.35 'Inter', system-ui, sans-serif",
      '16px',
    ],
    [
      cssFont(AppTypos.captionLargeMedium, { size: 12.5, italic: true }),
      "italic 500 12.5px/1.333 'Inter', system-ui, sans-serif",
      '12.5px',
    ],
  ])('%s', (value, expected, size) => {
    expect(value).toBe(expected);
    // Setting the shorthand and reading fontSize back shows that the value was parsed; a rejected
    // one would leave the size empty.
    const probe = document.createElement('p');
    probe.style.font = value;
    expect(probe.style.fontSize).toBe(size);
  });
});

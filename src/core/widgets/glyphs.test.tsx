/*
 * Renders glyphs and checks the DOM they leave: an svg for a known code point, named by its label
 * or hidden without one, and an empty box with a warning for an unknown one.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/platform/logger';
import { Glyph } from './glyphs';

let logs: ReturnType<typeof captureLogs> | null = null;
afterEach(() => logs?.restore());

describe('Glyph', () => {
  it('draws the icon of a known code point at its size and colour', () => {
    render(<Glyph code={62878} size={22} color="#8a8073" label="Close" />);
    const icon = screen.getByRole('img', { name: 'Close' });
    expect(icon).toHaveAttribute('width', '22');
    expect(icon).toHaveAttribute('stroke', '#8a8073');
  });

  it('is decorative without a label', () => {
    const { container } = render(<Glyph code={61934} />);
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });

  it('keeps the space of an unknown code point empty and reports it once', () => {
    logs = captureLogs();
    const { container } = render(
      <>
        <Glyph code={1} size={18} />
        <Glyph code={1} size={18} />
      </>,
    );
    expect(container.querySelector('svg')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '18px', height: '18px' });
    // Two glyphs give one line because the module remembers the codes it has reported. That memory
    // outlasts a test, so an earlier render of code 1 would leave this list empty.
    expect(logs.lines()).toEqual(['[Glyph] no icon for code point 1']);
  });
});

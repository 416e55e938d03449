/*
 * Checks the ways `LanguageFlag` can draw a code: emoji, the Esperanto drawing, an image or a text
 * badge. Each case finds the flag by its upper-case accessible name.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageFlag } from './LanguageFlag';

describe('LanguageFlag', () => {
  it('shows a country flag as its emoji, at the given size', () => {
    render(<LanguageFlag countryCode="vn" width={48} height={34} />);
    const flag = screen.getByRole('img', { name: 'VN' });
    // The regional indicators for V and N; the lower-case input shows that the code is upper-cased
    // first.
    expect(flag).toHaveTextContent('\u{1F1FB}\u{1F1F3}');
    expect(flag).toHaveStyle({ width: '48px', height: '34px' });
  });

  it('draws the Esperanto flag: a white square of half the height with a green star', () => {
    render(<LanguageFlag countryCode="EO" width={48} height={34} />);
    const flag = screen.getByRole('img', { name: 'EO' });
    expect(flag).toHaveStyle({ width: '48px', height: '34px' });
    const square = flag.firstElementChild;
    // Half of the height 34 gives 17, whatever the width.
    expect(square).toHaveStyle({ width: '17px', height: '17px' });
    expect(square).toHaveTextContent('★');
  });

  // The lower-case "tok" reaches its image only because the code is upper-cased before the map
  // lookup.
  it.each(['YID', 'ILE', 'JBO', 'tok'])('draws the image of %s at the given size', (code) => {
    render(<LanguageFlag countryCode={code} width={48} height={34} />);
    const flag = screen.getByRole('img', { name: code.toUpperCase() });
    expect(flag.tagName).toBe('IMG');
    expect(flag.getAttribute('src')).toMatch(/svg/);
    expect(flag).toHaveAttribute('width', '48');
    expect(flag).toHaveAttribute('height', '34');
  });

  it('shows any other code without a country flag as a badge with the code', () => {
    render(<LanguageFlag countryCode="ABC" width={21} height={15} />);
    expect(screen.getByRole('img', { name: 'ABC' })).toHaveTextContent('ABC');
  });
});

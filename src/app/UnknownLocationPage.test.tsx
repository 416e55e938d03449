/*
 * Checks that the page for an unmatched address shows it decoded, and as plain text even when it
 * holds markup.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UnknownLocationPage } from './UnknownLocationPage';

describe('UnknownLocationPage', () => {
  // In the second row %20 becomes a space but %2F stays, because decodeURI leaves escapes of
  // reserved characters such as the slash alone.
  it.each([
    ['/%E5%8D%98%E8%AA%9E', '/単語'],
    ['/a%20b/%2Fc', '/a b/%2Fc'],
    // A broken escape stays as it came.
    ['/%E0%A4%A', '/%E0%A4%A'],
  ])('shows the address %s as the learner typed it: %s', (location, shown) => {
    render(<UnknownLocationPage location={location} />);
    expect(screen.getByRole('alert')).toHaveTextContent(`Page not found${shown}`);
  });

  it('shows markup in the address as text', () => {
    const { container } = render(
      <UnknownLocationPage location="/%3Cimg%20src=x%20onerror=alert(1)%3E" />,
    );
    expect(screen.getByText('/<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});

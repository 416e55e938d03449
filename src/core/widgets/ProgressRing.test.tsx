/*
 * Checks the ring's numbers directly through `ringGeometry`, then the drawn SVG for where the arc
 * starts and when it is left out.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressRing, ringGeometry } from './ProgressRing';

describe('ringGeometry', () => {
  // The stroke is centred on the circle, so the radius is (60 - 7) / 2 = 26.5.
  const full = 2 * Math.PI * 26.5;
  // Negative and NaN progress count as 0 and give no arc; 1.5 is cut to a full turn.
  it.each([
    [0, null],
    [-0.2, null],
    [Number.NaN, null],
    [0.25, full / 4],
    [1, full],
    [1.5, full],
  ])('a 60-wide ring of stroke 7 at progress %d draws an arc of %d', (progress, arc) => {
    const ring = ringGeometry(progress, 60, 7);
    expect(ring.radius).toBe(26.5);
    expect(ring.centre).toBe(30);
    if (arc === null) expect(ring.arcLength).toBeNull();
    else expect(ring.arcLength).toBeCloseTo(arc);
  });

  it('starts the arc at twelve o’clock and draws only the track at 0', () => {
    const { rerender } = render(
      <ProgressRing size={132} stroke={10} progress={0.25} color="red" trackColor="grey" />,
    );
    // An SVG circle starts at three o'clock; a quarter turn back about the centre, 132 / 2 = 66,
    // moves that to the top.
    expect(screen.getByTestId('ring-arc').getAttribute('transform')).toBe('rotate(-90 66 66)');
    rerender(<ProgressRing size={132} stroke={10} progress={0} color="red" trackColor="grey" />);
    expect(screen.queryByTestId('ring-arc')).toBeNull();
  });
});

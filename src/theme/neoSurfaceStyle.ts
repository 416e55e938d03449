import type { CSSProperties } from 'react';

const toPressedMs = 80;
const toRestMs = 150;

/**
 * The look of a sinking surface: a hard, unblurred shadow at (depth, depth) at rest; pressed, the face
 * moves towards the shadow and the shadow shrinks, so the shadow's outer edge stays put. Depth 3 or
 * more sinks to 1; shallower surfaces sink all the way and lose their shadow.
 */
export function neoSurfaceStyle(look: {
  depth: number;
  pressed: boolean;
  radius: number;
  shadowColor: string;
}): CSSProperties {
  const { depth, pressed, radius, shadowColor } = look;
  const pressedDepth = depth >= 3 ? 1 : 0;
  const currentDepth = pressed ? pressedDepth : depth;
  const shift = pressed ? depth - pressedDepth : 0;
  const duration = pressed ? toPressedMs : toRestMs;
  return {
    borderRadius: radius,
    transform: `translate(${shift}px, ${shift}px)`,
    boxShadow: currentDepth > 0 ? `${currentDepth}px ${currentDepth}px 0 0 ${shadowColor}` : 'none',
    transition: `transform ${duration}ms ease-out, box-shadow ${duration}ms ease-out`,
  };
}

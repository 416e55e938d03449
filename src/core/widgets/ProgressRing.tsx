import type { ReactNode } from 'react';

/** Where a ring of `size` with `stroke` draws: its circle, and the arc length of the progress (none at 0). */
export function ringGeometry(progress: number, size: number, stroke: number) {
  const share = Math.min(1, Math.max(0, Number.isNaN(progress) ? 0 : progress));
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    centre: size / 2,
    radius,
    circumference,
    arcLength: share > 0 ? share * circumference : null,
  };
}

export interface ProgressRingProps {
  readonly size: number;
  readonly stroke: number;
  /** The filled share, clamped to 0..1. */
  readonly progress: number;
  readonly color: string;
  readonly trackColor: string;
  /** Drawn in the middle. */
  readonly children?: ReactNode;
}

/** A track circle and, over it, an arc with rounded caps from twelve o'clock clockwise. */
export function ProgressRing({
  size,
  stroke,
  progress,
  color,
  trackColor,
  children,
}: ProgressRingProps) {
  const { centre, radius, circumference, arcLength } = ringGeometry(progress, size, stroke);
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={trackColor}
          strokeWidth={stroke}
        />
        {arcLength !== null && (
          <circle
            data-testid="ring-arc"
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${arcLength} ${circumference}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </svg>
      {children !== undefined && (
        <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          {children}
        </span>
      )}
    </div>
  );
}

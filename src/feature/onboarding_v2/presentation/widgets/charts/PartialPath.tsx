export interface PartialPathProps {
  /** The path's contours, each as path text starting with its own move. */
  readonly contours: readonly string[];
  /** The fraction of each contour drawn from its start; 1 or more draws it whole. */
  readonly t: number;
  readonly color: string;
  readonly strokeWidth: number;
}

/** Strokes the first `t` of every contour, so the line grows from its start as `t` rises. */
export function PartialPath({ contours, t, color, strokeWidth }: PartialPathProps) {
  if (t <= 0) return null;
  const partial = t < 1;
  return (
    <>
      {contours.map((d, index) => (
        <path
          key={index}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          // Measured in a length of 1, a dash of t followed by a longer gap shows the first t.
          {...(partial && { pathLength: 1, strokeDasharray: `${t} 2` })}
        />
      ))}
    </>
  );
}

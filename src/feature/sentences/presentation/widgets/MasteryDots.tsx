import { scheme } from '@/theme/colorSchemeExtension';

const BAR_COUNT = 4;

/** How many of the four bars a mastery level fills. */
export function filledBars(ticks: number): number {
  return Math.min(BAR_COUNT, Math.max(0, Math.trunc(ticks)));
}

/** A sentence's mastery as four bars, the first `ticks` (clamped to 0–4) filled. */
export function MasteryDots({
  ticks,
  barWidth,
  barHeight,
  label,
}: {
  ticks: number;
  barWidth: number;
  barHeight: number;
  /** Read out in place of the bars. */
  label: string;
}) {
  const filled = filledBars(ticks);
  return (
    <span role="img" aria-label={label} style={{ display: 'inline-flex', gap: 3 }}>
      {Array.from({ length: BAR_COUNT }, (_, i) => (
        <span
          key={i}
          data-filled={i < filled}
          style={{
            width: barWidth,
            height: barHeight,
            borderRadius: 2,
            background: i < filled ? scheme.brandBase : scheme.sfQuaternary,
          }}
        />
      ))}
    </span>
  );
}

const centre = 10;
const radius = 6.6;

function point(degrees: number): string {
  const angle = (degrees * Math.PI) / 180;
  const x = centre + radius * Math.cos(angle);
  const y = centre + radius * Math.sin(angle);
  return `${x.toFixed(2)} ${y.toFixed(2)}`;
}

/** An arc drawn against the clock from `from` to `to` (degrees, 0 at the right, y downward). */
function arc(from: number, to: number): string {
  const large = from - to > 180 ? 1 : 0;
  return `M ${point(from)} A ${radius} ${radius} 0 ${large} 0 ${point(to)}`;
}

const strokes = [
  { d: arc(-42, -160), color: '#ea4335' },
  { d: arc(-160, -200), color: '#fbbc05' },
  { d: arc(160, 42), color: '#34a853' },
  { d: `${arc(42, 0)} L ${centre} ${centre}`, color: '#4285f4' },
];

/** The four-colour "G" of the Google button, 20 by 20. */
export function GoogleMark() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden focusable="false">
      {strokes.map((stroke) => (
        <path
          key={stroke.color}
          d={stroke.d}
          fill="none"
          stroke={stroke.color}
          strokeWidth={3}
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}

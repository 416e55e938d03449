import { useRef, type ReactNode } from 'react';
import { useElementSize } from '@/core/widgets/useElementSize';

/** Until the page is laid out (or where it can't be measured) charts are drawn this wide. */
const UNMEASURED_WIDTH = 300;

/** A box of the available width at a fixed aspect ratio; `draw` gets the size in pixels. */
export function ChartCanvas(props: {
  aspectRatio: number;
  label: string;
  draw: (width: number, height: number) => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementSize(box).width || UNMEASURED_WIDTH;
  const height = width / props.aspectRatio;
  return (
    <div ref={box} style={{ width: '100%', aspectRatio: String(props.aspectRatio) }}>
      <svg
        role="img"
        aria-label={props.label}
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        style={{ display: 'block', overflow: 'visible' }}
      >
        {props.draw(width, height)}
      </svg>
    </div>
  );
}

import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useElementSize } from './useElementSize';

/**
 * One line of text at its own size, scaled down (never up) to the width it is given; the whole
 * text stays readable to a screen reader. It is centred and scales about its centre. A scaled
 * text keeps `margin` free on each side, so that labels side by side do not touch.
 */
export function ShrinkText({
  text,
  style,
  margin = 0,
}: {
  text: string;
  style: CSSProperties;
  margin?: number;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const { width } = useElementSize(box);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const needed = content.current?.scrollWidth ?? 0;
    const room = width - 2 * margin;
    setScale(room > 0 && needed > room ? room / needed : 1);
  }, [width, text, margin]);
  return (
    <span ref={box} style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
      <span
        ref={content}
        style={{
          ...style,
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {text}
      </span>
    </span>
  );
}

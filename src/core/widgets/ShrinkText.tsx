import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useElementSize } from './useElementSize';

/**
 * One line of text at its own size, scaled down (never up) to the width it is given; the whole
 * text stays readable to a screen reader. It is centred and scales about its centre.
 */
export function ShrinkText({ text, style }: { text: string; style: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const { width } = useElementSize(box);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const needed = content.current?.scrollWidth ?? 0;
    setScale(width > 0 && needed > width ? width / needed : 1);
  }, [width, text]);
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

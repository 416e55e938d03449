import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { useElementSize } from './useElementSize';

/** The element's width at full size when as narrow as its line breaks allow: its longest word. */
function narrowestWidth(element: HTMLElement): number {
  const { width, zoom } = element.style;
  element.style.width = 'min-content';
  element.style.zoom = '1';
  const needed = element.scrollWidth;
  element.style.width = width;
  element.style.zoom = zoom;
  return needed;
}

/**
 * The scale (never above 1) at which the measured text fits the box's width, less `margin` each
 * side: the text on one line, or with `byWord` its longest word.
 */
function useFitScale(
  boxRef: RefObject<HTMLSpanElement | null>,
  measuredRef: RefObject<HTMLSpanElement | null>,
  text: string,
  margin: number,
  byWord = false,
): number {
  const { width } = useElementSize(boxRef);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = measuredRef.current;
    const needed = !element ? 0 : byWord ? narrowestWidth(element) : element.scrollWidth;
    const room = width - 2 * margin;
    setScale(room > 0 && needed > room ? room / needed : 1);
  }, [measuredRef, width, text, margin, byWord]);
  return scale;
}

interface ShrinkGroup {
  /** The smallest scale any text of the group needs. */
  readonly scale: number;
  /** Tells the group the scale one text needs; null once it is gone. */
  report(id: string, scale: number | null): void;
}

const ShrinkGroupContext = createContext<ShrinkGroup | null>(null);

/**
 * Texts side by side that read as one row, such as a week's day names: each `ShrinkText` in it is
 * drawn at the scale the tightest of them needs, so that none stands out larger than the rest.
 */
export function ShrinkTextGroup({ children }: { children: ReactNode }) {
  const [scales, setScales] = useState<ReadonlyMap<string, number>>(() => new Map());
  const report = useCallback((id: string, scale: number | null) => {
    setScales((current) => {
      if ((current.get(id) ?? null) === scale) return current;
      const next = new Map(current);
      if (scale === null) next.delete(id);
      else next.set(id, scale);
      return next;
    });
  }, []);
  const group = useMemo(
    () => ({ scale: Math.min(1, ...scales.values()), report }),
    [scales, report],
  );
  return <ShrinkGroupContext.Provider value={group}>{children}</ShrinkGroupContext.Provider>;
}

/**
 * One line of text at its own size, scaled down (never up) to the width it is given; the whole
 * text stays readable to a screen reader. It is centred and scales about its centre. A scaled
 * text keeps `margin` free on each side, so that labels side by side do not touch. Within a
 * `ShrinkTextGroup` it takes the group's scale.
 */
export function ShrinkText({
  text,
  style,
  margin = 0,
  isolate = false,
}: {
  text: string;
  style: CSSProperties;
  margin?: number;
  /** Lays the text out in its own direction, as a run in another script keeps its order. */
  isolate?: boolean;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const fit = useFitScale(box, content, text, margin);
  const group = useContext(ShrinkGroupContext);
  const report = group?.report;
  const id = useId();
  useLayoutEffect(() => {
    if (!report) return;
    report(id, fit);
    return () => report(id, null);
  }, [report, id, fit]);
  const scale = group ? group.scale : fit;
  return (
    <span ref={box} style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
      <span
        ref={content}
        dir={isolate ? 'auto' : undefined}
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

/**
 * Text that wraps between words only, never inside one, made smaller (never larger) when its
 * longest word would not fit. It fills the width it is given (in a row, the row's free space),
 * whatever the size of its text, and is aligned to the start.
 */
export function ShrinkWords({ text, style }: { text: string; style: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  // A pixel to spare: widths are measured in whole pixels, and a word a fraction too wide breaks.
  const scale = useFitScale(box, content, text, 1, true);
  return (
    <span ref={box} style={{ flex: 1, minWidth: 0 }}>
      {/* Zoomed rather than transformed, so that the lines and the height follow the new size. */}
      <span
        ref={content}
        style={{
          ...style,
          display: 'block',
          overflowWrap: 'break-word',
          zoom: scale < 1 ? scale : undefined,
        }}
      >
        {text}
      </span>
    </span>
  );
}

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useReducedMotion } from '@/core/widgets/useReducedMotion';
import { isBackSwipe, type DragSample } from './swipeBack';
import styles from './OnboardingPager.module.css';

/** How long a page change slides. */
const PAGE_CHANGE_MS = 380;

export interface OnboardingPagerProps {
  readonly index: number;
  readonly renderPage: (index: number) => ReactNode;
  /** A fast drag that pulls the page before in from the line's start side. Pages can't be swiped between. */
  readonly onSwipeBack: () => void;
}

/**
 * One page per viewport, sliding to `index` when it changes. Only the page shown (and, while it
 * slides away, the one before) is built, so a page entered again starts afresh.
 */
export function OnboardingPager({ index, renderPage, onSwipeBack }: OnboardingPagerProps) {
  const reduced = useReducedMotion();
  const [shown, setShown] = useState<{ index: number; leaving: number | null }>({
    index,
    leaving: null,
  });
  if (shown.index !== index) setShown({ index, leaving: reduced ? null : shown.index });
  useEffect(() => {
    if (shown.leaving === null) return;
    const timer = setTimeout(() => setShown((s) => ({ ...s, leaving: null })), PAGE_CHANGE_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  // The page gone to takes the focus once it has slid in: the button that led there is gone.
  const pageNodes = useRef(new Map<number, HTMLDivElement>());
  const focusedIndex = useRef(index);
  const sliding = shown.leaving !== null;
  useEffect(() => {
    if (sliding || focusedIndex.current === index) return;
    focusedIndex.current = index;
    const node = pageNodes.current.get(index);
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
  }, [sliding, index]);

  // Both pages are inert while they slide, and an inert page drops the focus to the document: the
  // pager holds it meanwhile, so that it never rests in a page hidden from screen readers.
  const viewport = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const holder = viewport.current;
    const active = document.activeElement;
    if (sliding && holder && active !== holder && holder.contains(active)) {
      holder.focus({ preventScroll: true });
    }
  }, [sliding]);

  const drag = useRef<{ pointerId: number; samples: DragSample[] } | null>(null);
  const sample = (event: PointerEvent): DragSample => ({
    x: event.clientX,
    y: event.clientY,
    time: event.timeStamp,
  });

  const pages =
    shown.leaving === null || shown.leaving === index ? [index] : [shown.leaving, index];
  return (
    <div
      ref={viewport}
      className={styles.viewport}
      tabIndex={-1}
      onPointerDown={(event) => {
        drag.current = { pointerId: event.pointerId, samples: [sample(event)] };
      }}
      onPointerMove={(event) => {
        if (drag.current?.pointerId === event.pointerId) drag.current.samples.push(sample(event));
      }}
      onPointerUp={(event) => {
        const current = drag.current;
        drag.current = null;
        if (current?.pointerId !== event.pointerId) return;
        const rightToLeft = getComputedStyle(event.currentTarget).direction === 'rtl';
        if (isBackSwipe([...current.samples, sample(event)], rightToLeft)) onSwipeBack();
      }}
      onPointerCancel={() => {
        drag.current = null;
      }}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(var(--zv-inline-sign) * ${-index * 100}%))`,
          transition: reduced
            ? 'none'
            : `transform ${PAGE_CHANGE_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
        }}
      >
        {pages.map((page) => (
          <div
            key={page}
            ref={(node) => {
              if (node) pageNodes.current.set(page, node);
              else pageNodes.current.delete(page);
            }}
            className={styles.page}
            style={{ insetInlineStart: `${page * 100}%` }}
            tabIndex={-1}
            aria-hidden={page !== index}
            // While pages slide, a second tap of a double tap must not land on the arriving one.
            inert={page !== index || sliding}
          >
            {renderPage(page)}
          </div>
        ))}
      </div>
    </div>
  );
}

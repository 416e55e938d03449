import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useReducedMotion } from '@/core/widgets/useReducedMotion';
import styles from './WindowPager.module.css';

/** A drag further than this (in CSS pixels) is a swipe, not a tap. */
const DRAG_SLOP = 10;

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  dragging: boolean;
}

/**
 * An endless pager running from right to left: page 0 first, each older page to its left, reached
 * by dragging to the right (or with the left arrow key). It shows the page it is given, so that the
 * owner can move it too; only that page and its two neighbours are built.
 */
export function WindowPager(props: {
  readonly height: number;
  readonly label: string;
  readonly page: number;
  readonly renderPage: (page: number) => ReactNode;
  readonly onSettle: (page: number) => void;
}) {
  const reduced = useReducedMotion();
  const { page } = props;
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);

  const settle = (next: number) => {
    const target = Math.max(0, next);
    setDx(0);
    if (target !== page) props.onSettle(target);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      dragging: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const moved = event.clientX - current.x;
    if (!current.dragging) {
      if (Math.abs(moved) < DRAG_SLOP || Math.abs(moved) < Math.abs(event.clientY - current.y)) {
        return;
      }
      current.dragging = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // The newest page has nothing to its right.
    setDx(page === 0 ? Math.max(moved, 0) : moved);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    setDragging(false);
    const width = event.currentTarget.getBoundingClientRect().width || 1;
    const moved = event.clientX - current.x;
    if (moved > width / 4) settle(page + 1);
    else if (moved < -width / 4) settle(page - 1);
    else setDx(0);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'ArrowLeft') settle(page + 1);
    else if (event.key === 'ArrowRight') settle(page - 1);
  };

  const pages = [page + 1, page, page - 1].filter((p) => p >= 0);
  return (
    <div
      className={styles.viewport}
      style={{ height: props.height }}
      role="region"
      aria-label={props.label}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      {pages.map((p) => (
        <div
          key={p}
          className={styles.page}
          aria-hidden={p !== page}
          inert={p !== page}
          style={{
            transform: `translateX(calc(${(page - p) * 100}% + ${dx}px))`,
            transition: dragging || reduced ? 'none' : 'transform 250ms ease-out',
          }}
        >
          {props.renderPage(p)}
        </div>
      ))}
    </div>
  );
}

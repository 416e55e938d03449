import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useElementSize } from '@/core/widgets/useElementSize';
import styles from './reviewCalendarWidgets.module.css';

export const PAGE_COUNT = 4801;
export const ANCHOR_PAGE = 2400;
/** Each page takes this share of the pager's height, so its neighbours show above and below. */
const VIEWPORT_FRACTION = 0.72;
/** Pages drawn on each side of the one in the middle. */
const DRAWN_AROUND = 2;
/** How far the month peeking above fades in from the top edge, at most. */
const TOP_FADE = 32;

/** A page's opacity by its distance from the pager position p. */
export function pageOpacity(position: number, page: number): number {
  return 0.28 + 0.72 * (1 - Math.min(1, Math.abs(position - page)));
}

/**
 * The pager position in pages at a scroll offset. A page taller than the pager stays the position
 * while the learner scrolls through its extra height, so that it is not dimmed as it is read.
 */
function pagerPosition(scrollTop: number, pageHeight: number, viewportHeight: number) {
  const slack = Math.max(0, pageHeight - viewportHeight);
  const page = Math.floor(scrollTop / pageHeight);
  const beyond = Math.max(0, scrollTop - page * pageHeight - slack);
  return page + beyond / (pageHeight - slack);
}

/**
 * A vertical pager of many pages that draws only the few near its position. Pages snap to the
 * middle; it opens on the anchor page and keeps its page when resized. A page is never shorter than
 * its content, so that months do not run into each other on a short screen; one taller than the
 * pager snaps to its top and scrolls within. Only the page in the middle
 * is `current`: the others stay tappable but out of the tab order, so that Tab does not run into
 * pages off screen (each of which would scroll into view and draw more pages beyond it).
 */
export function MonthPager({
  label,
  renderPage,
}: {
  label: string;
  renderPage: (page: number, current: boolean) => ReactNode;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(viewport);
  const [contentHeight, setContentHeight] = useState(0);
  // Every page has the same rows; the one in the middle stands for them all.
  const measureContent = useCallback((page: HTMLDivElement | null) => {
    const content = page?.firstElementChild;
    if (!(content instanceof HTMLElement) || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setContentHeight(content.offsetHeight));
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  const laidOut = height > 0;
  const pageHeight = laidOut ? Math.max(height * VIEWPORT_FRACTION, contentHeight) : 0;
  const [position, setPosition] = useState(ANCHOR_PAGE);
  const latestPosition = useRef(ANCHOR_PAGE);

  useLayoutEffect(() => {
    if (viewport.current && pageHeight > 0) {
      viewport.current.scrollTop = latestPosition.current * pageHeight;
    }
  }, [pageHeight]);

  // Before the pager has a size it stands on the anchor page.
  const p = laidOut ? position : ANCHOR_PAGE;
  const centre = Math.round(p);
  const pages: number[] = [];
  const span = laidOut ? DRAWN_AROUND : 0;
  for (let i = Math.max(0, centre - span); i <= Math.min(PAGE_COUNT - 1, centre + span); i++) {
    pages.push(i);
  }
  const inset = Math.max(0, (height - pageHeight) / 2);

  return (
    <div className={styles.pagerFrame}>
      <div
        ref={viewport}
        className={styles.pager}
        tabIndex={0}
        role="region"
        aria-label={label}
        // The month peeking above fades out towards the top bar instead of being cut under it.
        style={
          inset > 0
            ? {
                maskImage: `linear-gradient(to bottom, transparent, #000 ${Math.min(inset, TOP_FADE)}px)`,
              }
            : undefined
        }
        onScroll={(event) => {
          if (pageHeight <= 0) return;
          const next = pagerPosition(event.currentTarget.scrollTop, pageHeight, height);
          latestPosition.current = next;
          setPosition(next);
        }}
      >
        <div
          className={styles.pagerTrack}
          style={laidOut ? { height: PAGE_COUNT * pageHeight + 2 * inset } : undefined}
        >
          {pages.map((page) => (
            <div
              key={page}
              ref={page === centre ? measureContent : undefined}
              className={styles.pagerPage}
              style={{
                ...(laidOut && {
                  position: 'absolute',
                  top: inset + page * pageHeight,
                  height: pageHeight,
                  scrollSnapAlign: inset > 0 ? 'center' : 'start',
                }),
                opacity: pageOpacity(p, page),
              }}
            >
              {renderPage(page, page === centre)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useElementSize } from '@/core/widgets/useElementSize';
import styles from './reviewCalendarWidgets.module.css';

export const PAGE_COUNT = 4801;
export const ANCHOR_PAGE = 2400;
/** Each page takes this share of the pager's height, so its neighbours show above and below. */
const VIEWPORT_FRACTION = 0.72;
/** Pages drawn on each side of the one in the middle. */
const DRAWN_AROUND = 2;

/** A page's opacity by its distance from the pager position p. */
export function pageOpacity(position: number, page: number): number {
  return 0.28 + 0.72 * (1 - Math.min(1, Math.abs(position - page)));
}

/**
 * A vertical pager of many pages that draws only the few near its position. Pages snap to the
 * middle; it opens on the anchor page and keeps its page when resized. Only the page in the middle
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
  const pageHeight = height * VIEWPORT_FRACTION;
  const laidOut = pageHeight > 0;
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
  const inset = (height - pageHeight) / 2;

  return (
    <div
      ref={viewport}
      className={styles.pager}
      tabIndex={0}
      role="region"
      aria-label={label}
      onScroll={(event) => {
        if (pageHeight <= 0) return;
        const next = event.currentTarget.scrollTop / pageHeight;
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
            className={styles.pagerPage}
            style={{
              ...(laidOut && {
                position: 'absolute',
                top: inset + page * pageHeight,
                height: pageHeight,
              }),
              opacity: pageOpacity(p, page),
            }}
          >
            {renderPage(page, page === centre)}
          </div>
        ))}
      </div>
    </div>
  );
}

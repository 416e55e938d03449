import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import type { CSSProperties, ReactNode, Ref, UIEventHandler } from 'react';
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { movingRangeExtractor } from './movingRangeExtractor';
import styles from './VirtualList.module.css';

/** What a screen may do with its list beyond drawing it. */
export interface VirtualListHandle {
  readonly element: HTMLElement | null;
  scrollToIndex(index: number, align?: 'start' | 'center' | 'end' | 'auto'): void;
  /**
   * Goes to the end, following the rows that are measured on the way; `onSettled` is called once
   * the list rests there (or the scroll gave way to another).
   */
  scrollToEnd(smooth?: boolean, onSettled?: () => void): void;
}

export interface VirtualListProps {
  /** The number of rows. */
  readonly count: number;
  /** The size of the whole list when rows are still to come; `count` otherwise. */
  readonly setSize?: number;
  /** A stable key per row, so that a row keeps its measured height when rows are added. */
  readonly rowKey: (index: number) => string | number;
  /**
   * The height a row is taken to have before it has been measured, for all rows or per row. The
   * closer it is, the less rows move when measured, and the less is drawn twice in one frame.
   */
  readonly estimateSize: number | ((index: number) => number);
  readonly renderRow: (index: number) => ReactNode;
  readonly gap?: number;
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  /** Space at both sides of every row. */
  readonly inset?: number;
  /** Rows drawn beyond each edge of the visible part. */
  readonly overscan?: number;
  /** How far below the top of the view a row brought to the start lands. */
  readonly scrollPaddingStart?: number;
  readonly className?: string;
  readonly listClassName?: string;
  readonly style?: CSSProperties;
  readonly onScroll?: UIEventHandler<HTMLElement>;
  readonly onScrollEnd?: () => void;
  readonly label?: string;
  /**
   * The rows' content carries the list item role and the places in the list (a line of several
   * items, or an item among rows that are none); the rows are then no items of their own.
   */
  readonly rowsAreLines?: boolean;
  readonly handle?: Ref<VirtualListHandle>;
}

// Before layout (and in a document that does none) the scroller measures nothing: take the
// window's height then, so that the first frame already holds a screen of rows.
function observeRectOrWindow(
  instance: Virtualizer<HTMLElement, HTMLLIElement>,
  callback: (rect: Rect) => void,
) {
  return observeElementRect(instance, (rect) =>
    callback(rect.height > 0 ? rect : { width: rect.width, height: globalThis.innerHeight || 800 }),
  );
}

interface FocusedRow {
  readonly key: string | number;
  /** Where the row was last found. */
  index: number;
}

/** The row's index now: where it was, or found again by its key; null when it is gone. */
function indexOfRow(
  row: FocusedRow | null,
  rowKey: (index: number) => string | number,
  count: number,
): number | null {
  if (row === null) return null;
  if (row.index < count && rowKey(row.index) === row.key) return row.index;
  for (let index = 0; index < count; index += 1) {
    if (rowKey(index) === row.key) {
      row.index = index;
      return index;
    }
  }
  return null;
}

/** The drawn rows, with `row` among them. */
function withRow(indexes: number[], row: number | null, count: number): number[] {
  if (row === null || row >= count || indexes.includes(row)) return indexes;
  return [...indexes, row].sort((a, b) => a - b);
}

/**
 * A scrolling list that keeps only the rows near the visible part in the document; rows are
 * measured as drawn, so they may differ in height. Each row is a list item.
 */
export function VirtualList({
  count,
  setSize = count,
  rowKey,
  estimateSize,
  renderRow,
  gap = 0,
  paddingStart = 0,
  paddingEnd = 0,
  inset = 0,
  overscan = 4,
  scrollPaddingStart = 0,
  className,
  listClassName,
  style,
  onScroll,
  onScrollEnd,
  label,
  rowsAreLines = false,
  handle,
}: VirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrolling, setScrolling] = useState(false);
  const focusedRow = useRef<FocusedRow | null>(null);
  // At rest, `overscan` rows at both edges, so that the keyboard can move on from the last one.
  // A row holding the focus stays drawn when it scrolls away, or the focus would fall out of the
  // page; it is known by its key, as rows added above move it to another index.
  const rangeExtractor = useMemo(() => {
    const drawn = scrolling ? movingRangeExtractor() : defaultRangeExtractor;
    return (range: Range) =>
      withRow(drawn(range), indexOfRow(focusedRow.current, rowKey, range.count), range.count);
  }, [scrolling, rowKey]);
  // The virtualizer re-renders this component itself; nothing here is memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: typeof estimateSize === 'number' ? () => estimateSize : estimateSize,
    getItemKey: rowKey,
    gap,
    paddingStart,
    paddingEnd,
    overscan,
    scrollPaddingStart,
    rangeExtractor,
    onChange: (instance) => setScrolling(instance.isScrolling),
    observeElementRect: observeRectOrWindow,
    initialRect: { width: 0, height: globalThis.innerHeight || 800 },
  });
  useImperativeHandle(
    handle,
    () => ({
      get element() {
        return scroller.current;
      },
      scrollToIndex: (index, align = 'auto') => virtualizer.scrollToIndex(index, { align }),
      scrollToEnd: (smooth = false, onSettled) =>
        virtualizer.scrollToEnd({ behavior: smooth ? 'smooth' : 'auto', onSettled }),
    }),
    [virtualizer],
  );
  const rows = virtualizer.getVirtualItems();
  return (
    <div
      ref={scroller}
      className={className}
      style={{ overflowY: 'auto', ...style }}
      onScroll={onScroll}
      onScrollEnd={onScrollEnd}
    >
      <ul
        className={listClassName === undefined ? styles.list : `${styles.list} ${listClassName}`}
        aria-label={label}
        // Lines are no list items: the list's role is set outright, so that its items may sit in them.
        {...(rowsAreLines && { role: 'list' })}
        onFocus={(event) => {
          const row = event.target.closest('li[data-index]');
          const index = Number(row?.getAttribute('data-index'));
          focusedRow.current = row ? { key: rowKey(index), index } : null;
        }}
        onBlur={(event) => {
          // Focus gone to nowhere (another window, a removed row) may come back to the row.
          const next = event.relatedTarget;
          if (next instanceof Node && !event.currentTarget.contains(next)) {
            focusedRow.current = null;
          }
        }}
        style={{
          height: virtualizer.getTotalSize(),
          ['--virtual-list-inset' as string]: `${inset}px`,
        }}
      >
        {rows.map((row) => (
          <li
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            {...(rowsAreLines
              ? { role: 'none' }
              : { 'aria-posinset': row.index + 1, 'aria-setsize': setSize })}
            className={styles.row}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderRow(row.index)}
          </li>
        ))}
      </ul>
    </div>
  );
}

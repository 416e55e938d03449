/*
 * Draws one stacked bar per bucket with axis labels below and a tooltip for the active bar. A
 * single active index drives the tooltip, the guide line, the dimming and the text announced to
 * screen readers, whether pointer or keyboard set it. A press is kept in a ref: pointer down
 * starts a timer, and whichever comes first, the timer, a sideways move or the lift, makes it a
 * long press, a swipe or a tap. Axis labels are laid out first, then measured, and those that do
 * not fit are hidden.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { useElementSize } from '@/core/widgets/useElementSize';
import { VisuallyHidden } from '@/core/widgets/VisuallyHidden';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { ProgressBucket } from '../progressLabels';
import { barHeight, barIndexAt, barWidthCss, fittingLabels } from './chartGeometry';
import type { ProgressPeriod } from './progressPeriod';
import styles from './ProgressBarChart.module.css';

const LONG_PRESS_MS = 500;
/** A finger that moves further before the long press is swiping the pages. */
const SWIPE_SLOP = 10;

export interface ProgressBarChartProps {
  readonly buckets: readonly ProgressBucket[];
  readonly maxTotal: number;
  readonly period: ProgressPeriod;
  /** The window's date range, naming the chart. */
  readonly label: string;
}

/**
 * The one pointer now held down on the chart; its id lets the handlers ignore other fingers.
 */
interface Press {
  readonly pointerId: number;
  readonly x: number;
  /**
   * Set by the timer, and read on move and lift to tell a long press from a tap.
   */
  long: boolean;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The middle of a slot as a share of the chart's width: with 7 bars, index 3 gives 3.5 / 7 = 50%.
 */
const slotCentre = (index: number, count: number) => `${((index + 0.5) / count) * 100}%`;

/** What a bar and its tooltip say: "Wed, Mar 11: New 3, Review 4". */
const bucketText = (bucket: ProgressBucket, l10n: AppLocalizations) =>
  `${bucket.fullLabel}: ${l10n.progressLegendNew} ${bucket.played}, ${l10n.review} ${bucket.reviewed}`;

/** The labels of a measured row that fit side by side; null (all of them) before it has a width. */
function measureFitting(
  row: HTMLDivElement | null,
  buckets: readonly ProgressBucket[],
): ReadonlySet<number> | null {
  const width = row?.clientWidth ?? 0;
  if (!row || width === 0) return null;
  // Buckets without a label keep null here, so positions in this array match the bucket indexes.
  const widths = buckets.map(() => null as number | null);
  for (const label of row.children) {
    // The index comes from the data attribute because unlabelled buckets render no child: in a
    // month's row the second label belongs to bucket 7, not 1.
    if (label instanceof HTMLElement) widths[Number(label.dataset['bucket'])] = label.offsetWidth;
  }
  const current = buckets.findIndex((bucket) => bucket.isCurrent);
  return fittingLabels(widths, width / buckets.length, current < 0 ? null : current);
}

/**
 * Which axis labels of a row show: all of them until the row is measured, then those that fit side
 * by side (labels that would overlap give way to every other one, the first and the current one
 * kept).
 */
function useFittingLabels(buckets: readonly ProgressBucket[]) {
  const row = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(row);
  const [shown, setShown] = useState<ReadonlySet<number> | null>(null);
  // A layout effect runs before the browser paints, so overlapping labels are not seen first. It
  // measures again when the buckets or the row's width change.
  useLayoutEffect(() => {
    setShown(measureFitting(row.current, buckets));
  }, [buckets, width]);
  return [row, shown] as const;
}

/**
 * New and reviewed sentences per bucket. A tap opens a bar's tooltip (or closes it); a long press
 * opens it and follows the finger until lifted. Arrow keys move the tooltip, Escape closes it.
 */
export function ProgressBarChart({ buckets, maxTotal, period, label }: ProgressBarChartProps) {
  const l10n = useAppLocalizations();
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  const press = useRef<Press | null>(null);
  const count = buckets.length;
  // At least 1, so a window without any practice does not give the bars a scale of zero.
  const scaleMax = Math.max(maxTotal, 1);
  const barWidth = barWidthCss(period);
  const [labelRow, shownLabels] = useFittingLabels(buckets);

  // Pointer positions count from the viewport, so the chart's left edge is subtracted before the
  // bar is looked up.
  const indexAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return barIndexAt(event.clientX - box.left, box.width, count);
  };
  // The timer has to be cleared along with the press; left running, it would open a tooltip for a
  // finger that has already lifted or swiped away.
  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first is down, so it cannot replace the press and leave
    // the first timer running.
    if (count === 0 || press.current) return;
    // Worked out now rather than in the timer, since the event's currentTarget is gone once the
    // handler has returned.
    const index = indexAt(event);
    const current: Press = {
      pointerId: event.pointerId,
      x: event.clientX,
      long: false,
      timer: setTimeout(() => {
        current.long = true;
        setActiveIndex(index);
      }, LONG_PRESS_MS),
    };
    press.current = current;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    // Also returns when there is no press, as undefined never equals a pointer id.
    if (current?.pointerId !== event.pointerId) return;
    if (current.long) {
      // The finger is on the chart, not swiping the pages.
      event.stopPropagation();
      setActiveIndex(indexAt(event));
    } else if (Math.abs(event.clientX - current.x) > SWIPE_SLOP) {
      // Dropping the press makes the later lift do nothing, so a swipe does not also count as a
      // tap.
      endPress();
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current?.pointerId !== event.pointerId) return;
    // Clears the ref and the timer, but the local variable still holds the press, so its long flag
    // can be read below.
    endPress();
    if (current.long) {
      setActiveIndex(null);
      return;
    }
    const index = indexAt(event);
    // A tap on the open bar closes it; a tap on another bar moves the tooltip there.
    setActiveIndex((open) => (open === index ? null : index));
  };
  const onPointerCancel = () => {
    // Checked before the press is cleared. Only a tooltip held open by a long press closes; one
    // opened by an earlier tap stays.
    if (press.current?.long) setActiveIndex(null);
    endPress();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (count === 0) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step !== 0) {
      // Keeps the arrow key from scrolling the page, and the next line keeps it from handlers
      // further up.
      event.preventDefault();
      event.stopPropagation();
      // With nothing open, right starts at the first bar and left at the last. Otherwise the index
      // stops at the ends: with 7 bars, right on index 6 stays on 6.
      setActiveIndex((open) =>
        open === null ? (step > 0 ? 0 : count - 1) : Math.min(Math.max(open + step, 0), count - 1),
      );
    } else if (event.key === 'Escape') {
      setActiveIndex(null);
    }
  };

  // The index can outlast the buckets it was set for: 20, picked among 31 bars, matches nothing
  // among 7, so no tooltip is drawn.
  const active = activeIndex !== null && activeIndex < count ? buckets[activeIndex] : undefined;
  return (
    <div>
      <div
        className={styles.chart}
        role="group"
        aria-label={label}
        tabIndex={count === 0 ? -1 : 0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onKeyDown={onKeyDown}
        onBlur={() => setActiveIndex(null)}
      >
        {buckets.map((bucket, i) => (
          <div
            key={i}
            className={styles.slot}
            style={{ left: `${(i / count) * 100}%`, width: `${100 / count}%` }}
          >
            <Bar
              label={bucketText(bucket, l10n)}
              bucket={bucket}
              scaleMax={scaleMax}
              width={barWidth}
              dimmed={activeIndex !== null && activeIndex !== i}
            />
          </div>
        ))}
        {active && activeIndex !== null && (
          <>
            <div
              className={styles.guide}
              style={{
                left: `calc(${slotCentre(activeIndex, count)} - 0.75px)`,
                background: scheme.ctTertiary,
              }}
            />
            <Tooltip
              bucket={active}
              // Centred on its bar, but never out of the chart at either side.
              left={`clamp(0px, calc(${slotCentre(activeIndex, count)} - 78px), max(0px, calc(100% - 156px)))`}
            />
          </>
        )}
      </div>
      {/* The bars carry their names; this tells a screen reader the tooltip that opens. */}
      <div role="status">
        {active && <VisuallyHidden>{bucketText(active, l10n)}</VisuallyHidden>}
      </div>
      <div ref={labelRow} className={styles.labels} aria-hidden>
        {buckets.map((bucket, i) =>
          bucket.label === null ? null : (
            <span
              key={i}
              data-bucket={i}
              className={styles.label}
              style={{
                left: slotCentre(i, count),
                // Still laid out, so that its width can be measured again.
                visibility: shownLabels === null || shownLabels.has(i) ? undefined : 'hidden',
                ...textStyle(
                  AppTypos.captionLargeMedium,
                  bucket.isCurrent ? scheme.brandBase : scheme.ctTertiary,
                  { size: 10, height: 1.4 },
                ),
              }}
            >
              {bucket.label}
            </span>
          ),
        )}
      </div>
    </div>
  );
}

/**
 * Scales the bar by its total, then splits that height by share: at a height of 80, 3 played and 1
 * reviewed become 60 and 20. An empty bucket skips the split, which would divide by zero, and
 * shows a plain background instead.
 */
function Bar(props: {
  label: string;
  bucket: ProgressBucket;
  scaleMax: number;
  width: string;
  dimmed: boolean;
}) {
  const { played, reviewed } = props.bucket;
  const total = played + reviewed;
  const height = barHeight(total, props.scaleMax);
  return (
    <div
      className={styles.bar}
      role="img"
      aria-label={props.label}
      data-testid="progress-bar"
      style={{
        width: props.width,
        height,
        opacity: props.dimmed ? 0.4 : 1,
        background: total < 1 ? scheme.sfSecondary : undefined,
      }}
    >
      {total >= 1 && (
        <>
          <div style={{ height: (played / total) * height, background: scheme.brandBase }} />
          <div style={{ height: (reviewed / total) * height, background: scheme.oliveBase }} />
        </>
      )}
    </div>
  );
}

/**
 * Takes its position as a ready CSS expression. The caller reckons with a box 156px wide: 78px
 * centres it on the bar, and the clamp stops it at the chart's edges, or at 0 when the chart is
 * narrower than the box.
 */
function Tooltip({ bucket, left }: { bucket: ProgressBucket; left: string }) {
  const l10n = useAppLocalizations();
  return (
    <div
      role="tooltip"
      className={styles.tooltip}
      style={{ left, background: scheme.sfPrimary, boxShadow: `0 4px 12px rgb(0 0 0 / 12%)` }}
    >
      <div style={textStyle(AppTypos.captionLargeSemibold, scheme.ctPrimary)}>
        {bucket.fullLabel}
      </div>
      <TipRow color={scheme.brandBase} label={l10n.progressLegendNew} value={bucket.played} />
      <TipRow color={scheme.oliveBase} label={l10n.review} value={bucket.reviewed} />
    </div>
  );
}

/**
 * The automatic start margin takes up the free space, so values line up at the row's end in
 * right-to-left languages too.
 */
function TipRow({ color, label, value }: { color: string; label: string; value: number }) {
  return (
    <div
      className={styles.tipRow}
      style={textStyle(AppTypos.captionLargeMedium, scheme.ctSecondary)}
    >
      <span className={styles.square} style={{ background: color }} />
      <span>{label}</span>
      <span style={{ marginInlineStart: 'auto', color: scheme.ctPrimary }}>{value}</span>
    </div>
  );
}

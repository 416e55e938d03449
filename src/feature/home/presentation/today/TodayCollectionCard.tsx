/*
 * Draws a pinned collection as a front panel that slides aside to uncover an unpin button. The
 * swipe hook owns the offset; the panel feeds it pointer events, and the unpin button opens and
 * closes it through keyboard focus as well. Unpinning passes through a confirm dialog before the
 * parent hears of it. The download status comes from the parent and decides the chip's icon, label
 * and tappability, as well as the text for screen readers.
 */
import { Check, CircleAlert, Download, FileText, PinOff, Play } from 'lucide-react';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { formatDecimal } from '@/core/extensions/formatDecimal';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { ProgressRing } from '@/core/widgets/ProgressRing';
import type { OfflineDownloadStatus } from '@/feature/offline/presentation/cubit/offlineDownloadState';
import { useJustSaved } from '@/feature/offline/presentation/useJustSaved';
import { AppTypos, oneLineText, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { CollectionEntity } from '../../domain/entities/collectionEntity';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { useStrayTapGuard, type StrayTapGuard } from '@/core/widgets/useStrayTapGuard';
import { VisuallyHidden } from '@/core/widgets/VisuallyHidden';
import direction from '@/theme/ownDirection.module.css';

/** Share of the card's width that the unpin action takes when swiped open. */
const UNPIN_SHARE = 0.3;

/** The progress as a whole percentage, halves up, of the progress clamped to 0..1. */
export function progressPercent(collection: CollectionEntity): number {
  // A progress of 0.005 gives 0.5 and shows as 1, while 0.996 already shows as 100, so a displayed
  // 100% does not prove that the collection is complete.
  return Math.round(Math.min(1, Math.max(0, collection.progress)) * 100);
}

/** Every sentence counted at some tick, in a collection that has sentences. */
export function isComplete(collection: CollectionEntity): boolean {
  // Compares the counts and not the rounded percentage: 999 of 1000 stays incomplete. The first
  // condition keeps an empty collection from counting as complete, since 0 >= 0 would hold.
  return collection.numSentences >= 1 && collection.summary.total >= collection.numSentences;
}

export interface TodayCollectionCardProps {
  readonly collection: CollectionEntity;
  readonly downloadStatus: OfflineDownloadStatus;
  readonly onPlay: () => void;
  /**
   * Called for a tap in the idle, error and downloaded states alike, without arguments, so the
   * parent has to tell from the status what the tap means.
   */
  readonly onDownload: () => void;
  readonly onSentences: () => void;
  /** Runs only after the learner confirmed. */
  readonly onUnpin: () => void;
}

/** A pinned collection: its progress, a play button, download and sentences, and swipe to unpin. */
export function TodayCollectionCard(props: TodayCollectionCardProps) {
  const { collection } = props;
  const l10n = useAppLocalizations();
  const complete = isComplete(collection);
  // Shared by the ring and the round button, so both change colour together on completion. The
  // button then shows a check mark but still calls `onPlay`.
  const arc = complete ? scheme.oliveBase : scheme.brandBase;
  // `ref` belongs on the outer article, which stays in place and gives the width to measure, while
  // `handlers` go on the front panel that moves.
  const { ref, offset, dragging, open, close, handlers } = useSwipePane();
  // Feeds the hidden status element at the end of the card. That element stays mounted with empty
  // text when there is nothing to tell, so that screen readers notice when text appears in it.
  const justSaved = useJustSaved(props.downloadStatus);

  // Slides the card shut before asking, so a cancelled dialog leaves it closed. Dismissing the
  // dialog without confirming ends here without calling the parent.
  const confirmUnpin = async () => {
    close();
    const confirmed = await showConfirmDialog((texts) => ({
      title: texts.unpinFromDashboard,
      message: texts.unpinConfirmMessage(collection.name),
      cancelLabel: texts.cancel,
      confirmLabel: texts.unpin,
    }));
    if (confirmed) props.onUnpin();
  };

  return (
    <article
      ref={ref}
      aria-label={collection.name}
      data-collection-id={collection.id}
      style={{ position: 'relative', overflow: 'hidden', borderRadius: 18 }}
    >
      <div
        {...handlers}
        style={{
          position: 'relative',
          zIndex: 1,
          padding: 14,
          borderRadius: 18,
          background: scheme.sfPrimary,
          // Towards the leading side, whichever side the interface reads from.
          transform: `translateX(calc(var(--zv-inline-sign) * ${-offset}px))`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <ProgressRing
            size={60}
            stroke={7}
            progress={collection.progress}
            color={arc}
            trackColor={scheme.sfTertiary}
          >
            <span
              style={textStyle(
                AppTypos.bodySmallBold,
                complete ? scheme.oliveInk : scheme.brandBase,
              )}
            >
              {progressPercent(collection)}%
            </span>
          </ProgressRing>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h3
              dir="auto"
              className={direction.ownDirection}
              style={{
                ...textStyle(AppTypos.bodyLargeBold, scheme.ctPrimary),
                ...oneLineText,
                margin: 0,
              }}
            >
              {collection.name}
            </h3>
            <p
              style={{
                ...textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary),
                ...oneLineText,
                margin: 0,
              }}
            >
              {`${formatDecimal(l10n.localeName, collection.summary.total)} / ${formatDecimal(
                l10n.localeName,
                collection.numSentences,
              )} ${l10n.sentences}`}
            </p>
          </div>
          <button
            type="button"
            aria-label={l10n.play}
            onClick={props.onPlay}
            style={{
              width: 52,
              height: 52,
              flexShrink: 0,
              display: 'grid',
              placeItems: 'center',
              border: 'none',
              borderRadius: '50%',
              background: arc,
              color: scheme.onBrand,
              cursor: 'pointer',
            }}
          >
            {complete ? <Check size={22} aria-hidden /> : <Play size={20} aria-hidden />}
          </button>
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 13 }}>
          <DownloadChip status={props.downloadStatus} onTap={props.onDownload} />
          <ActionChip
            leading={<FileText size={16} aria-hidden />}
            label={l10n.sentences}
            onTap={props.onSentences}
          />
        </div>
      </div>
      <button
        type="button"
        onClick={() => void confirmUnpin()}
        // Reached by keyboard, the action slides into view like a swipe would show it.
        onFocus={open}
        onBlur={close}
        style={{
          position: 'absolute',
          // Kept a pixel inside the card's rounded edge, where the card's smoothed outline would
          // otherwise let the red show through.
          insetBlock: 1,
          insetInlineEnd: 1,
          borderStartEndRadius: 17,
          borderEndEndRadius: 17,
          width: `${UNPIN_SHARE * 100}%`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          border: 'none',
          background: scheme.errorBase,
          color: scheme.onBrand,
          cursor: 'pointer',
          ...textStyle(AppTypos.bodySmallBold, scheme.onBrand),
        }}
      >
        <PinOff size={22} aria-hidden />
        {l10n.unpin}
      </button>
      <VisuallyHidden status>{justSaved ? l10n.saved : ''}</VisuallyHidden>
    </article>
  );
}

/**
 * Translates the download status into the looks and behaviour of a chip. After an error the label
 * is "Download" again beside a warning icon, and a tap calls the same handler as before.
 */
function DownloadChip({ status, onTap }: { status: OfflineDownloadStatus; onTap: () => void }) {
  const l10n = useAppLocalizations();
  // Deleting counts as busy too: the chip then shows the spinner beside "Download" and takes no
  // taps until the status changes.
  const busy = status === 'downloading' || status === 'deleting';
  // A quick download turns the chip into "Saved", whose tap asks to delete: the second tap of the
  // double tap that started it must not land there.
  const savedTaps = useStrayTapGuard(status === 'downloaded');
  // Busy is tested first, then the error. The idle and downloaded states share the download icon
  // and differ by label and highlight.
  const leading = busy ? (
    <ProgressSpinner size={16} stroke={2} color={scheme.ctPrimary} />
  ) : status === 'error' ? (
    <CircleAlert size={16} aria-hidden />
  ) : (
    <Download size={16} aria-hidden />
  );
  return (
    <ActionChip
      leading={leading}
      label={status === 'downloaded' ? l10n.saved : l10n.download}
      highlighted={status === 'downloaded'}
      onTap={busy ? undefined : onTap}
      strayTaps={status === 'downloaded' ? savedTaps : undefined}
    />
  );
}

/**
 * The missing `onTap` is the single sign of an inactive chip: it removes the click handler, sets
 * `aria-disabled` and resets the cursor. The button is not given the `disabled` attribute, so it
 * can keep keyboard focus while a download runs.
 */
function ActionChip(props: {
  leading: ReactNode;
  label: string;
  highlighted?: boolean;
  /** Without it the chip ignores taps. */
  onTap?: () => void;
  /**
   * Its handlers are attached for the capture phase, so they run before the chip's own click
   * handler and can act on a tap first.
   */
  strayTaps?: StrayTapGuard;
}) {
  const content = props.highlighted ? scheme.brandBase : scheme.ctPrimary;
  return (
    <button
      type="button"
      onClick={props.onTap}
      onPointerDownCapture={props.strayTaps?.onPointerDownCapture}
      onClickCapture={props.strayTaps?.onClickCapture}
      aria-disabled={props.onTap === undefined}
      style={{
        flex: 1,
        minWidth: 0,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: '0 10px',
        border: 'none',
        borderRadius: 12,
        background: props.highlighted ? scheme.brandLighter : scheme.sfTertiary,
        color: content,
        cursor: props.onTap ? 'pointer' : 'default',
      }}
    >
      {props.leading}
      <span style={{ ...textStyle(AppTypos.bodySmallSemibold, content), ...oneLineText }}>
        {props.label}
      </span>
    </button>
  );
}

/** A sideways drag of the card from its trailing edge, opening the unpin pane past its middle. */
function useSwipePane() {
  // Points at the element whose width sets the pane's size; the component using the hook has to
  // attach it.
  const ref = useRef<HTMLElement>(null);
  // How far the panel is drawn aside in pixels, from 0 when shut to the pane width when open. It
  // is never negative: the reading direction is applied where the panel is drawn.
  const [offset, setOffset] = useState(0);
  // State and not a ref, because the panel must render without its transition while it follows the
  // finger.
  const [dragging, setDragging] = useState(false);
  // The press being followed, or null. `start` is the offset at the press, so dragging a pane that
  // is already open continues from there. Nothing on screen depends on it directly, so a ref saves
  // a render.
  const drag = useRef<{ pointerId: number; x: number; start: number; sign: number } | null>(null);
  // Measured at each call, so it follows the card's current width: 400 pixels give a pane of 120.
  // Before the card is mounted it is 0.
  const paneWidth = () => (ref.current?.clientWidth ?? 0) * UNPIN_SHARE;
  // Serves both release and cancel, so an interrupted drag also comes to rest fully open or shut.
  // Events from a pointer other than the one being followed are ignored.
  const end = (event: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    // With a pane of 120, letting go at 61 opens it fully and at 60 shuts it. The updater form
    // works from the latest offset, including a move that has not rendered yet.
    setOffset((current) => (current > paneWidth() / 2 ? paneWidth() : 0));
  };
  return {
    ref,
    offset,
    dragging,
    // Opens fully at once, without the halfway rule of a drag; the card uses it when the unpin
    // button gets focus.
    open: () => setOffset(paneWidth()),
    close: () => setOffset(0),
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        // Ignores the other mouse buttons. A touch or a pen's contact also reports button 0, so
        // those pass.
        if (event.button !== 0) return;
        // The trailing edge is on the left in a right-to-left interface: the card is drawn rightwards.
        const sign = getComputedStyle(event.currentTarget).direction === 'rtl' ? -1 : 1;
        // Pressing only records where a drag would begin. Nothing moves until the pointer has
        // travelled far enough, so a plain tap leaves the card alone.
        drag.current = { pointerId: event.pointerId, x: event.clientX, start: offset, sign };
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        const current = drag.current;
        if (current?.pointerId !== event.pointerId) return;
        // Positive when the pane is being opened. Left to right, moving from 300 to 260 gives 40;
        // right to left, moving from 100 to 140 gives -40 times -1, again 40.
        const dx = (current.x - event.clientX) * current.sign;
        // Travel under 8 pixels still counts as a tap on one of the panel's buttons. Once a drag
        // is under way the limit no longer applies, so the panel can be brought back to within 8
        // pixels of its start.
        if (!dragging && Math.abs(dx) < 8) return;
        // Capture waits until the press has become a drag, since capturing on press could take the
        // click away from the buttons inside. From then on moves arrive even when the pointer
        // leaves the panel. The optional call allows for environments without pointer capture.
        if (!dragging) {
          setDragging(true);
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        // Keeps the offset between shut and fully open: from an open pane of 120, another 30
        // outwards stays at 120, and 150 back stops at 0.
        setOffset(Math.min(paneWidth(), Math.max(0, current.start + dx)));
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}

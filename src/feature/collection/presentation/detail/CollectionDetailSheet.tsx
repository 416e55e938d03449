/*
 * Shows one collection in a bottom sheet, with a sentence preview and buttons for its offline
 * copy, pin, play, sentence list and edit. The exported function collects the cubits and
 * analytics, starts the loading, mounts the component through the dialog host and tidies up after
 * closing. Taps go to a cubit and come back as state: the list cubit carries the preview and the
 * pin change, the offline cubit the status of the saved copy. A successful pin closes the sheet
 * through a state listener, while a failed one leaves it open. The cleanup must run after the
 * close, because other screens react to the counter it raises.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { Check, Download, ListChecks, Pencil, Pin, PinOff, Play } from 'lucide-react';
import { createElement, useEffect, useRef, type ReactNode, type Ref } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { AnalyticsScreen } from '@/core/analytics/analyticsScreen';
import { useCubitListener, useCubitState } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { logger } from '@/core/platform/logger';
import { AppRouter } from '@/core/routing/appRouter';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { isDialogHostMounted, showHostedDialog } from '@/core/widgets/dialogHost';
import { useCloseForNext } from '@/core/widgets/useCloseForNext';
import { useStrayTapGuard, type StrayTapGuard } from '@/core/widgets/useStrayTapGuard';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';
import { OfflineDownloadCubit } from '@/feature/offline/presentation/cubit/offlineDownloadCubit';
import type { OfflineDownloadStatus } from '@/feature/offline/presentation/cubit/offlineDownloadState';
import { showOfflineDeleteConfirmDialog } from '@/feature/offline/presentation/widgets/OfflineDeleteConfirmDialog';
import { showOfflineFailure } from '@/feature/offline/presentation/showOfflineFailure';
import { useJustSaved } from '@/feature/offline/presentation/useJustSaved';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { VisuallyHidden } from '@/core/widgets/VisuallyHidden';
import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';
import { SentenceListConfig } from '@/feature/sentences/domain/entities/sentenceListConfig';
import { ClozeText } from '@/feature/sentences/presentation/widgets/ClozeText';
import { SentenceAudioButton } from '@/feature/sentences/presentation/widgets/SentenceAudioButton';
import { SentenceTranslationText } from '@/feature/sentences/presentation/widgets/SentenceTranslationText';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { CollectionListCubit } from './collectionListCubit';
import { collectionDetailSheetClosings } from './collectionDetailSheetClosings';
import { showTodayPlayOptionsSheet } from '@/feature/home/presentation/today/TodayPlayOptionsSheet';
import styles from './CollectionDetailSheet.module.css';

const sheetHeights = { initial: 0.7, min: 0.4, max: 0.9 } as const;
// Only the first marker's word stands out; later markers read as plain words.
const previewWordStyle = { fontWeight: 800, textDecoration: 'underline' } as const;

/**
 * The edit button needs both canManage and editCollection; either one alone leaves it out. With no
 * options at all the sheet makes its own list cubit and offers no editing.
 */
export interface CollectionDetailSheetOptions {
  /** One of the learner's own collections: the sheet offers its edit button. */
  readonly canManage?: boolean;
  /** Called after the edit sheet reports a change. */
  readonly onChanged?: () => void;
  /**
   * Opens the edit sheet for the collection; resolves with its outcome, or null when it was
   * dismissed without one. Without it the edit button is not offered.
   */
  readonly editCollection?: (collection: CollectionEntity) => Promise<unknown>;
  /** A detail state the caller holds already; the sheet then neither makes nor closes one. */
  readonly listCubit?: CollectionListCubit;
}

/**
 * The cubits arrive as props, so the component never decides their lifetime. That stays with
 * showCollectionDetailSheet, which knows whether the list cubit was given.
 */
interface SheetProps {
  readonly collection: CollectionEntity;
  readonly options: CollectionDetailSheetOptions;
  readonly cubit: CollectionListCubit;
  readonly offline: OfflineDownloadCubit;
  readonly analytics: AnalyticsService;
  readonly onClose: () => void;
}

/**
 * Opens the detail sheet of a collection over the current screen: its sentence preview, offline
 * copy, pin, play, sentence list and (for the learner's own) edit. Resolves once it has closed.
 */
export function showCollectionDetailSheet(
  collection: CollectionEntity,
  screen: AnalyticsScreen,
  options: CollectionDetailSheetOptions = {},
): Promise<void> {
  // Checked before anything else, so an opening that can't be shown logs no view, loads nothing
  // and leaves the closings counter alone. The caller still gets a resolved promise, not an error.
  if (!isDialogHostMounted()) {
    logger.warn('[CollectionDetail] sheet not shown: no dialog host is mounted');
    return Promise.resolve();
  }
  const analytics = sl.get(AnalyticsService);
  const given = options.listCubit;
  // The call runs synchronously up to its first await, so a given cubit has already dropped the
  // sentences of an earlier collection and stands at 'loading' when the sheet first renders.
  if (given) void given.loadPreviewSentences(collection.id);
  void analytics.logCollectionDetailViewV2({
    collectionId: collection.id,
    collectionName: collection.name,
    from: screen,
  });
  // A cubit fetched here belongs to this opening and is closed in the then below. A given one
  // stays with its caller and is left open.
  const cubit = given ?? sl.get(CollectionListCubit);
  if (!given) void cubit.loadPreviewSentences(collection.id);
  const offline = sl.get(OfflineDownloadCubit);
  // Once per opening: a re-read of the copies while a download runs keeps its status anyway.
  void offline.init();
  // The sheet has no result to hand back: `never` as the result type leaves null as what onClose
  // passes, and the caller learns just that it closed.
  return showHostedDialog<never>((close) =>
    createElement(CollectionDetailSheet, {
      collection,
      options,
      cubit,
      offline,
      analytics,
      onClose: () => close(null),
    }),
  ).then(() => {
    // Runs after any way of closing. After a pin the change has been announced by now, because
    // togglePin emits and notifies in one synchronous stretch while this callback waits for a
    // later microtask. Raising the counter therefore tells listeners about a close whose pin
    // outcome they already know. The offline cubit is not closed here.
    void analytics.logCollectionDetailCloseV2(collection.id);
    if (!given) void cubit.close();
    collectionDetailSheetClosings.value += 1;
  });
}

function CollectionDetailSheet({
  collection,
  options,
  cubit,
  offline,
  analytics,
  onClose,
}: SheetProps) {
  const l10n = useAppLocalizations();
  const state = useCubitState(cubit);
  const ref = { collectionId: collection.id, collectionName: collection.name };
  // One value for both conditions, so the header and openEdit can't disagree about whether editing
  // is offered.
  const editCollection = options.canManage ? options.editCollection : undefined;

  // pinSuccess holds for a single emitted state, so a later emission from the same cubit, such as
  // a new preview load, does not close the sheet again.
  useCubitListener(cubit, (next) => {
    if (next.pinSuccess) onClose();
  });
  // While a pin change runs the sheet under the overlay is inert, so the overlay holds the focus;
  // a change that failed leaves the sheet open and gives the focus back to the pin button.
  const pinning = state.pinLoading;
  const overlay = useRef<HTMLDivElement>(null);
  const pinButton = useRef<HTMLButtonElement>(null);
  // Tells a finished pin change from the first render. On opening, pinning and wasPinning are both
  // false and the focus is left alone; after a tap pinning is true and the overlay takes it; after
  // a failure pinning is false but wasPinning still true, so the pin button gets it back.
  const wasPinning = useRef(false);
  useEffect(() => {
    // The overlay is rendered only while pinning is true. Effects run after the commit, so its ref
    // is filled by now, and its tabIndex of -1 lets it take focus from code without joining the
    // tab order.
    if (pinning) overlay.current?.focus();
    else if (wasPinning.current) pinButton.current?.focus();
    wasPinning.current = pinning;
  }, [pinning]);

  // The sheet is told to close before the page is pushed, so the list does not open beneath a
  // sheet that is still meant to be up.
  const openSentenceList = () => {
    void analytics.logCollectionDetailManageClickV2(ref);
    onClose();
    void AppRouter.pushName(
      'sentenceList',
      new SentenceListConfig({
        collectionId: collection.id,
        collectionName: collection.name,
        needReview: false,
      }),
    );
  };
  // Asks for the opposite of the collection as it was handed in: isPinned false sends true to both
  // the analytics and the cubit. The entity is not updated here. Success closes the sheet, and
  // after a failure the next tap asks for the same value again.
  const togglePin = () => {
    const wanted = !collection.isPinned;
    void analytics.logCollectionDetailPinClickV2({ ...ref, isPinned: wanted });
    void cubit.togglePin(collection.id, wanted);
  };
  // Play leads to another sheet, so it hands its opener to this hook instead of calling onClose
  // and opening the next one itself.
  const closeForNext = useCloseForNext(onClose);
  const play = () => {
    void analytics.logCollectionDetailPlayClickV2(ref);
    closeForNext(() =>
      showTodayPlayOptionsSheet({ collection, playMode: 'play', source: 'collection_detail' }),
    );
  };
  // This sheet stays open beneath the edit sheet until the outcome arrives. Null or undefined
  // means dismissed, and nothing happens. Any other value, even false, counts as a change:
  // onChanged runs first, then the sheet closes, since the collection it shows may be out of date.
  const openEdit = async () => {
    if (!editCollection) return;
    const outcome = await editCollection(collection);
    if (outcome === null || outcome === undefined) return;
    options.onChanged?.();
    onClose();
  };

  // Spread on the edit button in the header. It keeps a press there from bubbling up to the
  // sheet's own pointer handling, where it could begin a drag.
  const stopDrag = {
    onPointerDown: (event: { stopPropagation(): void }) => event.stopPropagation(),
  };
  // Each section is made inert by itself instead of the sheet as a whole: the pin overlay is a
  // child of the same sheet, and an inert ancestor would keep it from taking focus. A new section
  // needs the same inert attribute, or it stays usable during a pin change. The empty span in the
  // title row comes and goes with the edit button, as its counterpart on the other side.
  return (
    <BottomSheet
      onClose={onClose}
      radius={24}
      heights={sheetHeights}
      bodyDrags
      header={
        <div className={styles.titleRow} inert={pinning}>
          {editCollection && <span className={styles.titleSide} />}
          <Dialog.Title
            dir="auto"
            className={styles.title}
            style={textStyle(AppTypos.headingH3Bold, scheme.ctPrimary, {
              weight: 800,
              letterSpacing: -0.5,
            })}
          >
            {collection.name}
          </Dialog.Title>
          {editCollection && (
            <button
              type="button"
              className={styles.edit}
              style={{ background: scheme.sfPrimary }}
              aria-label={l10n.collectionEditTitle}
              onClick={() => void openEdit()}
              {...stopDrag}
            >
              <Pencil size={18} color={scheme.ctPrimary} aria-hidden focusable="false" />
            </button>
          )}
        </div>
      }
    >
      <div className={styles.body}>
        <div className={styles.sectionRow} inert={pinning}>
          <h3
            className={styles.section}
            style={textStyle(AppTypos.headingH5Bold, scheme.ctPrimary)}
          >
            {l10n.sentences}
          </h3>
          <button
            type="button"
            className={styles.manage}
            style={textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary)}
            onClick={openSentenceList}
          >
            <ListChecks size={20} aria-hidden focusable="false" />
            {l10n.manage}
          </button>
        </div>
        <div className={styles.preview} inert={pinning}>
          <SentencesPreview
            sentences={state.previewSentences}
            status={state.sentencesStatus}
            onPlay={(sentence, index) => {
              // The index counts from zero, so a tap on the first sentence is logged as 0.
              void analytics.logCollectionDetailAudioPlayV2({
                collectionId: collection.id,
                sentenceIndex: index,
              });
              void cubit.playAudio(sentence.ttsAudioUrl);
            }}
          />
        </div>
        <footer
          className={styles.bottomBar}
          style={{ borderTopColor: scheme.sfQuaternary }}
          inert={pinning}
        >
          <div className={styles.actions}>
            <DownloadButton collection={collection} offline={offline} analytics={analytics} />
            <ActionButton
              icon={collection.isPinned ? PinOff : Pin}
              label={collection.isPinned ? l10n.unpin : l10n.pin}
              active={collection.isPinned}
              onTap={togglePin}
              buttonRef={pinButton}
            />
          </div>
          <button
            type="button"
            className={styles.play}
            style={{ background: scheme.brandBase }}
            onClick={play}
          >
            <span
              className={styles.playDisc}
              style={{ background: `color-mix(in srgb, ${scheme.onBrand} 22%, transparent)` }}
            >
              <Play size={14} color={scheme.onBrand} fill={scheme.onBrand} aria-hidden />
            </span>
            <span
              style={textStyle(AppTypos.headingH4Bold, scheme.onBrand, { size: 17, weight: 800 })}
            >
              {l10n.play}
            </span>
          </button>
        </footer>
      </div>
      {pinning && (
        <div ref={overlay} className={styles.pinOverlay} tabIndex={-1} aria-busy="true">
          <ProgressSpinner color={scheme.brandBase} size={44} />
        </div>
      )}
    </BottomSheet>
  );
}

/**
 * Chooses between spinner, nothing and list from the status and the sentences. Tapping an item's
 * audio button passes the sentence and its position up, so playback and logging stay in the sheet.
 */
function SentencesPreview({
  sentences,
  status,
  onPlay,
}: {
  sentences: readonly SentenceEntity[];
  status: CollectionListCubit['state']['sentencesStatus'];
  onPlay: (sentence: SentenceEntity, index: number) => void;
}) {
  // Tested before the length, because loading starts by clearing the list: with the tests swapped,
  // a running load would show an empty space instead of the spinner.
  if (status === 'initial' || status === 'loading') {
    return (
      <div className={styles.previewLoading}>
        <ProgressSpinner color={scheme.brandBase} size={36} />
      </div>
    );
  }
  // A failed or empty preview shows nothing at all.
  if (status === 'error' || sentences.length === 0) return null;
  // The divider goes between items and not below the last: of three sentences, 0 and 1 satisfy
  // index < 2 and get a line, while 2 does not.
  return (
    <ul className={styles.sentences}>
      {sentences.map((sentence, index) => (
        <SentenceItem
          key={sentence.id}
          sentence={sentence}
          showDivider={index < sentences.length - 1}
          onPlay={() => onPlay(sentence, index)}
        />
      ))}
    </ul>
  );
}

function SentenceItem({
  sentence,
  showDivider,
  onPlay,
}: {
  sentence: SentenceEntity;
  showDivider: boolean;
  onPlay: () => void;
}) {
  return (
    <li
      className={styles.sentence}
      style={showDivider ? { borderBottom: `0.5px solid ${scheme.sfQuaternary}` } : undefined}
    >
      <div className={styles.sentenceRow}>
        <ClozeText
          className={styles.cloze}
          text={sentence.text}
          style={textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary)}
          wordStyle={previewWordStyle}
          emphasis="first"
        />
        <SentenceAudioButton
          sentence={sentence}
          size={36}
          radius={10}
          background={scheme.sfPrimary}
          onPlay={onPlay}
        />
      </div>
      <span style={{ opacity: 0.7 }}>
        <SentenceTranslationText
          sentence={sentence}
          style={textStyle(AppTypos.captionLargeMedium, scheme.ctPrimary, { size: 13 })}
        />
      </span>
    </li>
  );
}

/**
 * Drawn for both the pin and the download button. Background and foreground both follow `active`,
 * so icon and label keep their contrast when the fill changes.
 */
function ActionButton({
  icon: Icon,
  label,
  onTap,
  active,
  leading,
  enabled = true,
  buttonRef,
  strayTaps,
}: {
  icon: typeof Download;
  label: string;
  onTap: () => void;
  active: boolean;
  /**
   * Takes the place of the icon, as the spinner does while a download runs; undefined falls back
   * to the icon.
   */
  leading?: ReactNode;
  /**
   * Passed on as aria-disabled instead of disabled, so the button can keep its focus while busy.
   * The browser then still delivers clicks, which is why onClick has to test this flag itself.
   */
  enabled?: boolean;
  buttonRef?: Ref<HTMLButtonElement>;
  /**
   * These handlers sit on the capture phase, so they see a press or click before onClick does and
   * can stop it there. Without a guard no handler is attached.
   */
  strayTaps?: StrayTapGuard;
}) {
  const color = active ? scheme.onBrand : scheme.ctPrimary;
  return (
    // Its label already says the state ("Unpin", "Saved"); a pressed state would say it twice.
    <button
      ref={buttonRef}
      type="button"
      className={styles.action}
      style={{ background: active ? scheme.brandBase : scheme.sfPrimary }}
      aria-disabled={!enabled}
      onPointerDownCapture={strayTaps?.onPointerDownCapture}
      onClickCapture={strayTaps?.onClickCapture}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      {leading ?? <Icon size={20} color={color} aria-hidden focusable="false" />}
      <span style={textStyle(AppTypos.captionLargeSemibold, color, { size: 13 })}>{label}</span>
    </button>
  );
}

/**
 * Statuses during which a tap does nothing and the spinner replaces the icon. Deleting counts too,
 * so a new download can't be started from this button until the removal has ended.
 */
const busyStatuses: ReadonlySet<OfflineDownloadStatus> = new Set(['downloading', 'deleting']);

/**
 * The two branches render the same component at the same position without keys, so React keeps one
 * button element when the status changes. Focus survives the change, and so a second quick tap can
 * reach the new meaning of the button.
 */
function DownloadButton({
  collection,
  offline,
  analytics,
}: {
  collection: CollectionEntity;
  offline: OfflineDownloadCubit;
  analytics: AnalyticsService;
}) {
  const l10n = useAppLocalizations();
  // The offline cubit covers many collections; the selector picks the status of this one.
  const status = useCubitState(offline, (state) => state.statusOf(collection.id));
  // A quick download turns the button into "Saved", whose tap asks to delete: the second tap of
  // the double tap that started it must not land there.
  const savedTaps = useStrayTapGuard(status === 'downloaded');
  // Serves both meanings of the button. It reads the cubit's state at the moment of the tap, not
  // the status of the last render. A downloaded collection leads to the confirm dialog: declining
  // keeps the copy, agreeing deletes it. Otherwise a download starts. The click is logged before
  // the choice, so a tap on the saved state is logged as well.
  const onTap = async () => {
    void analytics.logCollectionDetailDownloadClickV2({
      collectionId: collection.id,
      collectionName: collection.name,
    });
    // The button alone would not say it: the learner who tapped it is told it failed.
    if (offline.state.isDownloaded(collection.id)) {
      if (await showOfflineDeleteConfirmDialog(collection.name)) {
        showOfflineFailure(l10n, await offline.deleteCollection(collection.id));
      }
      return;
    }
    showOfflineFailure(
      l10n,
      await offline.downloadCollection(
        collection.id,
        collection.name,
        collection.languagePair,
        collection.numSentences,
      ),
    );
  };
  // Drives the hidden status text below. That element stays mounted and just its text changes,
  // because screen readers announce changes inside a live region that already exists more reliably
  // than one inserted with its text.
  const justSaved = useJustSaved(status);
  const busy = busyStatuses.has(status);
  return (
    <>
      {status === 'downloaded' ? (
        <ActionButton
          icon={Check}
          label={l10n.saved}
          active
          onTap={() => void onTap()}
          strayTaps={savedTaps}
        />
      ) : (
        <ActionButton
          icon={Download}
          label={l10n.download}
          active={false}
          enabled={!busy}
          leading={busy ? <ProgressSpinner color={scheme.ctPrimary} size={20} /> : undefined}
          onTap={() => void onTap()}
        />
      )}
      <VisuallyHidden status>{justSaved ? l10n.saved : ''}</VisuallyHidden>
    </>
  );
}

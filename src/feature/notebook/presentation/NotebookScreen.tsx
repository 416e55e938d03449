/*
 * Draws the learner's saved words with a toolbar for importing, exporting and adding, and turns
 * what the learner does into calls on one notebook cubit. The cubit's state flows back through a
 * subscription and decides between spinner, empty message and virtual list. Export and import
 * share one runner that turns a result into a log entry and a snack bar. Since deleting or
 * respelling a word removes the card that had the focus, the screen keeps the drawn buttons by
 * entry key and hands the focus on in a later frame.
 */
import { BookOpen, Import, Plus, Upload } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { useOwnPlayback } from '@/core/audio/useOwnPlayback';
import { CubitProvider, useCubitState } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { VirtualList } from '@/core/widgets/VirtualList';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { useMounted } from '@/core/widgets/useMounted';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { showSnackBar } from '@/core/widgets/SnackBar';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { NotebookEntry } from '../domain/entities/notebookEntry';
import { NotebookCubit } from './cubit/notebookCubit';
import type { NotebookOpResult } from './cubit/notebookOpResult';
import { showAddWordSheet } from './widgets/AddWordSheet';
import { NotebookEntryCard } from './widgets/NotebookEntryCard';
import { confirmNotebookDelete } from './widgets/NotebookDeleteDialog';
import styles from './NotebookScreen.module.css';

/**
 * Null means that nothing is shown: a learner who closed the save dialog knows that nothing was
 * exported.
 */
function exportMessage(result: NotebookOpResult, l10n: AppLocalizations): string | null {
  switch (result.status) {
    case 'success':
      return l10n.notebookExportSuccess;
    case 'cancelled':
      return null;
    case 'empty':
      return l10n.notebookExportEmpty;
    case 'error':
      return l10n.somethingWentWrong;
  }
}

/**
 * Unlike in an export, an empty result is an error message here: a file was picked, but it held no
 * usable row. On success the count is appended, as in "Notebook imported (5)".
 */
function importMessage(result: NotebookOpResult, l10n: AppLocalizations): string | null {
  switch (result.status) {
    case 'success':
      return `${l10n.notebookImportSuccess} (${result.count})`;
    case 'cancelled':
      return null;
    case 'empty':
    case 'error':
      return l10n.notebookImportError;
  }
}

/**
 * The button shows just an icon, so the one label serves both as its tooltip and as its name for
 * assistive technology.
 */
function ToolbarIconButton(props: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{ background: scheme.sfTertiary }}
      title={props.label}
      aria-label={props.label}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

/**
 * The icon is hidden from assistive technology, as the heading and the message below it say it
 * all.
 */
function EmptyNotebook({ l10n }: { l10n: AppLocalizations }) {
  return (
    <div className={styles.center}>
      <BookOpen size={56} color={scheme.ctTertiary} aria-hidden focusable="false" />
      <h2 className={styles.emptyTitle} style={textStyle(AppTypos.headingH5Bold, scheme.ctPrimary)}>
        {l10n.notebookEmptyTitle}
      </h2>
      <p
        className={styles.emptyMessage}
        style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}
      >
        {l10n.notebookEmptyMessage}
      </p>
    </div>
  );
}

/** Keeps a card's button in `buttons` under the card's key while it is drawn. */
function keepButton(buttons: Map<string, HTMLButtonElement>, key: string) {
  // React calls a ref with the node when it is attached and with null when it is detached. Each
  // render makes a new callback, so the old one first deletes its key and the new one sets it
  // again, which leaves the map right after every commit. Rows that scroll out of the virtual list
  // drop out of it too.
  return (node: HTMLButtonElement | null) => {
    if (node) buttons.set(key, node);
    else buttons.delete(key);
  };
}

/** A word card with its meaning and buttons, before it is measured. */
const ENTRY_ESTIMATE_PX = 96;

/** The saved words, newest first, with adding, editing, playing, deleting, export and import. */
export function NotebookScreen() {
  const l10n = useAppLocalizations();
  // The initialiser runs once per mounted screen, so the same cubit serves all its renders even if
  // the locator builds a new one for each request.
  const [notebook] = useState(() => sl.get(NotebookCubit));
  const state = useCubitState(notebook);
  // A function rather than a value: it is asked after an await, when a value captured by the
  // render could be out of date.
  const shown = useMounted();
  const [analytics] = useState(() => sl.get(AnalyticsService));
  const started = useRef(false);
  // Refs hold these maps because filling them while React commits must not cause another render.
  const editButtons = useRef(new Map<string, HTMLButtonElement>());
  const deleteButtons = useRef(new Map<string, HTMLButtonElement>());
  const addButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Once per screen instance: every new instance reloads, then counts the view after a frame.
    if (started.current) return;
    // Set before the load begins, so a repeated run of the effect, as in React's strict mode,
    // finds it true and starts no second load.
    started.current = true;
    void notebook.load();
    requestAnimationFrame(() => void analytics.logNotebookViewV2(notebook.state.entries.length));
  }, [notebook, analytics]);

  // Runs an export or import to its end, then reports it. The message function decides by
  // returning null that a status stays silent, so callers need no cases of their own.
  const runOp = async (
    op: () => Promise<NotebookOpResult>,
    message: (result: NotebookOpResult, l10n: AppLocalizations) => string | null,
    logSuccess: (count: number) => Promise<void>,
  ) => {
    // The catalogue of the moment the learner asked, whatever happens meanwhile.
    const texts = l10n;
    const result = await op();
    // The operation has already taken effect by now; a screen that has gone merely skips the
    // logging and the message.
    if (!shown()) return;
    if (result.status === 'success') void logSuccess(result.count);
    const text = message(result, texts);
    if (text !== null) showSnackBar(text);
  };

  const onExport = () =>
    void runOp(() => notebook.exportNotebook(), exportMessage, analytics.logNotebookExportV2);
  const onImport = () =>
    void runOp(() => notebook.importNotebook(), importMessage, analytics.logNotebookImportV2);

  // Asks first, and a refusal ends it before anything is read or changed.
  const onDelete = async (entry: NotebookEntry) => {
    if (!(await confirmNotebookDelete())) return;
    // The state is read after the dialog and before the removal: the list may have changed while
    // the question stood open, and the neighbour can only be found while the entry still has its
    // place. In a, b, c, deleting b gives c; in a, c, deleting c finds nothing after it and falls
    // back to a.
    const { entries } = notebook.state;
    const index = entries.findIndex((e) => e.dedupeKey === entry.dedupeKey);
    const neighbour = entries[index + 1] ?? entries[index - 1];
    await notebook.remove(entry.dedupeKey);
    void analytics.logNotebookDeleteV2();
    // The deleted card took the focus with it: the card now in its place takes it, or, once the
    // notebook is empty, the add button.
    requestAnimationFrame(() => {
      // The neighbour's button is looked up in the frame, once React has had time to draw the
      // shorter list. If it is not drawn, there is no button in the map and the add button takes
      // the focus, without scrolling the page to it.
      const next = neighbour && deleteButtons.current.get(neighbour.dedupeKey);
      (next ?? addButton.current)?.focus({ preventScroll: next === undefined });
    });
  };

  // A closed sheet gives nothing back, and an unchanged key means that the card is still there, so
  // both cases leave the focus alone.
  const onEdit = async (entry: NotebookEntry) => {
    const saved = await showAddWordSheet({ initial: entry });
    if (!saved || saved.dedupeKey === entry.dedupeKey) return;
    // A new spelling is a new card: the one the sheet would give the focus back to has gone.
    requestAnimationFrame(() => editButtons.current.get(saved.dedupeKey)?.focus());
  };

  const playOwn = useOwnPlayback();
  const onPlay = (url: string) => playOwn(url, { speed: 1.0 });

  let body: ReactNode;
  // Entries are looked at before the status, so a reload or a failed load keeps the words on
  // screen. The spinner needs both an empty list and a running load; an empty list in another
  // status shows the empty message.
  if (state.entries.length === 0) {
    body =
      state.status === 'loading' ? (
        <div className={styles.center}>
          <ProgressSpinner size={32} stroke={3} label={l10n.notebookTitle} />
        </div>
      ) : (
        <EmptyNotebook l10n={l10n} />
      );
  } else {
    // Rows are keyed by the entry's key, not by their place, so a card keeps its identity when
    // words above it come or go. A respelt word has a new key and therefore becomes a new row.
    const { entries } = state;
    body = (
      <VirtualList
        className={styles.list}
        label={l10n.notebookTitle}
        count={entries.length}
        rowKey={(index) => entries[index]?.dedupeKey ?? index}
        estimateSize={ENTRY_ESTIMATE_PX}
        gap={12}
        paddingEnd={120}
        inset={16}
        renderRow={(index) => {
          // The list may ask for an index that a shorter list no longer has; such a row draws
          // nothing.
          const entry = entries[index];
          if (!entry) return null;
          // Kept in a constant so that the play callback has a definite string. A missing or empty
          // URL passes no callback, and the card then offers no play button.
          const audio = entry.audioUrl;
          return (
            <NotebookEntryCard
              entry={entry}
              onEdit={() => void onEdit(entry)}
              onDelete={() => void onDelete(entry)}
              editRef={keepButton(editButtons.current, entry.dedupeKey)}
              deleteRef={keepButton(deleteButtons.current, entry.dedupeKey)}
              onPlay={audio ? () => onPlay(audio) : undefined}
            />
          );
        }}
      />
    );
  }

  // The toolbar is drawn in all states of the body, so the add button is there to take the focus
  // when the last card goes. The provider hands this screen's cubit to the widgets beneath it.
  return (
    <CubitProvider type={NotebookCubit} value={notebook}>
      <div className={styles.screen}>
        <div className={styles.toolbar}>
          <ToolbarIconButton label={l10n.notebookImport} onClick={onImport}>
            <Import size={20} color={scheme.ctPrimary} aria-hidden focusable="false" />
          </ToolbarIconButton>
          <ToolbarIconButton label={l10n.notebookExport} onClick={onExport}>
            <Upload size={20} color={scheme.ctPrimary} aria-hidden focusable="false" />
          </ToolbarIconButton>
          <button
            ref={addButton}
            type="button"
            className={styles.addPill}
            style={{
              ...textStyle(AppTypos.bodySmallSemibold, scheme.brandBase),
              background: scheme.brandTint,
            }}
            onClick={() => void showAddWordSheet({ sourceScreen: 'notebook' })}
          >
            <Plus size={18} color={scheme.brandBase} aria-hidden focusable="false" />
            {l10n.notebookManualAddTitle}
          </button>
        </div>
        <div className={styles.body}>{body}</div>
      </div>
    </CubitProvider>
  );
}

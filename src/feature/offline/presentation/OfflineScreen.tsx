/*
 * Shows what can be done without a server: play downloaded collections, open the notebook or retry
 * the connection. Services arrive through the deps prop, while the downloads come from the cubit
 * in context and are grouped by language on render. A retry awaits the auth check, then reads the
 * auth state and either navigates away or reports a failure. Two refs carry the retry state
 * between clicks: one blocks overlapping checks, the other counts failures to choose between snack
 * bar and dialog.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { BookOpen, ChevronRight, Download, Play, WifiOff } from 'lucide-react';
import { useEffect, useRef } from 'react';
import type { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import { useCubit, useCubitState } from '@/core/bloc/react';
import type { AppConfigService } from '@/core/config/appConfigService';
import { formatDecimal } from '@/core/extensions/formatDecimal';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { displayLanguageName } from '@/core/localization/displayLanguageName';
import { flagEmojiFor } from '@/core/localization/languageTable';
import type { AppRouter } from '@/core/routing/appRouter';
import { AppDialog } from '@/core/widgets/AppDialog';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { FlatButton } from '@/core/widgets/FlatButton';
import { showSnackBar } from '@/core/widgets/SnackBar';
import { useMounted } from '@/core/widgets/useMounted';
import type { AuthCubit } from '@/feature/auth/presentation/authCubit';
import type { NotebookCubit } from '@/feature/notebook/presentation/cubit/notebookCubit';
import {
  CollectionEntity,
  CollectionSummary,
} from '@/feature/home/domain/entities/collectionEntity';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { OfflineCollectionEntry } from '../domain/entities/offlineCollectionEntry';
import { OfflineDownloadCubit } from './cubit/offlineDownloadCubit';
import { groupOfflineDownloads } from './offlineGroups';
import direction from '@/theme/ownDirection.module.css';

/**
 * Narrowed with Pick to the members the screen uses, so a test can pass small objects in place of
 * the real services.
 */
export interface OfflineScreenDeps {
  readonly auth: Pick<AuthCubit, 'checkAuthStatus' | 'state'>;
  readonly notebook: Pick<NotebookCubit, 'state' | 'subscribe'>;
  readonly config: Pick<AppConfigService, 'learningLanguageCode'>;
  readonly analytics: Pick<
    StartupAnalytics,
    | 'logOfflineViewV2'
    | 'logOfflineCollectionPlayClickV2'
    | 'logOfflineRetryClickV2'
    | 'logOfflineRetrySuccessV2'
    | 'logOfflineRetryFailV2'
  >;
  readonly router: Pick<typeof AppRouter, 'pushName' | 'goName'>;
  /** The play options sheet, which starts the session on the stored copy. */
  readonly openPlayOptions: (collection: CollectionEntity) => void;
}

/** A stored copy as a collection: what it keeps, with nothing pinned or counted. */
export function offlineCollectionEntity(entry: OfflineCollectionEntry): CollectionEntity {
  // For a copy with id 12 and 30 sentences this gives id 12, numSentences 30, pinOrder 0 and an
  // empty summary; progress is not part of an entry, so it starts at zero.
  return new CollectionEntity({
    id: entry.collectionId,
    name: entry.collectionName,
    slug: '',
    languagePair: entry.languagePair,
    numSentences: entry.numSentences,
    isPinned: false,
    pinOrder: 0,
    summary: new CollectionSummary(),
    sentenceReview: 0,
  });
}

/** Where the app goes without a server: the downloads by language, the notebook and a retry. */
export function OfflineScreen({ deps }: { deps: OfflineScreenDeps }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(OfflineDownloadCubit);
  const downloads = useCubitState(cubit, (state) => state.downloadedCollections);
  const isMounted = useMounted();
  // A ref, since the count only steers the next retry and is not drawn; changing it must not cause
  // a render.
  const retryFailCount = useRef(0);
  // A ref is updated at once, so a second click sees it even before React renders again; a state
  // value could still be stale in that click's closure.
  const isRetrying = useRef(false);
  const { analytics, router } = deps;

  // Logs the view after mount and tells whether copies exist. The flag is read when the timer
  // fires, not when the screen rendered, and later changes to the list do not log again because
  // the list is not a dependency.
  useEffect(() => {
    const frame = setTimeout(() => {
      void analytics.logOfflineViewV2(cubit.state.downloadedCollections.length > 0);
    }, 0);
    // Cancels the event if the screen goes away before the timer fires; it also keeps a Strict
    // Mode double mount from logging twice.
    return () => clearTimeout(frame);
  }, [analytics, cubit]);

  // Shared by two paths: a check that finds no signed-in user, and the login button of the
  // connection dialog. Both are logged as a retry that ended at login.
  const goToLogin = () => {
    void analytics.logOfflineRetrySuccessV2('login');
    router.goName('login');
  };

  // The dialog's outcome is handled in these callbacks, so retry does not wait for the returned
  // value: null stands for dismissed, true for login.
  const showConnectionErrorDialog = () =>
    showHostedDialog<true>((close) => (
      <ConnectionErrorDialog
        onDismiss={() => close(null)}
        onLoginAgain={() => {
          // Closes the dialog before navigating, so that it does not stay open over the login
          // page.
          close(true);
          // Starts the count afresh, so the next failure on this screen would show the snack bar
          // first.
          retryFailCount.current = 0;
          goToLogin();
        }}
      />
    ));

  // Runs one connection check and acts on the resulting auth state. Failures escalate: the first
  // raises the count from 0 to 1 and shows a snack bar, the second makes it 2 and opens the
  // dialog, and later ones keep opening it until a success or a login from the dialog resets the
  // count.
  const retry = async () => {
    // Clicks during a running check are dropped before anything is logged, so one check gives one
    // click event.
    if (isRetrying.current) return;
    isRetrying.current = true;
    void analytics.logOfflineRetryClickV2();
    try {
      await deps.auth.checkAuthStatus();
    } finally {
      // In a finally block so that a check that throws does not leave the button dead for the rest
      // of the screen's life.
      isRetrying.current = false;
    }
    // The check can outlast the screen; without this, a user who has already left would be
    // navigated or shown an error.
    if (!isMounted()) return;
    // Read after the await, because the check reports through the cubit's state and its return
    // value is not used.
    const kind = deps.auth.state.kind;
    if (kind === 'AuthSuccess') {
      retryFailCount.current = 0;
      void analytics.logOfflineRetrySuccessV2('home');
      router.goName('home');
    } else if (kind === 'AuthUnauthenticated' || kind === 'AuthInitial') {
      goToLogin();
    } else {
      // Any kind not handled above counts as a failure, so a newly added auth state would end up
      // here too.
      retryFailCount.current += 1;
      void analytics.logOfflineRetryFailV2();
      if (retryFailCount.current < 2) showSnackBar(l10n.connectionErrorMessage);
      else void showConnectionErrorDialog();
    }
  };

  // The click is logged without waiting, so slow analytics cannot delay the sheet.
  const playEntry = (entry: OfflineCollectionEntry) => {
    void analytics.logOfflineCollectionPlayClickV2({
      collectionId: entry.collectionId,
      collectionName: entry.collectionName,
    });
    deps.openPlayOptions(offlineCollectionEntity(entry));
  };

  // Grouping needs the learning language to put that group first, and a name lookup in the current
  // locale. Each group's key is a language code, which the markup below uses for both label and
  // flag.
  const groups = groupOfflineDownloads(downloads, deps.config.learningLanguageCode, (code) =>
    displayLanguageName(l10n, code),
  );

  // The main element scrolls by itself and is a flex column of full height, which lets the empty
  // state take the leftover space and centre its text there.
  return (
    <main
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        background: scheme.appBackground,
        padding: 'calc(24px + env(safe-area-inset-top, 0px)) 20px 0',
        boxSizing: 'border-box',
      }}
    >
      <header style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <WifiOff size={28} color={scheme.ctPrimary} aria-hidden />
          <h1 style={{ ...textStyle(AppTypos.headingH2Bold, scheme.ctPrimary), margin: 0 }}>
            {l10n.offlineTitle}
          </h1>
        </div>
        <p style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary), margin: 0 }}>
          {l10n.offlineSubtitle}
        </p>
        <FlatButton
          onClick={() => void retry()}
          labelStyle={textStyle(AppTypos.bodyMediumBold, scheme.onBrand)}
          fill={scheme.brandBase}
          radius={14}
          padding="0 16px"
          style={{ width: '100%', height: 52, marginTop: 8 }}
        >
          {l10n.offlineRetryConnect}
        </FlatButton>
      </header>
      <OfflineNotebookCard
        notebook={deps.notebook}
        onOpen={() => void router.pushName('notebook')}
      />
      {groups.length === 0 ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            textAlign: 'center',
            padding: '24px 0',
          }}
        >
          <Download size={40} color={scheme.ctTertiary} aria-hidden />
          <p style={{ ...textStyle(AppTypos.bodyLargeBold, scheme.ctPrimary), margin: 0 }}>
            {l10n.offlineNoDownloads}
          </p>
          <p style={{ ...textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary), margin: 0 }}>
            {l10n.offlineNoDownloadsDesc}
          </p>
        </div>
      ) : (
        groups.map((group) => (
          <section key={group.key} aria-label={displayLanguageName(l10n, group.key)}>
            <GroupHeader code={group.key} count={group.entries.length} />
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {group.entries.map((entry) => (
                <OfflineCollectionTile
                  key={entry.collectionId}
                  entry={entry}
                  onPlay={() => playEntry(entry)}
                />
              ))}
            </ul>
          </section>
        ))
      )}
      <div style={{ minHeight: 40 }} />
    </main>
  );
}

/**
 * The ellipsis appears only if the box may shrink, so in a flex row the text or its parent needs
 * flex with a hidden overflow or minWidth 0. The const assertion keeps the literal types that
 * style props expect.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The whole card is one button, so its accessible name is made of title, hint and count; both
 * icons are hidden from it.
 */
function OfflineNotebookCard({
  notebook,
  onOpen,
}: {
  notebook: OfflineScreenDeps['notebook'];
  onOpen: () => void;
}) {
  const l10n = useAppLocalizations();
  // Subscribed here rather than in the screen, so this card follows the notebook itself; selecting
  // just the length leaves out the entries' contents.
  const count = useCubitState(notebook, (state) => state.entries.length);
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        marginTop: 20,
        padding: 16,
        border: 'none',
        borderRadius: 16,
        background: scheme.sfPrimary,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <BookOpen size={24} color={scheme.brandBase} aria-hidden />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary)}>
          {l10n.notebookTitle}
        </span>
        <span style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}>
          {l10n.notebookOfflineHint}
        </span>
      </span>
      <span style={textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary)}>{count}</span>
      <ChevronRight size={20} color={scheme.ctTertiary} aria-hidden />
    </button>
  );
}

/**
 * The flag is hidden from assistive technology because the language name beside it says the same;
 * the count stays part of the heading.
 */
function GroupHeader({ code, count }: { code: string; count: number }) {
  const l10n = useAppLocalizations();
  return (
    <h2
      style={{
        ...textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary),
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '24px 0 8px',
      }}
    >
      <span aria-hidden>{flagEmojiFor(code)}</span>
      <span style={{ ...oneLine, flex: 1 }}>{displayLanguageName(l10n, code)}</span>
      <span style={textStyle(AppTypos.bodySmallMedium, scheme.ctTertiary)}>{count}</span>
    </h2>
  );
}

/**
 * One row per stored copy. Only the round button starts play, not the row, and since it holds just
 * an icon it takes the collection name as its label. The name gets its direction from its own text
 * through dir auto, so a right-to-left name reads properly in a left-to-right interface.
 */
function OfflineCollectionTile({
  entry,
  onPlay,
}: {
  entry: OfflineCollectionEntry;
  onPlay: () => void;
}) {
  // Needed for the count line too: the number is formatted for the locale first and then put into
  // the translated sentence, so 10000 reads 10,000 in English.
  const l10n = useAppLocalizations();
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        marginBottom: 8,
        borderRadius: 16,
        background: scheme.sfPrimary,
      }}
    >
      <Download size={22} color={scheme.ctSecondary} aria-hidden />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          dir="auto"
          className={direction.ownDirection}
          style={{ ...textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary), ...oneLine }}
        >
          {entry.collectionName}
        </span>
        <span style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}>
          {l10n.nSentences(formatDecimal(l10n.localeName, entry.numSentences))}
        </span>
      </span>
      <FlatButton
        onClick={onPlay}
        ariaLabel={entry.collectionName}
        labelStyle={textStyle(AppTypos.bodyMediumBold, scheme.onBrand)}
        fill={scheme.brandBase}
        radius={24}
        padding="0"
        style={{ width: 48, height: 48, flexShrink: 0, display: 'grid', placeItems: 'center' }}
      >
        <Play size={20} color={scheme.onBrand} fill={scheme.onBrand} aria-hidden />
      </FlatButton>
    </li>
  );
}

/**
 * Holds no state and decides nothing: both outcomes go to the callbacks from
 * showConnectionErrorDialog. The Close button and the dialog's own dismissal share onDismiss, so
 * they behave alike and leave the failure count as it is.
 */
function ConnectionErrorDialog({
  onDismiss,
  onLoginAgain,
}: {
  onDismiss: () => void;
  onLoginAgain: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    // A tap outside does not close it; Close and the back key do, back to the offline copies.
    <AppDialog role="alertdialog" onDismiss={onDismiss} closesOnOutsideTap={false} sideInset={40}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: 24,
          borderRadius: 20,
          background: scheme.appBackground,
          textAlign: 'center',
        }}
      >
        <Dialog.Title style={{ ...textStyle(AppTypos.headingH4Bold, scheme.ctPrimary), margin: 0 }}>
          {l10n.connectionErrorTitle}
        </Dialog.Title>
        <Dialog.Description
          style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary), margin: 0 }}
        >
          {l10n.connectionErrorMessage}
        </Dialog.Description>
        <FlatButton
          onClick={onLoginAgain}
          labelStyle={textStyle(AppTypos.bodyMediumBold, scheme.onBrand)}
          fill={scheme.brandBase}
          radius={14}
          padding="12px 24px"
        >
          {l10n.loginAgain}
        </FlatButton>
        {/* Logging in needs the connection that failed; a phone without a back key must still
            be able to stay with the copies. */}
        <FlatButton
          onClick={onDismiss}
          labelStyle={textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary)}
          radius={14}
          padding="12px 24px"
        >
          {l10n.networkErrorClose}
        </FlatButton>
      </div>
    </AppDialog>
  );
}

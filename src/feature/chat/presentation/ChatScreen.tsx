import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import type { AppLifecycle } from '@/core/platform/appLifecycle';
import type { DayTurns } from '@/core/platform/dayTurns';
import type { Permissions } from '@/core/platform/permissions';
import { AppDialog } from '@/core/widgets/AppDialog';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { TextButton } from '@/core/widgets/FlatButton';
import { AppBarBackButton } from '@/core/widgets/AppBarBackButton';
import { LoadErrorView } from '@/core/widgets/LoadErrorView';
import { showSnackBar } from '@/core/widgets/SnackBar';
import { useDayTurn } from '@/core/widgets/useDayTurn';
import { useMounted } from '@/core/widgets/useMounted';
import { VirtualList, type VirtualListHandle } from '@/core/widgets/VirtualList';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import * as Dialog from '@radix-ui/react-dialog';
import type { ChatBadgeCubit } from './badge/chatBadgeCubit';
import { ChatCubit } from './cubit/chatCubit';
import type { ChatState } from './cubit/chatState';
import { ChatAdminAvatar } from './widgets/ChatAdminAvatar';
import { ChatComposer } from './widgets/ChatComposer';
import { arrivals, ChatLiveLog, type LogEntry } from './widgets/ChatLiveLog';
import { conversationRows } from './widgets/conversationRows';
import { ChatMessageBubble } from './widgets/ChatMessageBubble';
import { ChatDateSeparator, ChatEmptyState, ChatUnreadDivider } from './widgets/ChatRows';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import styles from './ChatScreen.module.css';

/** Within this distance of an end, the list counts as being there. */
const edgeSlop = 80;
const dividerAlignment = 0.06;
/** The longest a conversation opening at its end stays unseen while its rows are measured. */
const placingLimitMs = 300;
/** A one-line message with its status line; rows are measured as they are drawn. */
const rowEstimate = 72;
const loggedEntries = 5;

export interface ChatScreenDeps {
  readonly badge: Pick<ChatBadgeCubit, 'state' | 'onChatScreenOpened' | 'onChatScreenClosed'>;
  readonly analytics: Pick<
    AnalyticsService,
    | 'logChatViewV2'
    | 'logChatCloseV2'
    | 'logChatSendV2'
    | 'logChatAttachmentAddV2'
    | 'logChatMessageRetryV2'
  >;
  readonly lifecycle: AppLifecycle;
  readonly permissions: Pick<Permissions, 'openAppSettings' | 'canOpenAppSettings'>;
  /** The current time, for the date separators. */
  readonly now: () => Date;
  readonly dayTurns: DayTurns;
}

/**
 * Asks to open the settings for photo access; where they cannot be opened (a web page), "Open
 * Settings" keeps the dialog and says where to allow it instead.
 */
function PhotoPermissionDialog(props: {
  canOpenSettings: boolean;
  onAnswer: (openSettings: boolean | null) => void;
}) {
  const { canOpenSettings, onAnswer } = props;
  const l10n = useAppLocalizations();
  const [hintShown, setHintShown] = useState(false);
  return (
    <AppDialog onDismiss={() => onAnswer(null)} closesOnOutsideTap sideInset={28}>
      <div className={styles.dialogCard} style={{ background: scheme.sfPrimary }}>
        <Dialog.Title style={{ ...textStyle(AppTypos.headingH5Bold, scheme.ctPrimary), margin: 0 }}>
          {l10n.chatPhotoPermissionTitle}
        </Dialog.Title>
        <Dialog.Description
          style={{ ...textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary), margin: 0 }}
        >
          {l10n.chatPhotoPermissionMessage}
        </Dialog.Description>
        {!canOpenSettings && (
          <p
            role="status"
            style={{ ...textStyle(AppTypos.bodySmallMedium, scheme.ctPrimary), margin: 0 }}
          >
            {hintShown ? l10n.webSettingsHint : ''}
          </p>
        )}
        <div className={styles.dialogActions}>
          <TextButton onClick={() => onAnswer(false)}>{l10n.chatPermissionCancel}</TextButton>
          <TextButton onClick={() => (canOpenSettings ? onAnswer(true) : setHintShown(true))}>
            {l10n.chatOpenSettings}
          </TextButton>
        </div>
      </div>
    </AppDialog>
  );
}

/** A message row and how far below the top of the list it stands. */
interface PlaceInView {
  readonly messageId: number;
  readonly top: number;
}

type Positioning =
  | { readonly kind: 'initial'; readonly hasDivider: boolean }
  | { readonly kind: 'keep'; readonly place: PlaceInView }
  | { readonly kind: 'follow' };

/** The first message at least partly in view, read from the rows drawn. */
function firstMessageInView(list: HTMLElement): PlaceInView | null {
  const viewTop = list.getBoundingClientRect().top;
  for (const row of list.querySelectorAll<HTMLElement>('[data-message-id]')) {
    const rect = row.getBoundingClientRect();
    if (rect.bottom > viewTop) {
      return { messageId: Number(row.dataset['messageId']), top: rect.top - viewTop };
    }
  }
  return null;
}

const maxExtent = (list: HTMLElement) => Math.max(0, list.scrollHeight - list.clientHeight);

/** The conversation: the founder's header, the messages with dates and the unread divider, the composer. */
export function ChatScreen({ deps }: { deps: ChatScreenDeps }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ChatCubit);
  const state = useCubitState(cubit);
  const isMounted = useMounted();
  const listRef = useRef<VirtualListHandle>(null);
  const composerField = useRef<HTMLTextAreaElement>(null);
  const scroll = useRef({
    didInitialJump: false,
    atBottom: false,
    restorePending: false,
    lastCount: 0,
    lastBottomId: null as number | null,
    lastMessages: cubit.state.messages,
  });
  const [log, setLog] = useState<readonly LogEntry[]>([]);
  const [startInset, setStartInset] = useState(0);
  // Until its end has been measured into place, a conversation opening there stays unseen: its
  // first frame would show the rows at their estimated heights, short of the end.
  const [placed, setPlaced] = useState(false);
  const reveal = () => setPlaced(true);
  const logged = useRef(0);
  const positioning = useRef<Positioning | null>(null);
  const { analytics, badge, lifecycle } = deps;
  // The dates are read against the time of drawing: after midnight, "Today" is yesterday.
  const [, redrawDates] = useReducer((n: number) => n + 1, 0);
  useDayTurn(deps.dayTurns, redrawDates);

  useEffect(() => {
    void analytics.logChatViewV2(badge.state.hasUnreadMessages);
    badge.onChatScreenOpened();
    const stopLifecycle = lifecycle.onChange((appState) =>
      appState === 'resumed' ? cubit.onAppResumed() : cubit.onAppPaused(),
    );
    const frame = requestAnimationFrame(() => {
      if (isMounted()) cubit.onScreenVisible();
    });
    return () => {
      cancelAnimationFrame(frame);
      void analytics.logChatCloseV2();
      stopLifecycle();
      badge.onChatScreenClosed();
    };
  }, [analytics, badge, lifecycle, cubit, isMounted]);

  const setAtBottom = (value: boolean) => {
    scroll.current.atBottom = value;
    cubit.setAtBottom(value);
  };

  const updateAtBottom = (list: HTMLElement) => {
    const atBottom = list.scrollTop >= maxExtent(list) - edgeSlop;
    if (atBottom !== scroll.current.atBottom) setAtBottom(atBottom);
  };

  useCubitListener(cubit, (next: ChatState) => {
    const s = scroll.current;
    if (s.restorePending) {
      // From the request to the page's landing (the spinner comes, rows come in above, the spinner
      // goes) the message in view stays where it is. A failed page ends the wait too, so that the
      // next scroll to the top asks again.
      const element = listRef.current?.element;
      const place = element ? firstMessageInView(element) : null;
      if (place) positioning.current = { kind: 'keep', place };
      if (!next.isLoadingOlder) s.restorePending = false;
    } else if (
      s.didInitialJump &&
      !s.restorePending &&
      s.atBottom &&
      (next.messages.length > s.lastCount ||
        (next.bottomId !== null && (s.lastBottomId === null || s.lastBottomId < next.bottomId)))
    ) {
      positioning.current = { kind: 'follow' };
    }
    // Once the conversation is shown, even empty, whatever the founder writes is new.
    const shownUpTo = s.didInitialJump ? (s.lastBottomId ?? -1) : s.lastBottomId;
    const told = arrivals(s.lastMessages, next.messages, shownUpTo, {
      image: l10n.toolkitImage,
      failed: l10n.chatStatusFailed,
    });
    if (told.length > 0) {
      const entries = told.map((text) => ({ key: (logged.current += 1), text }));
      setLog((current) => [...current, ...entries].slice(-loggedEntries));
    }
    s.lastCount = next.messages.length;
    s.lastBottomId = next.bottomId;
    s.lastMessages = next.messages;
  });

  const rows = useMemo(
    () => conversationRows(state.messages, state.unreadDividerId, state.isLoadingOlder),
    [state.messages, state.unreadDividerId, state.isLoadingOlder],
  );
  // A new key function makes the list look its rows up again: only when the rows change.
  const rowKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);

  // Positioning runs once the rows of the new state are laid out.
  useLayoutEffect(() => {
    const s = scroll.current;
    // Decided here rather than on the state's arrival: the first page may land before the screen
    // listens.
    if (!s.didInitialJump && state.loadStatus === 'ready') {
      s.didInitialJump = true;
      s.lastCount = state.messages.length;
      s.lastBottomId = state.bottomId;
      s.lastMessages = state.messages;
      positioning.current = { kind: 'initial', hasDivider: state.unreadDividerId !== null };
    }
    const list = listRef.current;
    const element = list?.element;
    const action = positioning.current;
    if (!list || !element || !action) return;
    positioning.current = null;
    // Puts a row that far below the top of the view, once the list aims rows there; the list
    // follows the rows measured on the way.
    const placeRow = (index: number, top: number) => {
      const inset = Math.round(top);
      if (inset !== startInset) {
        setStartInset(inset);
        return false;
      }
      if (index >= 0) list.scrollToIndex(index, 'start');
      return true;
    };
    let done = true;
    switch (action.kind) {
      case 'initial': {
        const divider = rows.findIndex((row) => row.kind === 'divider');
        if (!action.hasDivider || divider < 0) {
          list.scrollToEnd(false, reveal);
          // Not laid out, there is nothing to wait for; and never unseen for long.
          if (element.clientHeight === 0) reveal();
          else setTimeout(reveal, placingLimitMs);
          setAtBottom(true);
        } else {
          reveal();
          done = placeRow(divider, element.clientHeight * dividerAlignment);
          scroll.current.atBottom = false;
          // A conversation that fits on screen never scrolls, so its end would never be reached:
          // it is at its bottom as placed.
          if (done) requestAnimationFrame(() => updateAtBottom(element));
        }
        break;
      }
      case 'keep': {
        const { messageId, top } = action.place;
        const index = rows.findIndex((row) => row.kind === 'message' && row.key === messageId);
        done = placeRow(index, top);
        break;
      }
      case 'follow':
        list.scrollToEnd(true);
        break;
    }
    if (!done) positioning.current = action;
  });

  // A growing composer (more lines, picked images) takes its height from the list, and a new width
  // (a turned phone) wraps the messages anew: a learner at the bottom keeps the newest message, and
  // its status or retry, in view.
  const listShown = state.loadStatus === 'ready' && state.messages.length > 0;
  useEffect(() => {
    const list = listRef.current;
    const element = list?.element;
    if (!listShown || !list || !element || typeof ResizeObserver === 'undefined') return;
    let { clientWidth: width, clientHeight: height } = element;
    const observer = new ResizeObserver(() => {
      const moved = element.clientHeight < height || element.clientWidth !== width;
      ({ clientWidth: width, clientHeight: height } = element);
      if (moved && scroll.current.atBottom) list.scrollToEnd();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [listShown]);

  const onScroll = () => {
    const list = listRef.current?.element;
    if (!list) return;
    updateAtBottom(list);
    if (list.scrollTop <= edgeSlop) maybeLoadOlder();
  };

  const maybeLoadOlder = () => {
    const s = scroll.current;
    if (cubit.state.isLoadingOlder || !cubit.state.hasMoreUp || s.restorePending) return;
    s.restorePending = true;
    void cubit.loadOlder();
  };

  const pickImage = async () => {
    const result = await cubit.pickAttachments();
    if (!isMounted()) return;
    if (result.permissionDenied) {
      const openSettings = await showHostedDialog<boolean>((close) => (
        <PhotoPermissionDialog
          canOpenSettings={deps.permissions.canOpenAppSettings}
          onAnswer={close}
        />
      ));
      if (openSettings === true) void deps.permissions.openAppSettings();
      return;
    }
    if (result.added > 0) void analytics.logChatAttachmentAddV2(result.added);
    // One snack bar, saying each reason some pictures were left out.
    const skipped = [
      ...(result.unreadable > 0 ? [l10n.chatImageUnreadable] : []),
      ...(result.rejected > 0 ? [l10n.chatImageRejected] : []),
    ];
    if (skipped.length > 0) showSnackBar(skipped.join('\n'));
  };

  const send = (text: string) => {
    void analytics.logChatSendV2({
      hasText: text.trim() !== '',
      attachmentCount: cubit.state.pendingAttachments.length,
    });
    cubit.send(text);
  };

  const retry = (id: number) => {
    void analytics.logChatMessageRetryV2();
    cubit.retry(id);
    // The retry button is gone with its failure: the keyboard goes on in the composer.
    composerField.current?.focus({ preventScroll: true });
  };

  let body;
  switch (state.loadStatus) {
    case 'initial':
    case 'loading':
      body = (
        <div className={styles.center}>
          <ProgressSpinner label={l10n.chatTitle} />
        </div>
      );
      break;
    case 'error':
      body = (
        <LoadErrorView
          variant="chat"
          failure={
            state.errorKind === null
              ? null
              : { kind: state.errorKind, message: state.errorMessage ?? '' }
          }
          onRetry={() => void cubit.initialLoad()}
        />
      );
      break;
    case 'ready': {
      const now = deps.now();
      body = (
        <>
          {state.messages.length === 0 ? (
            <div className={styles.list}>
              <ChatEmptyState />
            </div>
          ) : (
            <VirtualList
              handle={listRef}
              className={styles.list}
              label={l10n.chatTitle}
              count={rows.length}
              rowKey={rowKey}
              estimateSize={rowEstimate}
              paddingStart={8}
              paddingEnd={12}
              scrollPaddingStart={startInset}
              style={placed ? undefined : { visibility: 'hidden' }}
              onScroll={onScroll}
              // Only messages are items of the list, counted among themselves.
              rowsAreLines
              renderRow={(index) => {
                const row = rows[index];
                switch (row?.kind) {
                  case 'older':
                    // No item of the list, so not read out: the older messages it waits for are.
                    return (
                      <div className={styles.older} aria-hidden>
                        <ProgressSpinner size={20} stroke={2} />
                      </div>
                    );
                  case 'date':
                    return <ChatDateSeparator date={row.date} now={now} />;
                  case 'divider':
                    return <ChatUnreadDivider />;
                  case 'message':
                    return (
                      <div
                        data-message-id={row.key}
                        role="listitem"
                        aria-posinset={row.position}
                        aria-setsize={state.messages.length}
                      >
                        <ChatMessageBubble item={row.item} onRetry={retry} />
                      </div>
                    );
                  default:
                    return null;
                }
              }}
            />
          )}
          <ChatLiveLog entries={log} />
          <ChatComposer
            fieldRef={composerField}
            pending={state.pendingAttachments}
            onPickImage={() => void pickImage()}
            onRemove={(index) => cubit.removePendingAttachment(index)}
            onSend={send}
          />
        </>
      );
      break;
    }
  }

  return (
    <div className={styles.screen} style={{ background: scheme.appBackground }}>
      <header className={styles.header}>
        <AppBarBackButton />
        <ChatAdminAvatar size={32} />
        <h1
          className={styles.title}
          style={textStyle(AppTypos.headingH5Semibold, scheme.ctPrimary)}
        >
          {l10n.chatTitle}
        </h1>
      </header>
      <main className={styles.body}>{body}</main>
    </div>
  );
}

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import type { AppLifecycle } from '@/core/platform/appLifecycle';
import type { Permissions } from '@/core/platform/permissions';
import { AppDialog } from '@/core/widgets/AppDialog';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { TextButton } from '@/core/widgets/FlatButton';
import { AppBarBackButton } from '@/core/widgets/AppBarBackButton';
import { LoadErrorView } from '@/core/widgets/LoadErrorView';
import { showSnackBar } from '@/core/widgets/SnackBar';
import { useMounted } from '@/core/widgets/useMounted';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import * as Dialog from '@radix-ui/react-dialog';
import type { ChatBadgeCubit } from './badge/chatBadgeCubit';
import { ChatCubit } from './cubit/chatCubit';
import type { ChatState } from './cubit/chatState';
import { ChatAdminAvatar } from './widgets/ChatAdminAvatar';
import { ChatComposer } from './widgets/ChatComposer';
import { sameDay } from './widgets/chatDateLabel';
import { ChatMessageBubble } from './widgets/ChatMessageBubble';
import { ChatDateSeparator, ChatEmptyState, ChatUnreadDivider } from './widgets/ChatRows';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import styles from './ChatScreen.module.css';

/** Within this distance of an end, the list counts as being there. */
const edgeSlop = 80;
const dividerAlignment = 0.06;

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

type Positioning =
  | { readonly kind: 'initial'; readonly hasDivider: boolean }
  | { readonly kind: 'restore'; readonly savedMax: number; readonly savedTop: number }
  | { readonly kind: 'follow' };

const maxExtent = (list: HTMLElement) => Math.max(0, list.scrollHeight - list.clientHeight);

/** The conversation: the founder's header, the messages with dates and the unread divider, the composer. */
export function ChatScreen({ deps }: { deps: ChatScreenDeps }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ChatCubit);
  const state = useCubitState(cubit);
  const isMounted = useMounted();
  const listRef = useRef<HTMLDivElement>(null);
  const dividerRef = useRef<HTMLDivElement>(null);
  const scroll = useRef({
    didInitialJump: false,
    atBottom: false,
    restorePending: false,
    savedMax: 0,
    savedTop: 0,
    lastCount: 0,
    lastBottomId: null as number | null,
  });
  const positioning = useRef<Positioning | null>(null);
  const { analytics, badge, lifecycle } = deps;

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

  useCubitListener(cubit, (next: ChatState) => {
    const s = scroll.current;
    if (!s.didInitialJump && next.loadStatus === 'ready') {
      s.didInitialJump = true;
      positioning.current = { kind: 'initial', hasDivider: next.unreadDividerId !== null };
    } else if (s.restorePending && !next.isLoadingOlder && next.messages.length !== s.lastCount) {
      s.restorePending = false;
      positioning.current = { kind: 'restore', savedMax: s.savedMax, savedTop: s.savedTop };
    } else if (
      s.didInitialJump &&
      !s.restorePending &&
      s.atBottom &&
      (next.messages.length > s.lastCount ||
        (next.bottomId !== null && (s.lastBottomId === null || s.lastBottomId < next.bottomId)))
    ) {
      positioning.current = { kind: 'follow' };
    }
    s.lastCount = next.messages.length;
    s.lastBottomId = next.bottomId;
  });

  // Positioning runs once the rows of the new state are laid out.
  useLayoutEffect(() => {
    const list = listRef.current;
    const action = positioning.current;
    if (!list || !action) return;
    positioning.current = null;
    switch (action.kind) {
      case 'initial': {
        const divider = dividerRef.current;
        if (!action.hasDivider || !divider) {
          list.scrollTop = maxExtent(list);
          setAtBottom(true);
        } else {
          list.scrollTop = Math.max(0, divider.offsetTop - list.clientHeight * dividerAlignment);
          scroll.current.atBottom = false;
        }
        break;
      }
      case 'restore':
        list.scrollTop = Math.min(
          maxExtent(list),
          Math.max(0, maxExtent(list) - action.savedMax + action.savedTop),
        );
        break;
      case 'follow':
        list.scrollTo({ top: maxExtent(list), behavior: 'smooth' });
        break;
    }
  });

  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    const atBottom = list.scrollTop >= maxExtent(list) - edgeSlop;
    if (atBottom !== scroll.current.atBottom) setAtBottom(atBottom);
    if (list.scrollTop <= edgeSlop) maybeLoadOlder(list);
  };

  const maybeLoadOlder = (list: HTMLElement) => {
    const s = scroll.current;
    if (cubit.state.isLoadingOlder || !cubit.state.hasMoreUp || s.restorePending) return;
    s.savedMax = maxExtent(list);
    s.savedTop = list.scrollTop;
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
    // One snack bar: an image in a format the browser can't read is the likelier surprise.
    if (result.unreadable > 0) showSnackBar(l10n.chatImageUnreadable);
    else if (result.rejected > 0) showSnackBar(l10n.chatImageRejected);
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
            <div
              ref={listRef}
              className={styles.list}
              onScroll={onScroll}
              role="log"
              aria-live="polite"
            >
              <div className={styles.rows}>
                {state.isLoadingOlder && (
                  <div className={styles.older}>
                    <ProgressSpinner size={20} stroke={2} />
                  </div>
                )}
                {state.messages.map((item, i) => {
                  const previous = state.messages[i - 1];
                  return (
                    <div key={item.id}>
                      {(!previous || !sameDay(previous.timestamp, item.timestamp)) && (
                        <ChatDateSeparator date={item.timestamp} now={now} />
                      )}
                      {item.id === state.unreadDividerId && <ChatUnreadDivider ref={dividerRef} />}
                      <ChatMessageBubble item={item} onRetry={retry} />
                    </div>
                  );
                })}
              </div>
            </div>
          )}
          <ChatComposer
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

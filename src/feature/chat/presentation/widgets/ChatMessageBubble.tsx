import { RotateCw } from 'lucide-react';
import { useRef, type CSSProperties, type MouseEvent, type PointerEvent } from 'react';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Clipboard } from '@/core/platform/clipboard';
import { showSnackBar } from '@/core/widgets/SnackBar';
import { VisuallyHidden } from '@/core/widgets/VisuallyHidden';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { ChatMessageItem } from '../../domain/entities/chatMessageItem';
import { ChatAdminAvatar } from './ChatAdminAvatar';
import { ChatAttachmentGrid } from './ChatAttachmentGrid';
import { chatTime } from './chatDateLabel';

const longPressMs = 500;
/** A press that moves further than this (in CSS pixels) is a drag, such as a mouse selecting text. */
const longPressSlop = 10;
const copiedToastMs = 1000;

/**
 * Runs `onLongPress` when a primary press is held still; a move, an early release or another
 * button cancels it.
 */
function useLongPress(onLongPress: (() => void) | null) {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const pointerType = useRef('');
  const cancel = () => {
    if (press.current !== null) clearTimeout(press.current.timer);
    press.current = null;
  };
  if (!onLongPress) return {};
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      pointerType.current = event.pointerType;
      if (event.button !== 0) return;
      press.current = {
        timer: setTimeout(() => {
          press.current = null;
          onLongPress();
        }, longPressMs),
        x: event.clientX,
        y: event.clientY,
      };
    },
    onPointerMove: (event: PointerEvent) => {
      const held = press.current;
      if (held && Math.hypot(event.clientX - held.x, event.clientY - held.y) > longPressSlop) {
        cancel();
      }
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // A finger's long press would open the browser's menu over the copy; a mouse keeps its menu.
    onContextMenu: (event: MouseEvent) => {
      if (pointerType.current === 'touch' || pointerType.current === 'pen') event.preventDefault();
    },
  };
}

function StatusLine({ item, onRetry }: { item: ChatMessageItem; onRetry: (id: number) => void }) {
  const l10n = useAppLocalizations();
  switch (item.status) {
    case 'sending':
      return (
        <span style={textStyle(AppTypos.captionMediumMedium, scheme.ctTertiary)}>
          {l10n.chatStatusSending}
        </span>
      );
    case 'failed':
      return (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
          <span style={textStyle(AppTypos.captionLargeMedium, scheme.errorBase)}>
            {l10n.chatStatusFailed}
          </span>
          <button
            type="button"
            onClick={() => onRetry(item.id)}
            style={{
              ...textStyle(AppTypos.captionLargeSemibold, scheme.brandBase),
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: 0,
              border: 0,
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <RotateCw size={12} color={scheme.brandBase} aria-hidden focusable="false" />
            {l10n.chatRetry}
          </button>
        </span>
      );
    case 'sent':
      return (
        <span style={textStyle(AppTypos.captionMediumMedium, scheme.ctTertiary)}>
          {chatTime(item.timestamp)}
        </span>
      );
  }
}

/** One message: the learner's on the right in the brand colour, the founder's on the left. */
export function ChatMessageBubble({
  item,
  onRetry,
}: {
  item: ChatMessageItem;
  onRetry: (id: number) => void;
}) {
  const l10n = useAppLocalizations();
  const mine = item.sender === 'user';
  const text = item.content !== null && item.content.trim() !== '' ? item.content : null;
  const hasImages = item.imageUrls.length > 0 || item.localFiles.length > 0;
  const press = useLongPress(
    text === null
      ? null
      : () =>
          void sl
            .get(Clipboard)
            .writeText(text)
            .then(() => showSnackBar(l10n.chatCopied, null, { durationMs: copiedToastMs })),
  );
  const bubble: CSSProperties = {
    boxSizing: 'border-box',
    // 72 % of the screen, which on a wide one is the app's column of 520 px.
    maxWidth: 'calc(0.72 * min(100vw, 520px))',
    padding: text === null ? 4 : '10px 14px',
    // The bottom corner on the writer's side, mirrored in a right-to-left interface.
    borderRadius: 16,
    [mine ? 'borderEndEndRadius' : 'borderEndStartRadius']: 4,
    background: mine ? scheme.brandBase : scheme.sfPrimary,
    display: 'flex',
    flexDirection: 'column',
    gap: 6,
    userSelect: text === null ? 'none' : 'text',
    WebkitTouchCallout: 'none',
  };
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: mine ? 'flex-end' : 'flex-start',
        alignItems: 'flex-end',
        gap: 8,
        padding: '4px 16px',
      }}
    >
      {!mine && <ChatAdminAvatar size={28} />}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: mine ? 'flex-end' : 'flex-start',
          gap: 4,
          minWidth: 0,
        }}
      >
        <div style={bubble} {...press}>
          {/* Side and colour tell who wrote it; a screen reader says so. */}
          <VisuallyHidden>{mine ? l10n.chatSenderYou : l10n.chatTitle}</VisuallyHidden>
          {hasImages && <ChatAttachmentGrid urls={item.imageUrls} files={item.localFiles} />}
          {text !== null && (
            <p
              dir="auto"
              style={{
                ...textStyle(
                  AppTypos.bodyMediumMedium,
                  mine ? scheme.ctOnInverse : scheme.ctPrimary,
                ),
                margin: 0,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {text}
            </p>
          )}
        </div>
        <StatusLine item={item} onRetry={onRetry} />
      </div>
    </div>
  );
}

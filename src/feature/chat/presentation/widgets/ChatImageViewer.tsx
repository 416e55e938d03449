import * as Dialog from '@radix-ui/react-dialog';
import { X } from 'lucide-react';
import { createElement, useRef, useState, type PointerEvent } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { useBackDismiss } from '@/core/routing/useBackDismiss';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { useReturnFocus } from '@/core/widgets/useReturnFocus';
import { useLayerGuard } from '@/core/widgets/useStrayTapGuard';
import styles from './ChatImageViewer.module.css';

const minScale = 1;
const maxScale = 4;
/** A press that moves less than this is a tap. */
const tapSlop = 10;

interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const clampScale = (scale: number) => Math.min(maxScale, Math.max(minScale, scale));

/** Pinch (or the wheel) zooms from 1 to 4 times, a drag pans a zoomed image, a tap closes. */
function usePanZoom(onTap: () => void) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef({ moved: 0, pinch: 0 });

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  return {
    style: { transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` },
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 1) gesture.current = { moved: 0, pinch: 0 };
        gesture.current.pinch = distance();
      },
      onPointerMove: (event: PointerEvent) => {
        const last = pointers.current.get(event.pointerId);
        if (!last) return;
        const dx = event.clientX - last.x;
        const dy = event.clientY - last.y;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        gesture.current.moved += Math.hypot(dx, dy);
        if (pointers.current.size >= 2) {
          const now = distance();
          const before = gesture.current.pinch;
          gesture.current.pinch = now;
          if (before > 0) setView((v) => ({ ...v, scale: clampScale((v.scale * now) / before) }));
        } else {
          setView((v) => (v.scale > 1 ? { ...v, x: v.x + dx, y: v.y + dy } : v));
        }
      },
      onPointerUp: (event: PointerEvent) => {
        const wasSingle = pointers.current.size === 1;
        pointers.current.delete(event.pointerId);
        if (wasSingle && gesture.current.moved < tapSlop) onTap();
      },
      onPointerCancel: (event: PointerEvent) => pointers.current.delete(event.pointerId),
      onWheel: (event: { deltaY: number }) =>
        setView((v) => {
          const scale = clampScale(v.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1));
          return scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale };
        }),
    },
  };
}

function ChatImageViewer({ src, onClose }: { src: string; onClose: () => void }) {
  const l10n = useAppLocalizations();
  const { style, handlers } = usePanZoom(onClose);
  const returnFocus = useReturnFocus();
  useBackDismiss(onClose);
  useLayerGuard();
  return (
    <Dialog.Root open onOpenChange={(open) => open || onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content
          className={styles.content}
          aria-describedby={undefined}
          onCloseAutoFocus={returnFocus}
        >
          <Dialog.Title hidden>{l10n.chatTitle}</Dialog.Title>
          <img src={src} alt="" className={styles.image} style={style} {...handlers} />
          <button type="button" className={styles.close} aria-label={l10n.close} onClick={onClose}>
            <X size={22} color="#fff" aria-hidden focusable="false" />
          </button>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** Shows one image over everything, on black, until it is tapped or closed. */
export function openChatImageViewer(src: string): Promise<void> {
  return showHostedDialog<true>((close) =>
    createElement(ChatImageViewer, { src, onClose: () => close(true) }),
  ).then(() => undefined);
}

import { ArrowUp, ImagePlus, X } from 'lucide-react';
import { useRef, useState, type Ref } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './ChatComposer.module.css';
import { useObjectUrl } from './useObjectUrl';

export const maxMessageLength = 5000;

function ChatImageThumb({
  file,
  position,
  onRemove,
}: {
  file: File;
  position: number;
  onRemove: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.thumb}>
      <img src={useObjectUrl(file)} alt="" className={styles.thumbImage} />
      <button
        type="button"
        className={styles.thumbRemove}
        // Picked photos are renamed as they are shrunk: they are told apart by their place.
        aria-label={`${l10n.toolkitRemove}: ${l10n.toolkitImage} ${position}`}
        onClick={onRemove}
      >
        <X size={14} color="#fff" aria-hidden focusable="false" />
      </button>
    </div>
  );
}

export interface ChatComposerProps {
  readonly pending: readonly File[];
  readonly onPickImage: () => void;
  readonly onRemove: (index: number) => void;
  /** Gets the text as typed; trimming is the state holder's. */
  readonly onSend: (text: string) => void;
  readonly fieldRef?: Ref<HTMLTextAreaElement>;
}

/** The pending images, the image button, a growing text field and the send button. */
export function ChatComposer({
  pending,
  onPickImage,
  onRemove,
  onSend,
  fieldRef,
}: ChatComposerProps) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  const canSend = text.trim() !== '' || pending.length > 0;
  const strip = useRef<HTMLDivElement>(null);
  const imageButton = useRef<HTMLButtonElement>(null);
  const remove = (index: number) => {
    onRemove(index);
    // The removed picture's button took the focus with it: the picture now in its place takes
    // it, or the image button once none is left.
    requestAnimationFrame(() => {
      const buttons = strip.current?.querySelectorAll('button');
      const next = buttons?.item(Math.min(index, buttons.length - 1));
      (next ?? imageButton.current)?.focus();
    });
  };
  const send = () => {
    if (!canSend) return;
    onSend(text);
    setText('');
  };
  return (
    <div className={styles.composer} style={{ background: scheme.appBackground }}>
      {pending.length > 0 && (
        <div ref={strip} className={styles.strip}>
          {pending.map((file, i) => (
            <ChatImageThumb key={i} file={file} position={i + 1} onRemove={() => remove(i)} />
          ))}
        </div>
      )}
      <div className={styles.row}>
        <button
          ref={imageButton}
          type="button"
          className={styles.iconButton}
          aria-label={l10n.toolkitImage}
          onClick={onPickImage}
        >
          <ImagePlus size={24} color={scheme.icSecondary} aria-hidden focusable="false" />
        </button>
        <textarea
          ref={fieldRef}
          className={styles.field}
          style={{
            ...textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary),
            background: scheme.sfPrimary,
          }}
          rows={1}
          // Empty, the field reads in the interface's direction, hint included.
          dir={text === '' ? undefined : 'auto'}
          value={text}
          placeholder={l10n.chatComposerHint}
          aria-label={l10n.chatComposerHint}
          maxLength={maxMessageLength}
          enterKeyHint="enter"
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="button"
          className={styles.send}
          style={{ background: canSend ? scheme.brandBase : scheme.sfDisabled }}
          aria-label={l10n.toolkitSend}
          aria-disabled={!canSend}
          // A press does not take the focus from the field: a phone's keyboard stays up.
          onMouseDown={(event) => event.preventDefault()}
          onClick={send}
        >
          <ArrowUp
            size={18}
            color={canSend ? scheme.ctOnInverse : scheme.sfQuaternary}
            aria-hidden
            focusable="false"
          />
        </button>
      </div>
    </div>
  );
}

import { ArrowUp, ImagePlus, X } from 'lucide-react';
import { useState } from 'react';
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
}

/** The pending images, the image button, a growing text field and the send button. */
export function ChatComposer({ pending, onPickImage, onRemove, onSend }: ChatComposerProps) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  const canSend = text.trim() !== '' || pending.length > 0;
  const send = () => {
    if (!canSend) return;
    onSend(text);
    setText('');
  };
  return (
    <div className={styles.composer} style={{ background: scheme.appBackground }}>
      {pending.length > 0 && (
        <div className={styles.strip}>
          {pending.map((file, i) => (
            <ChatImageThumb key={i} file={file} position={i + 1} onRemove={() => onRemove(i)} />
          ))}
        </div>
      )}
      <div className={styles.row}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={l10n.toolkitImage}
          onClick={onPickImage}
        >
          <ImagePlus size={24} color={scheme.icSecondary} aria-hidden focusable="false" />
        </button>
        <textarea
          className={styles.field}
          style={{
            ...textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary),
            background: scheme.sfPrimary,
          }}
          rows={1}
          dir="auto"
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

import { Trash2, Volume2 } from 'lucide-react';
import type { ReactNode, Ref } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { NotebookEntry } from '../../domain/entities/notebookEntry';
import styles from './NotebookEntryCard.module.css';
import { LearningText } from '@/core/widgets/LearningText';

const filled = (text: string | null): text is string => text !== null && text.trim() !== '';

/** Reading and romaji joined by " · ", leaving out blank ones; empty when both are blank. */
export function phoneticLine(entry: NotebookEntry): string {
  return [entry.reading, entry.romaji].filter(filled).join(' · ');
}

function CardAction({
  label,
  onClick,
  buttonRef,
  children,
}: {
  label: string;
  onClick: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
  children: ReactNode;
}) {
  return (
    <button
      ref={buttonRef}
      type="button"
      className={styles.action}
      style={{ background: scheme.sfTertiary }}
      aria-label={label}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

export interface NotebookEntryCardProps {
  readonly entry: NotebookEntry;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  /** The card's own button, for the screen to give the focus back to after an edit. */
  readonly editRef?: Ref<HTMLButtonElement>;
  /** The delete button, for the screen to move focus onto after another card is deleted. */
  readonly deleteRef?: Ref<HTMLButtonElement>;
  /** Given only when the entry has audio. */
  readonly onPlay?: () => void;
}

/** One saved word; a tap anywhere but on its two buttons edits it. */
export function NotebookEntryCard({
  entry,
  onEdit,
  onDelete,
  editRef,
  deleteRef,
  onPlay,
}: NotebookEntryCardProps) {
  const l10n = useAppLocalizations();
  const phonetic = phoneticLine(entry);
  return (
    <div className={styles.card} style={{ background: scheme.sfPrimary }}>
      {/* The learner's own words keep their own direction in a right-to-left interface. */}
      <button ref={editRef} type="button" className={styles.edit} onClick={onEdit}>
        <span style={textStyle(AppTypos.headingH5Bold, scheme.ctPrimary)}>
          <LearningText>{entry.word}</LearningText>
        </span>
        {phonetic !== '' && (
          <span style={textStyle(AppTypos.bodySmallMedium, scheme.brandBase)}>
            <LearningText>{phonetic}</LearningText>
          </span>
        )}
        {filled(entry.meaning) && (
          <span style={textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary)}>
            <bdi>{entry.meaning}</bdi>
          </span>
        )}
        {filled(entry.example) && (
          <span style={textStyle(AppTypos.bodySmallMedium, scheme.ctTertiary)}>
            <LearningText>{entry.example}</LearningText>
          </span>
        )}
      </button>
      {/* Named after the word, so that a list of cards is not a list of the same two names. */}
      <div className={styles.actions}>
        {onPlay && (
          <CardAction label={`${l10n.play}: ${entry.word}`} onClick={onPlay}>
            <Volume2 size={18} color={scheme.brandBase} aria-hidden focusable="false" />
          </CardAction>
        )}
        <CardAction
          label={`${l10n.notebookDeleteAction}: ${entry.word}`}
          onClick={onDelete}
          buttonRef={deleteRef}
        >
          <Trash2 size={18} color={scheme.errorBase} aria-hidden focusable="false" />
        </CardAction>
      </div>
    </div>
  );
}

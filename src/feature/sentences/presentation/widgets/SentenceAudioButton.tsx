import { Volume2 } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { scheme } from '@/theme/colorSchemeExtension';
import type { SentenceEntity } from '../../domain/entities/sentenceEntity';
import styles from './SentenceAudioButton.module.css';

/**
 * The speaker button that plays a sentence's audio. Its name says which sentence, so that a list
 * of them is not a list of "Play" buttons beside the one that starts a session.
 */
export function SentenceAudioButton({
  sentence,
  size,
  radius,
  background,
  iconColor = scheme.ctPrimary,
  onPlay,
}: {
  sentence: SentenceEntity;
  size: number;
  radius: number;
  background: string;
  iconColor?: string;
  onPlay: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      aria-label={`${l10n.play}: ${sentence.displayText}`}
      onClick={onPlay}
      className={styles.button}
      style={{ width: size, height: size, borderRadius: radius, background }}
    >
      <Volume2 size={18} color={iconColor} aria-hidden focusable="false" />
    </button>
  );
}

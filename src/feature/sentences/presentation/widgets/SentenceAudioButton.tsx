import { Volume2 } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './SentenceAudioButton.module.css';

/** The speaker button that plays a sentence's audio. */
export function SentenceAudioButton({
  size,
  radius,
  background,
  iconColor = scheme.ctPrimary,
  onPlay,
}: {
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
      aria-label={l10n.play}
      onClick={onPlay}
      className={styles.button}
      style={{ width: size, height: size, borderRadius: radius, background }}
    >
      <Volume2 size={18} color={iconColor} aria-hidden focusable="false" />
    </button>
  );
}

import { useState } from 'react';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './AppLoadingOverlay.module.css';

/** The catalogue keys of the study tips, in the order the overlay indexes them. */
const loadingTipKeys = [
  'tipStudy15Min',
  'tipListenMusic',
  'tipWriteDiary',
  'tipWatchMovies',
  'tipPracticeMirror',
] as const;

const wordmark = [
  { letter: 'Z', phase: 0.0 },
  { letter: 'E', phase: 0.286 },
  { letter: 'L', phase: 0.133 },
  { letter: 'V', phase: 0.438 },
  { letter: 'I', phase: 0.095 },
  { letter: 'O', phase: 0.343 },
] as const;

const letterStyle = textStyle({ family: 'Baloo2', size: 42, weight: 800, height: 1 });

/** Where a letter of phase `phase` is in its own cycle when the overlay's cycle is at `c` (0 to 1). */
export function letterLocalTime(c: number, phase: number): number {
  return (((c - phase) % 1) + 1) % 1;
}

/**
 * A tip's lead-in up to and with the first ": ", and the rest. A tip without one (Japanese "ヒント：",
 * Amharic "ምክር፦") is all lead-in, as it stands.
 */
export function splitTip(text: string): { head: string; tail: string } {
  const end = text.indexOf(': ') + 2;
  return end < 2 ? { head: text, tail: '' } : { head: text.slice(0, end), tail: text.slice(end) };
}

export interface AppLoadingOverlayProps {
  /** The texts of `loadingTipKeys` in the current interface language, in that order. */
  readonly tips: readonly string[];
  /** One cycle of the wordmark, in ms. */
  readonly cycle?: number;
  /** Opacity of the page background behind the overlay. */
  readonly backgroundOpacity?: number;
  /** Picks the tip once, when the overlay is created. */
  readonly random?: () => number;
}

/** The full-area loading view: the hopping "ZELVIO" wordmark and one study tip. */
export function AppLoadingOverlay(props: AppLoadingOverlayProps) {
  const { tips, cycle = 1100, backgroundOpacity = 1, random = Math.random } = props;
  const [tipIndex] = useState(() =>
    Math.min(loadingTipKeys.length - 1, Math.floor(random() * loadingTipKeys.length)),
  );
  const { head, tail } = splitTip(tips[tipIndex] ?? '');
  const medium = textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary);
  return (
    <div className={styles.overlay} role="status" aria-busy="true">
      <div className={styles.background} style={{ opacity: backgroundOpacity }} />
      <div className={styles.gap} />
      <div className={styles.wordmark} role="img" aria-label="ZELVIO">
        {wordmark.map(({ letter, phase }) => {
          // Start each letter part-way through its cycle, at its local time for cycle value 0.
          const timing = {
            animationDuration: `${cycle}ms`,
            animationDelay: `${-letterLocalTime(0, phase) * cycle}ms`,
          };
          return (
            <span key={letter} className={styles.letterBox} aria-hidden="true">
              <span className={styles.shadow} style={timing} />
              <span className={styles.letterSlot}>
                <span className={styles.letter} style={{ ...timing, ...letterStyle }}>
                  {letter}
                </span>
              </span>
            </span>
          );
        })}
      </div>
      <div className={styles.gap} />
      <p className={styles.tipCard} style={medium}>
        <span>💡 </span>
        <span style={textStyle(AppTypos.bodySmallSemibold, scheme.ctSecondary)}>{head}</span>
        <span>{tail}</span>
      </p>
      <div className={styles.bottom} />
    </div>
  );
}

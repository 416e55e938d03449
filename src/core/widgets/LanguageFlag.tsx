import { regionalIndicatorFlag } from '../localization/languageTable';
import styles from './LanguageFlag.module.css';

export interface LanguageFlagProps {
  /** A flag country of the language table ("VN", "EO", "YID", …). */
  readonly countryCode: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The flag of a country code at the given size. Country flags are the regional-indicator emoji;
 * Esperanto's flag is drawn here; a code without a flag of ours shows as a small badge with the code.
 */
export function LanguageFlag({ countryCode, width, height }: LanguageFlagProps) {
  const code = countryCode.toUpperCase();
  if (code === 'EO') return <EsperantoFlag width={width} height={height} />;
  const emoji = regionalIndicatorFlag(code);
  if (emoji === null) {
    return (
      <span
        role="img"
        aria-label={code}
        className={`${styles.flag} ${styles.badge}`}
        style={{ width, height, fontSize: Math.max(6, Math.min(height * 0.45, width / 3)) }}
      >
        {code}
      </span>
    );
  }
  return (
    <span
      role="img"
      aria-label={code}
      className={styles.flag}
      // A flag emoji is about 4:3; it fills the box without being cut.
      style={{ width, height, fontSize: Math.min(height, width * 0.75) }}
    >
      {emoji}
    </span>
  );
}

function EsperantoFlag({ width, height }: { width: number; height: number }) {
  const side = height / 2;
  return (
    <span
      role="img"
      aria-label="EO"
      className={`${styles.flag} ${styles.esperanto}`}
      style={{ width, height }}
    >
      <span className={styles.esperantoCanton} style={{ width: side, height: side }}>
        <span style={{ fontSize: side * 0.9 }}>★</span>
      </span>
    </span>
  );
}

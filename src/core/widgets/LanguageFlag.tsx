import interlingueFlag from '@/assets/flags/ie.svg';
import lojbanFlag from '@/assets/flags/jbo.svg';
import tokiPonaFlag from '@/assets/flags/tok.svg';
import yiddishFlag from '@/assets/flags/yi.svg';
import { regionalIndicatorFlag } from '../localization/languageTable';
import styles from './LanguageFlag.module.css';

/** Our own drawings for the languages whose flag "country" stands for no country. */
const customFlagImages: ReadonlyMap<string, string> = new Map([
  ['YID', yiddishFlag],
  ['ILE', interlingueFlag],
  ['JBO', lojbanFlag],
  ['TOK', tokiPonaFlag],
]);

export interface LanguageFlagProps {
  /** A flag country of the language table ("VN", "EO", "YID", …). */
  readonly countryCode: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The flag of a country code at the given size. Country flags are the regional-indicator emoji;
 * Esperanto's flag is drawn here, four languages have images of ours (scaled to fit, never cut);
 * any other code without a flag shows as a small badge with the code.
 */
export function LanguageFlag({ countryCode, width, height }: LanguageFlagProps) {
  const code = countryCode.toUpperCase();
  if (code === 'EO') return <EsperantoFlag width={width} height={height} />;
  const image = customFlagImages.get(code);
  if (image !== undefined) {
    return (
      <img
        src={image}
        alt={code}
        width={width}
        height={height}
        className={`${styles.flag} ${styles.image}`}
      />
    );
  }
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

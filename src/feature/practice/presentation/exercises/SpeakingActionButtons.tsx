import { useId, type ReactNode } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Glyph } from '@/core/widgets/glyphs';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { DotsWaveLoader } from '../widgets/DotsWaveLoader';
import styles from './SpeakingActionButtons.module.css';

const recordGlyph = 62418;
const choicesGlyph = 62363;
const seeAnswerGlyph = 61781;
const white = '#ffffff';

export interface SpeakingActionButtonsProps {
  readonly showChoices: boolean;
  readonly isRecording: boolean;
  readonly onRecord: () => void;
  readonly onToggleChoices: () => void;
  readonly onSeeAnswer: () => void;
  /** Why recording cannot be used here; the record button is then disabled and this is shown. */
  readonly recordUnavailable?: string;
}

/** Record, switch to the choices, and give up; while recording only the record button acts. */
export function SpeakingActionButtons(props: SpeakingActionButtonsProps) {
  const texts = useAppLocalizations();
  const { showChoices, isRecording, recordUnavailable } = props;
  const reasonId = useId();
  return (
    <div style={{ alignSelf: 'stretch' }}>
      <div className={styles.row}>
        <ActionButton
          label={isRecording ? texts.speakingStop : texts.speakingRecord}
          fill={isRecording ? scheme.errorBase : scheme.brandBase}
          ink={white}
          icon={
            isRecording ? (
              <DotsWaveLoader size={28} color={white} />
            ) : (
              <Glyph code={recordGlyph} size={24} color={white} />
            )
          }
          onTap={recordUnavailable === undefined ? props.onRecord : undefined}
          describedBy={recordUnavailable === undefined ? undefined : reasonId}
        />
        <ActionButton
          label={texts.speakingMultipleChoice}
          fill={showChoices ? scheme.honeyTint : scheme.sfPrimary}
          ink={showChoices ? scheme.honeyInk : scheme.ctPrimary}
          icon={
            <Glyph
              code={choicesGlyph}
              size={24}
              color={showChoices ? scheme.honeyInk : scheme.ctPrimary}
            />
          }
          pressed={showChoices}
          onTap={isRecording ? undefined : props.onToggleChoices}
        />
        <ActionButton
          label={texts.speakingSeeAnswer}
          fill={scheme.successBase}
          ink={white}
          icon={<Glyph code={seeAnswerGlyph} size={24} color={white} />}
          onTap={isRecording ? undefined : props.onSeeAnswer}
        />
      </div>
      {recordUnavailable !== undefined && (
        <p
          id={reasonId}
          // A fixed English text: in a right-to-left interface its stop stays at its end.
          dir="auto"
          className={styles.reason}
          style={textStyle(AppTypos.captionLargeSemibold, scheme.ctTertiary)}
        >
          {recordUnavailable}
        </p>
      )}
    </div>
  );
}

interface ActionButtonProps {
  readonly label: string;
  readonly fill: string;
  readonly ink: string;
  readonly icon: ReactNode;
  /** Without it the button looks the same and ignores taps. */
  readonly onTap?: () => void;
  /** For a toggle: whether it is on. */
  readonly pressed?: boolean;
  /** The id of the reason it cannot be used at all here; it is then shown faded. */
  readonly describedBy?: string;
}

function ActionButton({ label, fill, ink, icon, onTap, pressed, describedBy }: ActionButtonProps) {
  return (
    <button
      type="button"
      className={describedBy ? `${styles.button} ${styles.unavailable}` : styles.button}
      style={{ background: fill }}
      aria-disabled={onTap === undefined ? true : undefined}
      aria-pressed={pressed}
      aria-describedby={describedBy}
      onClick={onTap}
    >
      <span className={styles.icon}>{icon}</span>
      <span
        className={styles.label}
        style={textStyle(AppTypos.captionLargeSemibold, ink, { weight: 700 })}
      >
        {label}
      </span>
    </button>
  );
}

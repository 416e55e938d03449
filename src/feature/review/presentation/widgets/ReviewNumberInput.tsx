import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';

export interface ReviewNumberInputProps {
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly min: number;
  readonly max: number;
  readonly enabled: boolean;
  /** The field's accessible name. */
  readonly label: string;
  /** Shown under the field while its text is no whole number from min to max. */
  readonly refusal: string;
  /** Told whenever the text turns from a number the field takes to one it refuses, or back. */
  readonly onRefusedChange?: (refused: boolean) => void;
  readonly style?: CSSProperties;
}

/** The number the text stands for, or null when it is no whole number from min to max. */
function accepted(text: string, min: number, max: number): number | null {
  if (!/^\d+$/.test(text)) return null;
  const number = Number.parseInt(text, 10);
  return number >= min && number <= max ? number : null;
}

/**
 * A one-line field for a whole number from min to max. A number in range is reported as it is
 * typed; anything else (nothing, a sign, letters, a number out of range) is refused with a message
 * and reported as nothing. The text follows the value whenever the field is drawn again, unless it
 * holds refused text the learner is still correcting and the value itself has not changed.
 */
export function ReviewNumberInput({
  value,
  onChanged,
  min,
  max,
  enabled,
  label,
  refusal,
  onRefusedChange,
  style,
}: ReviewNumberInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const shown = useRef(value);
  const [refused, setRefused] = useState(false);
  const messageId = useId();

  const refuse = (next: boolean) => {
    if (next === refused) return;
    setRefused(next);
    onRefusedChange?.(next);
  };

  // Runs after every draw the owner makes, not after keystrokes (the field is uncontrolled).
  useEffect(() => {
    const field = input.current;
    if (!field) return;
    const valueChanged = shown.current !== value;
    shown.current = value;
    if ((valueChanged || !refused) && field.value !== String(value)) {
      field.value = String(value);
      refuse(false);
    }
  });

  return (
    <>
      <input
        ref={input}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        aria-label={label}
        aria-invalid={refused}
        aria-describedby={refused ? messageId : undefined}
        defaultValue={String(value)}
        disabled={!enabled}
        onChange={(event) => {
          const number = accepted(event.currentTarget.value, min, max);
          refuse(number === null);
          if (number !== null) onChanged(number);
        }}
        style={style}
      />
      {refused && (
        <p
          id={messageId}
          role="alert"
          style={{
            margin: '6px 0 0',
            ...textStyle(AppTypos.captionLargeMedium, scheme.errorBase),
          }}
        >
          {refusal}
        </p>
      )}
    </>
  );
}

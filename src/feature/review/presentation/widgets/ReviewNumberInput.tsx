import { useEffect, useRef, type CSSProperties } from 'react';

export interface ReviewNumberInputProps {
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly min: number;
  readonly max: number;
  readonly enabled: boolean;
  /** The field's accessible name. */
  readonly label: string;
  readonly style?: CSSProperties;
}

/**
 * A one-line field for a whole number. Each change is clamped to min..max and reported; an empty
 * field reports nothing. The text follows the value whenever the field is drawn again with a value
 * whose decimal text differs from what it shows, so typing itself is never disturbed.
 */
export function ReviewNumberInput({
  value,
  onChanged,
  min,
  max,
  enabled,
  label,
  style,
}: ReviewNumberInputProps) {
  const input = useRef<HTMLInputElement>(null);
  // Runs after every draw the owner makes, not after keystrokes (the field is uncontrolled).
  useEffect(() => {
    const field = input.current;
    if (field && field.value !== String(value)) field.value = String(value);
  });
  return (
    <input
      ref={input}
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      aria-label={label}
      defaultValue={String(value)}
      disabled={!enabled}
      onChange={(event) => {
        const field = event.currentTarget;
        const digits = field.value.replace(/\D/g, '');
        if (digits !== field.value) field.value = digits;
        if (digits === '') return;
        onChanged(Math.min(Math.max(Number.parseInt(digits, 10), min), max));
      }}
      style={style}
    />
  );
}

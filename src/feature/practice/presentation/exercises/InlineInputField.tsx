import type { CSSProperties, Ref } from 'react';
import { measureWidth } from './measureWidth';
import styles from './InlineInputField.module.css';

/** The hint of an empty answer field, and the width it starts from. */
const INLINE_FIELD_HINT = '______';

export interface InlineInputFieldProps {
  readonly value: string;
  /** Called with the whole text on every edit. */
  readonly onChange: (text: string) => void;
  readonly inputRef: Ref<HTMLInputElement>;
  /** Takes the focus the moment it is shown. */
  readonly autoFocus: boolean;
  /** The sentence's text style. */
  readonly sentenceStyle: CSSProperties;
  readonly ariaLabel: string;
}

/** A one-line field in place of the missing word, as wide as what is typed. */
export function InlineInputField({
  value,
  onChange,
  inputRef,
  autoFocus,
  sentenceStyle,
  ariaLabel,
}: InlineInputFieldProps) {
  const width = measureWidth(value === '' ? INLINE_FIELD_HINT : value, sentenceStyle);
  return (
    <input
      ref={inputRef}
      className={styles.field}
      type="text"
      // The answer is typed in the learning language, in its own direction.
      dir="auto"
      value={value}
      placeholder={INLINE_FIELD_HINT}
      aria-label={ariaLabel}
      // The keyboard's done key grades nothing; the check button does.
      enterKeyHint="done"
      autoCapitalize="none"
      autoCorrect="on"
      spellCheck
      autoComplete="off"
      autoFocus={autoFocus}
      onChange={(event) => onChange(event.target.value)}
      // The stylesheet caps this width at the line's.
      style={{ ...sentenceStyle, '--inline-field-width': `${width}px` } as CSSProperties}
    />
  );
}

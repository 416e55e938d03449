import type { CSSProperties, Ref } from 'react';
import { InlineInputField } from './InlineInputField';

export interface SpeakingInlineFieldProps {
  /** The field's text: what was typed or recognised. */
  readonly value: string;
  /** Called with the whole text on every edit. */
  readonly onChange: (text: string) => void;
  readonly inputRef: Ref<HTMLInputElement>;
  /** The sentence's text style. */
  readonly sentenceStyle: CSSProperties;
  readonly ariaLabel: string;
}

/** The answer field of the speaking sentence; the exercise gives it the focus when it wants it. */
export function SpeakingInlineField(props: SpeakingInlineFieldProps) {
  return <InlineInputField {...props} autoFocus={false} />;
}

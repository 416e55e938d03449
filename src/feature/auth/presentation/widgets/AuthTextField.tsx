import type { LucideIcon } from 'lucide-react';
import { useId, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './authWidgets.module.css';

export interface AuthTextFieldProps {
  readonly icon: LucideIcon;
  /**
   * Shown while the field is empty. Without a `label` it also names the field for assistive
   * technology, except an e-mail field's, whose hint is a sample address.
   */
  readonly hint: string;
  /** A visible label above the field. */
  readonly label?: string;
  readonly type: 'email' | 'password' | 'text';
  readonly autoComplete: string;
  readonly name: string;
  /** A controlled field; without it the field keeps its own text, read through `inputRef`. */
  readonly value?: string;
  readonly onChange?: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly maxLength?: number;
  readonly autoCapitalize?: 'none' | 'characters';
  readonly onInput?: (input: HTMLInputElement) => void;
  /** Drawn with a 2-wide brand outline instead of the thin surface one. */
  readonly emphasised?: boolean;
  readonly inputStyle?: CSSProperties;
  /** At the end of the row, such as a show-password toggle. */
  readonly trailing?: ReactNode;
}

/**
 * The sign-in forms' input row: a rounded surface with a leading icon and one line of text. What
 * goes in (addresses, passwords, codes) reads left to right in every interface language.
 */
export function AuthTextField({
  icon: Icon,
  hint,
  label,
  value,
  onChange,
  onInput,
  inputRef,
  emphasised,
  inputStyle,
  trailing,
  ...input
}: AuthTextFieldProps) {
  const id = useId();
  const l10n = useAppLocalizations();
  const spokenName =
    label !== undefined ? undefined : input.type === 'email' ? l10n.loginEmail : hint;
  const outline = emphasised
    ? { borderColor: scheme.brandBase, borderWidth: 2 }
    : { borderColor: scheme.sfQuaternary, borderWidth: 1 };
  return (
    <div className={styles.fieldBlock}>
      {label !== undefined && (
        <label
          htmlFor={id}
          className={styles.fieldLabel}
          style={textStyle(AppTypos.captionLargeSemibold, scheme.ctTertiary)}
        >
          {label}
        </label>
      )}
      <div className={styles.field} style={{ background: scheme.sfPrimary, ...outline }}>
        <Icon size={20} color={scheme.ctTertiary} aria-hidden focusable="false" />
        <input
          {...input}
          id={id}
          ref={inputRef}
          className={styles.input}
          style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary), ...inputStyle }}
          dir="ltr"
          placeholder={hint}
          aria-label={spokenName}
          autoCapitalize={input.autoCapitalize ?? 'none'}
          autoCorrect="off"
          spellCheck={false}
          {...(value !== undefined
            ? { value, onChange: (event) => onChange?.(event.currentTarget.value) }
            : {})}
          onInput={onInput ? (event) => onInput(event.currentTarget) : undefined}
        />
        {trailing}
      </div>
    </div>
  );
}

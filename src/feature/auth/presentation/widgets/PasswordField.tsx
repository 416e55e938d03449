import { Eye, EyeOff, Lock } from 'lucide-react';
import { useState, type Ref } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { scheme } from '@/theme/colorSchemeExtension';
import { AuthTextField } from './AuthTextField';
import styles from './authWidgets.module.css';

export interface PasswordFieldProps {
  readonly hint: string;
  readonly label?: string;
  readonly name: string;
  /** "current-password" to sign in, "new-password" where one is chosen. */
  readonly autoComplete: 'current-password' | 'new-password';
  /** The field keeps its text in the page only; the form reads it when it is sent. */
  readonly inputRef: Ref<HTMLInputElement>;
  /** Which eye the toggle shows while the text is hidden; the other one while it is shown. */
  readonly eyeWhileHidden?: 'open' | 'crossed';
}

/** A password row: hidden text with a toggle that shows it and hides it again. */
export function PasswordField(props: PasswordFieldProps) {
  const l10n = useAppLocalizations();
  const [obscured, setObscured] = useState(true);
  const openEye = (props.eyeWhileHidden ?? 'open') === 'open' ? obscured : !obscured;
  const EyeIcon = openEye ? Eye : EyeOff;
  return (
    <AuthTextField
      icon={Lock}
      hint={props.hint}
      label={props.label}
      type={obscured ? 'password' : 'text'}
      name={props.name}
      autoComplete={props.autoComplete}
      inputRef={props.inputRef}
      trailing={
        <button
          type="button"
          className={styles.iconButton}
          aria-label={obscured ? l10n.toolkitShowPassword : l10n.toolkitHidePassword}
          onClick={() => setObscured((value) => !value)}
        >
          <EyeIcon size={20} color={scheme.ctTertiary} aria-hidden focusable="false" />
        </button>
      }
    />
  );
}

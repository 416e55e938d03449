import { Apple } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { GoogleMark } from './GoogleMark';
import styles from './authWidgets.module.css';

const appleFill = '#14110f';

export interface SocialSignInButtonProps {
  readonly provider: 'google' | 'apple';
  readonly label: string;
  /** Taps do nothing while busy, and the label reads `busyLabel`. */
  readonly busy: boolean;
  readonly busyLabel: string;
  readonly onTap: () => void;
}

/** The full-width sign-in button of a provider: light with the "G" for Google, dark for Apple. */
export function SocialSignInButton(props: SocialSignInButtonProps) {
  const google = props.provider === 'google';
  const ink = google ? scheme.ctPrimary : scheme.appBackground;
  return (
    <button
      type="button"
      className={styles.social}
      aria-busy={props.busy}
      aria-disabled={props.busy}
      style={{
        ...textStyle(AppTypos.bodyMediumSemibold, ink),
        background: google ? scheme.sfPrimary : appleFill,
        border: google ? `1px solid ${scheme.sfQuaternary}` : 'none',
      }}
      onClick={() => {
        if (!props.busy) props.onTap();
      }}
    >
      {google ? <GoogleMark /> : <Apple size={20} color={ink} aria-hidden focusable="false" />}
      <span>{props.busy ? props.busyLabel : props.label}</span>
    </button>
  );
}

/** The Google button of the login screen and the sign-in sheet. */
export function GoogleSignInButton(props: { readonly busy: boolean; readonly onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <SocialSignInButton
      provider="google"
      label={l10n.accountLinkedActionGoogle}
      busy={props.busy}
      busyLabel={l10n.loginLoading}
      onTap={props.onTap}
    />
  );
}

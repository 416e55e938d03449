import type { ReactNode } from 'react';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from '../signInScreens.module.css';
import { AuthTopBar } from './AuthTopBar';

/**
 * The page of an account form: the top bar with its back button, an optional line of intro text and
 * the fields. Submitting (a button of type "submit", or Enter) runs `onSubmit`; the browser's own
 * validation is off, so the screen's messages are the only ones.
 */
export function AuthFormPage(props: {
  title: string;
  intro?: string;
  /** The form scrolls by itself (long forms). */
  scroll?: boolean;
  /**
   * The account a password form is for, where the page shows no e-mail field: a password manager
   * then knows which saved password the new one replaces.
   */
  accountName?: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <main className={styles.screen}>
      <AuthTopBar title={props.title} showBack />
      <form
        className={props.scroll ? `${styles.body} ${styles.scroll}` : styles.body}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          props.onSubmit();
        }}
      >
        {props.intro !== undefined && (
          <p
            className={styles.text}
            style={textStyle(AppTypos.bodyMediumMedium, scheme.ctTertiary)}
          >
            {props.intro}
          </p>
        )}
        {props.accountName !== undefined && props.accountName !== '' && (
          <input
            hidden
            readOnly
            type="email"
            name="username"
            autoComplete="username"
            value={props.accountName}
          />
        )}
        {props.children}
      </form>
    </main>
  );
}

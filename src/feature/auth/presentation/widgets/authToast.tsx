import { createElement, useEffect } from 'react';
import { createPortal } from 'react-dom';
import { isDialogHostMounted, showHostedDialog } from '@/core/widgets/dialogHost';
import { hideSnackBar } from '@/core/widgets/SnackBar';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './authToast.module.css';

/** The outcome a toast stands for; `plain` is the ordinary dark message bar. */
export type AuthToastTone = 'success' | 'failure' | 'plain';

const background: Readonly<Record<AuthToastTone, string>> = {
  success: scheme.successDark,
  failure: scheme.errorBase,
  plain: scheme.ctPrimary,
};

function AuthToast(props: {
  message: string;
  tone: AuthToastTone;
  durationMs: number;
  onDone: () => void;
}) {
  const { durationMs, onDone } = props;
  useEffect(() => {
    const timer = setTimeout(onDone, durationMs);
    return () => clearTimeout(timer);
  }, [durationMs, onDone]);
  const color = props.tone === 'plain' ? scheme.appBackground : '#ffffff';
  // Drawn at the document's end, above the sign-in sheet. A live region named outright stays
  // readable when a modal sheet, opened now or later, hides the rest of the page.
  return createPortal(
    <div
      role="status"
      aria-live="polite"
      className={styles.toast}
      data-tone={props.tone}
      style={{ ...textStyle(AppTypos.bodySmallBold, color), background: background[props.tone] }}
    >
      {props.message}
    </div>,
    document.body,
  );
}

let hideShown: (() => void) | null = null;

/** Takes the toast shown, if any, away at once. */
export function hideAuthToast(): void {
  hideShown?.();
  hideShown = null;
}

/** A floating message of the sign-in screens; it takes the place of any message shown. */
export function showAuthToast(message: string, tone: AuthToastTone, durationMs: number): void {
  if (!isDialogHostMounted()) return;
  hideSnackBar();
  hideAuthToast();
  let hide: (() => void) | null = null;
  void showHostedDialog<never>((close) => {
    // The host renders again whenever its entries change; keep one `onDone` for the timer.
    hide ??= () => close(null);
    hideShown = hide;
    return createElement(AuthToast, { message, tone, durationMs, onDone: hide });
  });
}

/** How long the account and settings pages show a message. */
export const accountToastMs = 2000;

/** The account and settings pages' short message: a plain toast for 2 s. */
export function showAccountToast(message: string): void {
  showAuthToast(message, 'plain', accountToastMs);
}

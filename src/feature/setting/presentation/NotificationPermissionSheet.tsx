/*
 * Shows a bottom sheet that asks for the notification permission and passes the answer back as a
 * promise. The exported function owns the order of events: it waits for the sheet to close and
 * then acts on the choice. The component only reports that choice through `onClose`, unless it was
 * given `onOpenHere`, in which case it runs that callback itself and stays open with a hint.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { Bell, Check } from 'lucide-react';
import { createElement, useState } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { logger } from '@/core/platform/logger';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { isDialogHostMounted, showHostedDialog } from '@/core/widgets/dialogHost';
import { TextButton } from '@/core/widgets/FlatButton';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './NotificationPermissionSheet.module.css';

/**
 * Explains why reminders need the notification permission and offers to open the system settings;
 * `onOpenSettings` runs once the sheet has gone. Where the settings cannot be opened (a web page),
 * "Open Settings" runs it at once and the sheet stays, saying where to allow notifications instead.
 * Resolves when the sheet is closed.
 */
export async function showNotificationPermissionSheet(
  onOpenSettings: () => void,
  canOpenSettings = true,
): Promise<void> {
  // With no host there is nothing to draw the sheet. The call then resolves at once and
  // `onOpenSettings` is not run, so a caller that awaits it simply goes on.
  if (!isDialogHostMounted()) {
    logger.warn('[Notif] permission sheet not shown: no dialog host is mounted');
    return;
  }
  // The result is 'open' only when the button closed the sheet; every other way out gives null.
  // The callback is handed to the component only when the settings can't be opened, and that
  // choice fixes how the button behaves for as long as the sheet is up.
  const choice = await showHostedDialog<'open'>((close) =>
    createElement(NotificationPermissionSheet, {
      onClose: close,
      onOpenHere: canOpenSettings ? null : onOpenSettings,
    }),
  );
  // Can't run the callback a second time after `onOpenHere`, because on that path the sheet never
  // closes with 'open'.
  if (choice === 'open') onOpenSettings();
}

function NotificationPermissionSheet({
  onClose,
  onOpenHere,
}: {
  onClose: (choice: 'open' | null) => void;
  /** Set where the settings cannot be opened: runs in place of closing the sheet. */
  onOpenHere: (() => void) | null;
}) {
  const l10n = useAppLocalizations();
  const [hintShown, setHintShown] = useState(false);
  // Takes one of two paths. With no `onOpenHere` it closes with 'open' and leaves the callback to
  // the awaiting function; otherwise it runs the callback here and keeps the sheet.
  const openSettings = () => {
    if (!onOpenHere) {
      onClose('open');
      return;
    }
    // Pressing the button again runs the callback again, while the hint, once shown, stays until
    // the sheet closes.
    onOpenHere();
    setHintShown(true);
  };
  // Twi's own "later" text differs only in its capitals.
  const later = l10n.localeName === 'tw' ? l10n.onbV2NotifLater : l10n.practiceSuggestLater;
  // Dismissing the sheet and pressing the "later" button both report null. The status paragraph is
  // rendered empty from the start, because screen readers announce a live region reliably when its
  // text changes, less so when it appears already filled. The benefit texts serve as list keys, so
  // the three must differ from each other in every language.
  return (
    <BottomSheet
      radius={28}
      barrierOpacity={0.5}
      onClose={() => onClose(null)}
      header={
        <div className={styles.head}>
          <span className={styles.tile} style={{ background: scheme.brandLighter }} aria-hidden>
            <Bell size={30} color={scheme.brandBase} />
          </span>
          <Dialog.Title
            className={styles.centred}
            style={textStyle(AppTypos.headingH4Bold, scheme.ctPrimary)}
          >
            {l10n.notifSheetTitle}
          </Dialog.Title>
        </div>
      }
    >
      <div className={styles.body}>
        <p
          className={styles.centred}
          style={textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary)}
        >
          {l10n.notifSheetBody}
        </p>
        <ul className={styles.benefits}>
          {[l10n.notifSheetBenefit1, l10n.notifSheetBenefit2, l10n.notifSheetBenefit3].map(
            (text) => (
              <li key={text} className={styles.benefit}>
                <span
                  className={styles.tick}
                  style={{ background: scheme.successBase }}
                  aria-hidden
                >
                  <Check size={12} color="#ffffff" strokeWidth={3} />
                </span>
                <span style={textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary)}>{text}</span>
              </li>
            ),
          )}
        </ul>
        <button
          type="button"
          className={styles.primary}
          style={{
            ...textStyle(AppTypos.bodyMediumBold, scheme.onBrand),
            background: scheme.brandBase,
          }}
          onClick={openSettings}
        >
          {l10n.chatOpenSettings}
        </button>
        {onOpenHere && (
          <p
            role="status"
            className={styles.centred}
            style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}
          >
            {hintShown ? l10n.webSettingsHint : ''}
          </p>
        )}
        <TextButton
          onClick={() => onClose(null)}
          labelStyle={textStyle(AppTypos.bodyMediumSemibold, scheme.ctTertiary)}
          style={{ alignSelf: 'center' }}
        >
          {later}
        </TextButton>
      </div>
    </BottomSheet>
  );
}

/*
 * Draws the question that comes before logging out and reports the answer through two callbacks.
 * It keeps no state and does not close itself, so the caller has to remove it after either answer.
 * Neither button signs anybody out here; that is left to onConfirm.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppDialog } from '@/core/widgets/AppDialog';
import { TextButton } from '@/core/widgets/FlatButton';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';

/** Asks before logging out; a learner without a saved account is told what is lost. */
export function LogoutConfirmDialog(props: {
  /**
   * Changes the message only; the title, the buttons and the callbacks stay the same.
   */
  anonymous: boolean;
  /**
   * Runs for the cancel button and for every dismissal, including a tap outside, which is allowed
   * here because it merely keeps the learner signed in.
   */
  onCancel: () => void;
  /**
   * Reached only through the log-out button, so no way of dismissing the dialog can confirm by
   * accident.
   */
  onConfirm: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <AppDialog role="alertdialog" onDismiss={props.onCancel} closesOnOutsideTap sideInset={32}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: '24px 20px 12px',
          borderRadius: 20,
          background: scheme.sfPrimary,
        }}
      >
        <Dialog.Title
          style={{ ...textStyle(AppTypos.headingH5Semibold, scheme.ctPrimary), margin: 0 }}
        >
          {l10n.settingsLogoutConfirmTitle}
        </Dialog.Title>
        <Dialog.Description
          style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary), margin: 0 }}
        >
          {props.anonymous
            ? l10n.settingsLogoutAnonymousConfirmMessage
            : l10n.settingsLogoutConfirmMessage}
        </Dialog.Description>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4 }}>
          <TextButton
            onClick={props.onCancel}
            labelStyle={textStyle(AppTypos.bodyMediumSemibold, scheme.ctTertiary)}
          >
            {l10n.settingsLogoutCancel}
          </TextButton>
          <TextButton
            onClick={props.onConfirm}
            labelStyle={textStyle(AppTypos.bodyMediumBold, scheme.errorBase)}
          >
            {l10n.settingsLogout}
          </TextButton>
        </div>
      </div>
    </AppDialog>
  );
}

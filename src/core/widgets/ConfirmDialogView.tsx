/*
 * Draws a confirmation question as an alert dialog and reports one boolean through `onAnswer`. The
 * confirm button sends true; the cancel button and a dismissal both send false. It keeps no state
 * and does not close itself: `showConfirmDialog` passes the host's `close` as `onAnswer`, so
 * answering is what ends the dialog.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { AppDialog } from './AppDialog';
import type { ConfirmDialogTextsOf } from './ConfirmDialog';
import { TextButton } from './FlatButton';

/** The confirmation dialog itself; `showConfirmDialog` shows it. */
export function ConfirmDialog({
  textsOf,
  onAnswer,
}: {
  /**
   * Called during render with the current localizations, so the texts are looked up anew on each
   * render instead of being fixed when the dialog was requested.
   */
  textsOf: ConfirmDialogTextsOf;
  onAnswer: (confirmed: boolean) => void;
}) {
  // Only an undefined title moves the message into `Dialog.Title`, which keeps the dialog named;
  // an empty title still takes the two-part branch.
  const texts = textsOf(useAppLocalizations());
  return (
    <AppDialog
      role="alertdialog"
      onDismiss={() => onAnswer(false)}
      closesOnOutsideTap
      sideInset={40}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: '24px 24px 12px',
          borderRadius: 20,
          background: scheme.appBackground,
        }}
      >
        {texts.title === undefined ? (
          <Dialog.Title
            style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary), margin: 0 }}
          >
            {texts.message}
          </Dialog.Title>
        ) : (
          <>
            <Dialog.Title
              style={{ ...textStyle(AppTypos.headingH4Bold, scheme.ctPrimary), margin: 0 }}
            >
              {texts.title}
            </Dialog.Title>
            <Dialog.Description
              style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary), margin: 0 }}
            >
              {texts.message}
            </Dialog.Description>
          </>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <TextButton onClick={() => onAnswer(false)}>{texts.cancelLabel}</TextButton>
          <TextButton
            onClick={() => onAnswer(true)}
            labelStyle={textStyle(AppTypos.bodySmallSemibold, scheme.errorBase)}
          >
            {texts.confirmLabel}
          </TextButton>
        </div>
      </div>
    </AppDialog>
  );
}

/*
 * Draws the optional update prompt as an alert dialog with a title, a message and two buttons. It
 * keeps no state and closes nothing itself: each way out calls a callback from the props, and the
 * code that hosts the dialog closes it and does the work. That code loads this module by dynamic
 * import, so a static import elsewhere in the startup path would bring the dialog primitive in
 * early.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { AppDialog } from './AppDialog';
import { FlatButton, TextButton } from './FlatButton';

export interface SoftUpdateDialogProps {
  readonly onLater: () => void;
  /**
   * Must run inside the click itself, with nothing awaited before it, because the caller may open
   * a store window from it.
   */
  readonly onUpdate: () => void;
  /** Escape: closed without a choice. */
  readonly onDismiss: () => void;
}

/** The optional update prompt: "later" or "update". */
export function SoftUpdateDialog({ onLater, onUpdate, onDismiss }: SoftUpdateDialogProps) {
  const l10n = useAppLocalizations();
  // Outside taps are switched off, which leaves the two buttons and Escape as the ways out.
  return (
    <AppDialog role="alertdialog" onDismiss={onDismiss} closesOnOutsideTap={false} sideInset={40}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: 24,
          borderRadius: 20,
          background: scheme.appBackground,
          textAlign: 'center',
        }}
      >
        <Dialog.Title style={{ ...textStyle(AppTypos.headingH4Bold, scheme.ctPrimary), margin: 0 }}>
          {l10n.softUpdateTitle}
        </Dialog.Title>
        <Dialog.Description
          style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary), margin: 0 }}
        >
          {l10n.softUpdateMessage}
        </Dialog.Description>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 8,
            marginTop: 8,
          }}
        >
          <TextButton
            onClick={onLater}
            labelStyle={textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary)}
          >
            {l10n.softUpdateLater}
          </TextButton>
          <FlatButton
            onClick={onUpdate}
            labelStyle={textStyle(AppTypos.bodyMediumBold, scheme.onBrand)}
            fill={scheme.brandBase}
            radius={14}
            padding="12px 20px"
          >
            {l10n.softUpdateButton}
          </FlatButton>
        </div>
      </div>
    </AppDialog>
  );
}

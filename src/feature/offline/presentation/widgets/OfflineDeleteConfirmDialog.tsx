import * as Dialog from '@radix-ui/react-dialog';
import { AppDialog } from '@/core/widgets/AppDialog';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { TextButton } from '@/core/widgets/FlatButton';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';

function OfflineDeleteConfirmDialog({
  collectionName,
  onAnswer,
}: {
  collectionName: string;
  onAnswer: (confirmed: boolean) => void;
}) {
  const l10n = useAppLocalizations();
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
        <Dialog.Title style={{ ...textStyle(AppTypos.headingH4Bold, scheme.ctPrimary), margin: 0 }}>
          {l10n.offlineDeleteConfirmTitle}
        </Dialog.Title>
        <Dialog.Description
          style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary), margin: 0 }}
        >
          {l10n.offlineDeleteConfirmMessage(collectionName)}
        </Dialog.Description>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <TextButton onClick={() => onAnswer(false)}>{l10n.offlineCancel}</TextButton>
          <TextButton
            onClick={() => onAnswer(true)}
            labelStyle={textStyle(AppTypos.bodySmallSemibold, scheme.errorBase)}
          >
            {l10n.offlineDeleteConfirm}
          </TextButton>
        </div>
      </div>
    </AppDialog>
  );
}

/** Asks before a download is deleted; true only when the learner confirmed. */
export async function showOfflineDeleteConfirmDialog(collectionName: string): Promise<boolean> {
  const answer = await showHostedDialog<boolean>((close) => (
    <OfflineDeleteConfirmDialog collectionName={collectionName} onAnswer={close} />
  ));
  return answer === true;
}

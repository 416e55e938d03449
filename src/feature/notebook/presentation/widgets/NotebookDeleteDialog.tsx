import * as Dialog from '@radix-ui/react-dialog';
import { createElement } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppDialog } from '@/core/widgets/AppDialog';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { TextButton } from '@/core/widgets/FlatButton';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './NotebookDeleteDialog.module.css';

/** Answers true to delete; false (cancel) or null (a tap outside, Escape) keep the word. */
function NotebookDeleteDialog({ onAnswer }: { onAnswer: (confirmed: boolean | null) => void }) {
  const l10n = useAppLocalizations();
  return (
    <AppDialog
      onDismiss={() => onAnswer(null)}
      closesOnOutsideTap
      sideInset={28}
      role="alertdialog"
    >
      <div className={styles.card} style={{ background: scheme.sfPrimary }}>
        <Dialog.Title
          className={styles.message}
          style={textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary)}
        >
          {l10n.notebookDeleteConfirmMessage}
        </Dialog.Title>
        <div className={styles.actions}>
          <TextButton onClick={() => onAnswer(false)}>{l10n.cancel}</TextButton>
          <TextButton
            onClick={() => onAnswer(true)}
            labelStyle={textStyle(AppTypos.bodySmallSemibold, scheme.errorBase)}
          >
            {l10n.notebookDeleteAction}
          </TextButton>
        </div>
      </div>
    </AppDialog>
  );
}

/** Asks before a saved word is deleted; resolves true only when the learner confirms. */
export async function confirmNotebookDelete(): Promise<boolean> {
  const answer = await showHostedDialog<boolean>((close) =>
    createElement(NotebookDeleteDialog, { onAnswer: close }),
  );
  return answer === true;
}

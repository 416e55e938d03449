import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';

/** Asks before a saved word is deleted; resolves true only when the learner confirms. */
export function confirmNotebookDelete(): Promise<boolean> {
  return showConfirmDialog((l10n) => ({
    message: l10n.notebookDeleteConfirmMessage,
    cancelLabel: l10n.cancel,
    confirmLabel: l10n.notebookDeleteAction,
  }));
}

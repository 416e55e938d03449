import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';

/** Asks before a download is deleted; true only when the learner confirmed. */
export function showOfflineDeleteConfirmDialog(collectionName: string): Promise<boolean> {
  return showConfirmDialog((l10n) => ({
    title: l10n.offlineDeleteConfirmTitle,
    message: l10n.offlineDeleteConfirmMessage(collectionName),
    cancelLabel: l10n.offlineCancel,
    confirmLabel: l10n.offlineDeleteConfirm,
  }));
}

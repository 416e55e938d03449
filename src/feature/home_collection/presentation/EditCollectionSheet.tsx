/*
 * Shows a bottom sheet that renames or deletes one collection, and resolves a promise with the
 * result. The form keeps the typed name in local state and passes it to a cubit owned by the
 * sheet; deletion first goes through a confirmation opened as a second hosted dialog. The cubit's
 * status changes then drive the rest: success shows a snack bar and closes the sheet with an
 * outcome, while an error shows a snack bar and leaves the sheet open for another try. Dismissing
 * the sheet resolves with null.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { Trash2 } from 'lucide-react';
import { createElement, useEffect, useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitListener, useCubitState, useOwnedCubit } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { failureText } from '@/core/localization/failureText';
import { AppDialog } from '@/core/widgets/AppDialog';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { focusIsLost } from '@/core/widgets/focusIsLost';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { hideSnackBar, showSnackBar } from '@/core/widgets/SnackBar';
import { useMounted } from '@/core/widgets/useMounted';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { EditCollectionCubit } from './cubit/editCollectionCubit';
import type { CollectionEditOutcome } from './cubit/editCollectionState';
import { CollectionNameInput, RequiredLabel } from './widgets/CollectionNameInput';
import styles from './EditCollectionSheet.module.css';

/** What the sheet needs of a collection. */
export interface EditableCollection {
  readonly id: number;
  readonly name: string;
}

/**
 * Asks for the final word on a deletion and reports it through `onAnswer`, leaving the deletion
 * itself to the caller.
 */
function DeleteConfirmDialog({
  name,
  onAnswer,
}: {
  name: string;
  /**
   * True confirms, false comes from the cancel button, and null from dismissing the dialog.
   */
  onAnswer: (confirmed: boolean | null) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <AppDialog
      onDismiss={() => onAnswer(null)}
      closesOnOutsideTap
      sideInset={28}
      role="alertdialog"
    >
      <div className={styles.dialog} style={{ background: scheme.sfPrimary }}>
        <Dialog.Title
          className={styles.centred}
          style={textStyle(AppTypos.headingH5Bold, scheme.ctPrimary)}
        >
          {l10n.collectionDeleteConfirmTitle}
        </Dialog.Title>
        <Dialog.Description
          className={styles.centred}
          style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}
        >
          {l10n.collectionDeleteConfirmMessage(name)}
        </Dialog.Description>
        <div className={styles.dialogButtons}>
          <button
            type="button"
            className={styles.dialogButton}
            style={{
              ...textStyle(AppTypos.bodySmallBold, scheme.ctPrimary),
              background: scheme.sfTertiary,
            }}
            onClick={() => onAnswer(false)}
          >
            {l10n.cancel}
          </button>
          <button
            type="button"
            className={styles.dialogButton}
            style={{
              ...textStyle(AppTypos.bodySmallBold, '#ffffff'),
              background: scheme.errorBase,
            }}
            onClick={() => onAnswer(true)}
          >
            {l10n.collectionDelete}
          </button>
        </div>
      </div>
    </AppDialog>
  );
}

/**
 * Holds the form and turns cubit states into messages, focus moves and the closing outcome.
 */
function EditCollectionSheet({
  collection,
  onClose,
}: {
  collection: EditableCollection;
  /**
   * Gets 'updated' or 'deleted' after a success, or null when the sheet is dismissed.
   */
  onClose: (outcome: CollectionEditOutcome | null) => void;
}) {
  const l10n = useAppLocalizations();
  const cubit = useOwnedCubit(() => sl.get(EditCollectionCubit));
  const state = useCubitState(cubit);
  const isMounted = useMounted();
  // The lazy initialiser resolves the service once, so the effect that depends on it doesn't run
  // again on a later render.
  const [analytics] = useState(() => sl.get(AnalyticsService));
  // Starts from the stored name and then belongs to the form; `collection.name` keeps the old one
  // for the confirmation and the view event.
  const [name, setName] = useState(collection.name);
  const nameField = useRef<HTMLInputElement>(null);
  // Only the check is trimmed. The text in the field keeps its spaces, so " N5" stays as typed
  // while "   " counts as blank.
  const blank = name.trim() === '';
  const busy = state.isBusy;

  // Depends on the collection object itself, so passing an equal but newly built object would log
  // a second view.
  useEffect(() => {
    void analytics.logEditCollectionViewV2({
      collectionId: collection.id,
      collectionName: collection.name,
    });
  }, [analytics, collection]);

  useCubitListener(cubit, (next, previous) => {
    // Acts on a change of status alone; another state with the same status must not repeat the
    // message or the closing. A second failure is therefore reported only if the status left
    // 'error' in between.
    if (next.status === previous.status) return;
    if (next.status === 'saved' || next.status === 'deleted') {
      const saved = next.status === 'saved';
      void (saved
        ? analytics.logEditCollectionSaveSuccessV2(collection.id)
        : analytics.logEditCollectionDeleteSuccessV2(collection.id));
      // Clears an earlier message, such as the refusal of a first attempt, before the new one is
      // shown.
      hideSnackBar();
      showSnackBar(saved ? l10n.collectionUpdateSuccess : l10n.collectionDeleteSuccess);
      // Comes last, after the logging and the message, because closing ends the sheet's part.
      onClose(saved ? 'updated' : 'deleted');
    } else if (next.status === 'error') {
      // Both actions share the 'error' status, so the state's action decides which event and which
      // fallback text apply.
      const deleting = next.action === 'delete';
      const reason = next.error ?? 'unknown';
      void (deleting
        ? analytics.logEditCollectionDeleteFailV2(reason)
        : analytics.logEditCollectionSaveFailV2(reason));
      hideSnackBar();
      // Passes on the failure's kind and a fallback for the action, not the failure's own message.
      // A refused rename of the kind 'notFound' thus reads "Update failed."
      showSnackBar(
        failureText(
          l10n,
          { kind: next.failureKind },
          deleting ? l10n.collectionDeleteError : l10n.collectionUpdateError,
        ),
      );
      // Saving hid the keyboard; after a refusal the name can be corrected at once.
      if (!deleting && focusIsLost()) nameField.current?.focus();
    }
  });

  // Called from the form's submit handler, which has already ruled out a blank name and a running
  // action.
  const save = () => {
    // Dropping the focus closes an on-screen keyboard. It also leaves the focus lost, which is
    // what the error branch checks before giving it back to the name field.
    (document.activeElement as HTMLElement | null)?.blur();
    void analytics.logEditCollectionSaveClickV2(collection.id);
    void cubit.save(collection.id, name);
  };

  // Logs the click, waits for the answer, and starts the deletion only on an explicit yes.
  const confirmDelete = async () => {
    void analytics.logEditCollectionDeleteClickV2(collection.id);
    // Shows the stored name, not the text in the field: with "Kanji" edited to "Kana" but not
    // saved, the question still names "Kanji", which is what would be deleted.
    const answer = await showHostedDialog<boolean>((close) =>
      createElement(DeleteConfirmDialog, { name: collection.name, onAnswer: close }),
    );
    // Comparing with true turns away both false and null. The sheet may also have gone while the
    // question was open, and then nothing must start.
    if (answer !== true || !isMounted()) return;
    void analytics.logEditCollectionDeleteConfirmV2(collection.id);
    void cubit.delete(collection.id);
  };

  return (
    <BottomSheet
      onClose={() => onClose(null)}
      radius={24}
      header={
        <Dialog.Title
          className={styles.title}
          style={textStyle(AppTypos.headingH5Bold, scheme.ctPrimary)}
        >
          {l10n.collectionEditTitle}
        </Dialog.Title>
      }
    >
      <form
        className={styles.body}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // The buttons use `aria-disabled`, which doesn't block clicks, and Enter in the field
          // submits as well. This check is what stops a blank or repeated save; the delete button
          // drops its click handler while busy instead.
          if (!blank && !busy) save();
        }}
      >
        <label
          htmlFor="edit-collection-name"
          style={textStyle(AppTypos.captionLargeBold, scheme.ctSecondary)}
        >
          <RequiredLabel text={l10n.createStepName} />
        </label>
        <CollectionNameInput
          ref={nameField}
          id="edit-collection-name"
          value={name}
          onChange={setName}
        />
        <button
          type="submit"
          className={styles.button}
          style={{
            ...textStyle(AppTypos.bodyMediumBold, scheme.onBrand),
            background: scheme.brandBase,
            opacity: busy || blank ? 0.5 : 1,
          }}
          aria-disabled={busy || blank}
        >
          {state.status === 'saving' ? (
            <ProgressSpinner size={20} stroke={2} color={scheme.onBrand} label={l10n.save} />
          ) : (
            l10n.save
          )}
        </button>
        <button
          type="button"
          className={styles.button}
          style={{
            ...textStyle(AppTypos.bodyMediumBold, scheme.errorBase),
            background: scheme.sfPrimary,
            opacity: busy ? 0.5 : 1,
          }}
          aria-disabled={busy}
          onClick={busy ? undefined : () => void confirmDelete()}
        >
          {state.status === 'deleting' ? (
            <ProgressSpinner
              size={20}
              stroke={2}
              color={scheme.errorBase}
              label={l10n.collectionDelete}
            />
          ) : (
            <>
              <Trash2 size={18} color={scheme.errorBase} aria-hidden focusable="false" />
              {l10n.collectionDelete}
            </>
          )}
        </button>
      </form>
    </BottomSheet>
  );
}

/** Renames or deletes one of the learner's own collections; resolves with what happened, if anything. */
export function showEditCollectionSheet(
  collection: EditableCollection,
): Promise<CollectionEditOutcome | null> {
  // The host's `close` is handed over as `onClose`, so the value the sheet passes to it becomes
  // the result of the promise.
  return showHostedDialog<CollectionEditOutcome>((close) =>
    createElement(EditCollectionSheet, { collection, onClose: close }),
  );
}

import type { AppLocalizations } from '@/l10n/appLocalizations';
import { reloadingStaleCode } from '../di/reloadingStaleCode';
import { showHostedDialog } from './dialogHost';
import { loadLayer } from './useStrayTapGuard';

export interface ConfirmDialogTexts {
  /** Without one, the message names the dialog. */
  readonly title?: string;
  readonly message: string;
  readonly cancelLabel: string;
  /** Shown in the error colour: the confirmed action removes something. */
  readonly confirmLabel: string;
}

/** The dialog's texts in the interface language on screen. */
export type ConfirmDialogTextsOf = (l10n: AppLocalizations) => ConfirmDialogTexts;

// The dialog's code, with the dialog primitive, loads when a dialog is first asked for.
const dialogCode = reloadingStaleCode(() => import('./ConfirmDialogView'));

/** Asks before something is removed; true only when the learner confirmed (not on a dismissal). */
export async function showConfirmDialog(textsOf: ConfirmDialogTextsOf): Promise<boolean> {
  const { ConfirmDialog } = await loadLayer(dialogCode());
  const answer = await showHostedDialog<boolean>((close) => (
    <ConfirmDialog textsOf={textsOf} onAnswer={close} />
  ));
  return answer === true;
}

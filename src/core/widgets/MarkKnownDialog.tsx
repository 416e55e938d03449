import * as Dialog from '@radix-ui/react-dialog';
import { createElement } from 'react';
import brainMascot from '@/assets/images/img_brain_zelvi.svg';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { scheme } from '@/theme/colorSchemeExtension';
import { AppDialog } from './AppDialog';
import { showHostedDialog } from './dialogHost';
import { MascotDialogButton, MascotDialogCard, mascotDescriptionStyle } from './MascotDialogCard';

/** Answers true (confirm), false (cancel or the close glyph) or null (a tap outside, Escape). */
export function MarkKnownDialog({ onAnswer }: { onAnswer: (known: boolean | null) => void }) {
  const l10n = useAppLocalizations();
  return (
    <AppDialog onDismiss={() => onAnswer(null)} closesOnOutsideTap sideInset={28}>
      <MascotDialogCard
        image={brainMascot}
        title={l10n.markKnownDialogTitle}
        onClose={() => onAnswer(false)}
      >
        <Dialog.Description style={{ ...mascotDescriptionStyle, marginTop: 14 }}>
          {l10n.markKnownDialogDescription}
        </Dialog.Description>
        <MascotDialogButton
          label={l10n.markKnownDialogConfirm}
          fill={scheme.oliveButton}
          labelColor="#ffffff"
          onClick={() => onAnswer(true)}
          style={{ marginTop: 24 }}
        />
        <MascotDialogButton
          label={l10n.markKnownDialogCancel}
          fill={scheme.sfTertiary}
          labelColor={scheme.ctPrimary}
          onClick={() => onAnswer(false)}
          style={{ marginTop: 12 }}
        />
      </MascotDialogCard>
    </AppDialog>
  );
}

/**
 * Asks whether the learner already knows the word. Resolves with true, false, or null when closed
 * without an answer; only true means "mark it known".
 */
export function showMarkKnownDialog(): Promise<boolean | null> {
  return showHostedDialog<boolean>((close) => createElement(MarkKnownDialog, { onAnswer: close }));
}

/*
 * Asks a learner who is leaving a practice session for a decision and hands it back as a promise.
 * `showPracticeExitDialog` draws a quote index and gives the dialog host a factory for
 * `PracticeExitDialog`, with the host's `close` as its `onAnswer`. Each button, card or dismissal
 * calls `onAnswer` with one value, and that value is what the caller's promise resolves with. The
 * dialog keeps no state of its own: the offers and the quote are fixed when it is opened.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { createElement } from 'react';
import brokenMascot from '@/assets/images/img_zelvi_broke.svg';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { AppDialog } from './AppDialog';
import { showHostedDialog } from './dialogHost';
import { Glyph } from './glyphs';
import { MascotDialogButton, MascotDialogCard, mascotDescriptionStyle } from './MascotDialogCard';

/** What the learner chose on leaving a practice session. */
export type PracticeExitChoice = 'leave' | 'stay' | 'acceptEasier' | 'tryOtherMode';

/**
 * A value under the same name as the type, so code can write `PracticeExitChoice.leave`.
 * `satisfies` stops the build when a member of the union has no key here or a key is not in the
 * union, and `as const` keeps the literal types.
 */
export const PracticeExitChoice = {
  leave: 'leave',
  stay: 'stay',
  acceptEasier: 'acceptEasier',
  tryOtherMode: 'tryOtherMode',
} as const satisfies Record<PracticeExitChoice, PracticeExitChoice>;

/** The easier collection the session offers instead. */
export interface EasierCollectionOffer {
  /**
   * Put into the text of the offer card, so it is shown to the learner as it stands.
   */
  readonly name: string;
}

/**
 * Character codes handed to `Glyph` for the two offer cards.
 */
const easierGlyph = 62795;
const otherModeGlyph = 62669;
/**
 * Has to equal the length of the list in `quoteAt`: the index is drawn from it and wrapped by it.
 * A larger count would reach past the list's end, which the cast there would hide from the type
 * checker.
 */
const quoteCount = 5;

type Quote = { readonly text: string; readonly author: string };

/**
 * Builds the list on each call from the given localizations, so the quote and its author follow
 * the language in use while the index stays the same.
 */
function quoteAt(l10n: AppLocalizations, index: number): Quote {
  const quotes: readonly Quote[] = [
    { text: l10n.practiceExitQuote1, author: l10n.practiceExitQuoteAuthor1 },
    { text: l10n.practiceExitQuote2, author: l10n.practiceExitQuoteAuthor2 },
    { text: l10n.practiceExitQuote3, author: l10n.practiceExitQuoteAuthor3 },
    { text: l10n.practiceExitQuote4, author: l10n.practiceExitQuoteAuthor4 },
    { text: l10n.practiceExitQuote5, author: l10n.practiceExitQuoteAuthor5 },
  ];
  // `%` keeps the sign of its left side, so 5 is added and the remainder taken again: -1 gives -1,
  // then 4, then 4, the last quote, and 7 gives 2, then 7, then 2. Truncating first keeps a
  // fractional index from missing the list.
  const wrapped = ((Math.trunc(index) % quoteCount) + quoteCount) % quoteCount;
  return quotes[wrapped] as Quote;
}

export interface PracticeExitDialogProps {
  /**
   * null leaves the easier-set card out.
   */
  readonly easierSuggestion: EasierCollectionOffer | null;
  readonly showOtherMode: boolean;
  /** Which of the five quotes to show; taken modulo 5. */
  readonly quoteIndex: number;
  /** null: closed by Escape (a tap outside does nothing). */
  readonly onAnswer: (choice: PracticeExitChoice | null) => void;
}

/**
 * Maps every way out to one `onAnswer` call. The close glyph gives "stay", just as the stay button
 * does, while a dismissal gives null, so a caller can tell an answer from none. The quote sits in
 * `Dialog.Description`, which makes it the dialog's accessible description; the author's line is
 * outside it. With neither offer present, the column holds just the row of two buttons, which
 * share the width equally.
 */
export function PracticeExitDialog(props: PracticeExitDialogProps) {
  const l10n = useAppLocalizations();
  const { easierSuggestion, showOtherMode, onAnswer } = props;
  const quote = quoteAt(l10n, props.quoteIndex);
  return (
    <AppDialog onDismiss={() => onAnswer(null)} closesOnOutsideTap={false} sideInset={28}>
      <MascotDialogCard
        image={brokenMascot}
        title={l10n.practiceExitTitle}
        onClose={() => onAnswer('stay')}
      >
        <Dialog.Description style={{ ...mascotDescriptionStyle, marginTop: 14 }}>
          “{quote.text}”
        </Dialog.Description>
        <p
          style={{
            ...textStyle(AppTypos.captionMediumBold, scheme.ctTertiary, { size: 11, weight: 700 }),
            margin: '6px 0 0',
            textAlign: 'end',
          }}
        >
          — {quote.author}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 24 }}>
          {easierSuggestion && (
            <ExitSuggestionCard
              glyph={easierGlyph}
              text={l10n.practiceExitEasierCollection(easierSuggestion.name)}
              onTap={() => onAnswer('acceptEasier')}
            />
          )}
          {showOtherMode && (
            <ExitSuggestionCard
              glyph={otherModeGlyph}
              text={l10n.practiceSuggestOtherMode}
              onTap={() => onAnswer('tryOtherMode')}
            />
          )}
          <div style={{ display: 'flex', gap: 12 }}>
            <MascotDialogButton
              label={l10n.practiceExitLeave}
              fill={scheme.sfTertiary}
              labelColor={scheme.ctPrimary}
              onClick={() => onAnswer('leave')}
              style={{ flex: '1 1 0', minWidth: 0 }}
            />
            <MascotDialogButton
              label={l10n.practiceExitStay}
              fill={scheme.brandBase}
              labelColor="#ffffff"
              onClick={() => onAnswer('stay')}
              style={{ flex: '1 1 0', minWidth: 0 }}
            />
          </div>
        </div>
      </MascotDialogCard>
    </AppDialog>
  );
}

/**
 * A full-width button with the glyph at its start. The text takes the remaining width, and
 * `minWidth: 0` lets it shrink below its natural width and wrap instead of pushing out of the
 * card.
 */
function ExitSuggestionCard(props: { glyph: number; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        padding: '13px 14px',
        border: 'none',
        borderRadius: 14,
        background: scheme.sfTertiary,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <Glyph code={props.glyph} size={22} color={scheme.brandBase} />
      <span
        style={{
          ...textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary, {
            size: 15,
            weight: 800,
            height: 1.3333333333333333,
          }),
          flex: 1,
          minWidth: 0,
        }}
      >
        {props.text}
      </span>
    </button>
  );
}

/**
 * Asks a learner who wants to leave a session whether to leave, stay, or take an offer instead.
 * Resolves with the choice, or null when closed by Escape. The quote is drawn anew each time.
 */
export function showPracticeExitDialog(
  easierSuggestion: EasierCollectionOffer | null,
  showOtherMode: boolean,
  random: () => number = Math.random,
): Promise<PracticeExitChoice | null> {
  // Drawn here, outside the factory below, so that the quote does not change under the reader if
  // the host renders the dialog again. `random` is expected to give a value from 0 up to but not
  // including 1, as `Math.random` does: 0.5 * 5 = 2.5 gives index 2.
  const quoteIndex = Math.floor(random() * quoteCount);
  return showHostedDialog<PracticeExitChoice>((close) =>
    createElement(PracticeExitDialog, {
      easierSuggestion,
      showOtherMode,
      quoteIndex,
      onAnswer: close,
    }),
  );
}

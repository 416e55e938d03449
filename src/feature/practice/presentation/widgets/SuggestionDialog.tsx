/*
 * Shows a suggestion for the next practice and passes the learner's choice to the session.
 * `showSuggestionDialog` opens `SuggestionDialog` as an overlay and gives it the overlay's `close`
 * as `onAnswer`, so a button press closes the dialog with an answer and makes no call on the cubit
 * itself. Once the overlay's promise resolves, the answer's kind selects the cubit method. The
 * direction of the suggestion picks texts, image and colours; whether a collection is recommended
 * picks the buttons.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { createElement, type CSSProperties } from 'react';
import levelDownImage from '@/assets/images/img_level_down.svg';
import levelUpImage from '@/assets/images/img_level_up.svg';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppDialog } from '@/core/widgets/AppDialog';
import { isDialogHostMounted } from '@/core/widgets/dialogHost';
import { Glyph } from '@/core/widgets/glyphs';
import { AppTypos, oneLineText, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { useBrightness } from '@/theme/themeRoot';
import type { RecommendedCollection } from '../../domain/entities/recommendedCollection';
import type { PracticeCubit } from '../cubit/practiceCubit';
import { showPracticeOverlay } from '../practiceOverlays';
import type { SuggestionData } from '../cubit/practiceState';

const closeGlyph = 62878;

/** What the learner makes of a suggestion; each goes to the session after the dialog has closed. */
export type SuggestionAnswer =
  | { readonly kind: 'otherMode' }
  | { readonly kind: 'collection'; readonly collection: RecommendedCollection }
  | { readonly kind: 'dismiss' };

/**
 * The dialog reports through this one callback and holds no reference to the session.
 */
export interface SuggestionDialogProps {
  readonly suggestion: SuggestionData;
  /** null: closed by Escape, which answers nothing. */
  readonly onAnswer: (answer: SuggestionAnswer | null) => void;
}

/** After a session: a harder set after a high score, an easier one after a low score, else another mode. */
export function SuggestionDialog({ suggestion, onAnswer }: SuggestionDialogProps) {
  const texts = useAppLocalizations();
  // Brightness matters just for the outline colour further down; the other colours come straight
  // from the scheme.
  const dark = useBrightness() === 'dark';
  const { direction, recommended } = suggestion;
  // Direction and recommendation are read separately: an "up" or "down" suggestion may come
  // without a collection and then keeps its title and image but offers the other mode as the main
  // choice.
  const down = direction === 'down';
  // A direction other than "up" or "down" falls through to the neutral texts. Its image is null,
  // which leaves the picture out instead of reserving its space.
  const variant =
    direction === 'up'
      ? {
          title: texts.practiceSuggestTitle,
          message: texts.practiceSuggestMessage,
          image: levelUpImage,
        }
      : down
        ? {
            title: texts.practiceSuggestEasierTitle,
            message: texts.practiceSuggestEasierMessage,
            image: levelDownImage,
          }
        : {
            title: texts.practiceSuggestNeutralTitle,
            message: texts.practiceSuggestNeutralMessage,
            image: null,
          };
  // Fill of the main button: the brand colour for an easier suggestion, olive for a harder or
  // neutral one.
  const accent = down ? scheme.brandBase : scheme.oliveButton;
  // Border and text colour of the outlined button, used only when a collection is offered. A
  // harder suggestion gives `oliveBase` in dark mode and `oliveButton` otherwise; an easier one
  // gives `brandBase` in both.
  const outline = down ? scheme.brandBase : dark ? scheme.oliveBase : scheme.oliveButton;
  // Shared by both layouts: the main button when there is no recommendation, the outlined one
  // beside "later" when there is.
  const otherMode = () => onAnswer({ kind: 'otherMode' });
  // Also used by the close button in the corner, so closing there counts as a dismissal, unlike
  // Escape, which answers null.
  const later = () => onAnswer({ kind: 'dismiss' });

  // A tap outside does not close the dialog, so a stray touch cannot lose the suggestion.
  // `Dialog.Title` and `Dialog.Description` give the dialog its accessible name and description,
  // which is why the picture has an empty `alt`.
  return (
    <AppDialog onDismiss={() => onAnswer(null)} closesOnOutsideTap={false} sideInset={28}>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          padding: '12px 20px',
          borderRadius: 16,
          overflow: 'hidden',
          background: scheme.appBackground,
        }}
      >
        {variant.image && (
          <img
            src={variant.image}
            alt=""
            width={160}
            height={160}
            style={{ alignSelf: 'center', objectFit: 'cover' }}
          />
        )}
        <Dialog.Title
          style={{
            ...textStyle(AppTypos.headingH5Bold, scheme.ctPrimary, {
              weight: 800,
              height: 1.4444444444444444,
            }),
            margin: '12px 0 0',
            textAlign: 'center',
          }}
        >
          {variant.title}
        </Dialog.Title>
        <Dialog.Description
          style={{
            ...textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary, {
              size: 13,
              weight: 400,
              italic: true,
              height: 1.5,
            }),
            margin: '8px 0 0',
            textAlign: 'center',
          }}
        >
          “{variant.message}”
        </Dialog.Description>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
          {recommended === null ? (
            <>
              <PrimaryCta label={texts.practiceSuggestOtherMode} fill={accent} onTap={otherMode} />
              <SecondaryCta label={texts.practiceSuggestLater} onTap={later} />
            </>
          ) : (
            <>
              <PrimaryCta
                label={down ? texts.practiceSuggestEasier : texts.practiceSuggestHarder}
                subtitle={recommended.collectionName}
                fill={accent}
                onTap={() => onAnswer({ kind: 'collection', collection: recommended })}
              />
              <div style={{ display: 'flex', gap: 12 }}>
                <SecondaryCta
                  label={texts.practiceSuggestOtherMode}
                  colour={outline}
                  onTap={otherMode}
                />
                <SecondaryCta label={texts.practiceSuggestLater} onTap={later} />
              </div>
            </>
          )}
        </div>
        <button
          type="button"
          aria-label={texts.close}
          onClick={later}
          style={{
            position: 'absolute',
            top: 4,
            insetInlineEnd: 0,
            padding: 8,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <Glyph code={closeGlyph} size={24} color={scheme.ctSecondary} />
        </button>
      </div>
    </AppDialog>
  );
}

/**
 * Shared by both button kinds and spread first, so later keys win: the outlined button replaces
 * `border: 'none'` with its own.
 */
const ctaBase: CSSProperties = {
  boxSizing: 'border-box',
  border: 'none',
  borderRadius: 14,
  cursor: 'pointer',
};

/**
 * The full-width main choice. The subtitle carries the collection's name and is left out when
 * undefined; an empty string would still render its span and the gap above it.
 */
function PrimaryCta(props: { label: string; subtitle?: string; fill: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        ...ctaBase,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 3.75,
        width: '100%',
        padding: '14px 16px',
        background: props.fill,
      }}
    >
      <span
        style={textStyle(AppTypos.bodyMediumBold, scheme.onBrand, {
          size: 15,
          weight: 800,
          height: 1.25,
        })}
      >
        {props.label}
      </span>
      {props.subtitle !== undefined && (
        <span
          style={{
            ...textStyle(AppTypos.captionLargeSemibold, scheme.onBrand, {
              size: 11.5,
              height: 1.2,
            }),
            opacity: 0.72,
          }}
        >
          {props.subtitle}
        </span>
      )}
    </button>
  );
}

/** A half-width choice: outlined in `colour`, or filled when there is no colour. */
function SecondaryCta(props: { label: string; colour?: string; onTap: () => void }) {
  // Undefined selects the filled look, and the text then falls back to the primary text colour.
  // "Later" is drawn this way in both layouts.
  const { colour } = props;
  // In the row of two, `flex: '1 1 0'` shares the width equally whatever the label lengths, and
  // `minWidth: 0` lets a button become narrower than its text. The label sits in a block span
  // because `oneLineText` is applied to it and not to the button.
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        ...ctaBase,
        ...textStyle(AppTypos.bodySmallMedium, colour ?? scheme.ctPrimary, { height: 1.2 }),
        flex: '1 1 0',
        minWidth: 0,
        padding: '14px 8px',
        ...(colour === undefined
          ? { background: scheme.sfTertiary }
          : { border: `1px solid ${colour}`, background: 'transparent' }),
      }}
    >
      <span style={{ display: 'block', ...oneLineText }}>{props.label}</span>
    </button>
  );
}

/**
 * Offers what to practise next; once the dialog has closed, the learner's answer goes to the
 * session and the returned promise settles.
 */
export async function showSuggestionDialog(
  cubit: PracticeCubit,
  suggestion: SuggestionData,
): Promise<void> {
  // Without a mounted host the call ends at once: no dialog appears, no cubit method runs, and the
  // suggestion is neither accepted nor dismissed.
  if (!isDialogHostMounted()) return;
  // `close` ends the overlay and its argument is the value the promise resolves with. The cubit is
  // called in `then`, so a state change it causes cannot redraw the page under a dialog that is
  // still open.
  await showPracticeOverlay<SuggestionAnswer>((close) =>
    createElement(SuggestionDialog, { suggestion, onAnswer: close }),
  ).then((answer) => {
    // After Escape the answer is null, `answer?.kind` is undefined and no case matches, so the
    // session is left as it was. A new kind of answer needs its own case here, or it would be
    // dropped silently.
    switch (answer?.kind) {
      case 'otherMode':
        cubit.acceptSuggestedMode();
        break;
      case 'collection':
        cubit.acceptSuggestedCollection(answer.collection);
        break;
      case 'dismiss':
        cubit.dismissSuggestion();
        break;
    }
  });
}

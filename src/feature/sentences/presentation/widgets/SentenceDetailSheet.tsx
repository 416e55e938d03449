/*
 * Shows one sentence in a bottom sheet: its text with the cloze word picked out, readings,
 * meaning, explanation, mastery and answer counts. The exported function hands the sheet to the
 * mounted dialog host and waits until it closes. Inside, optional fields are first reduced to
 * plain strings, where an empty one means that its block or button is left out. The same sentence
 * is also turned into a practice question, which is the form the notebook button takes.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { Check, X } from 'lucide-react';
import { createElement, type ReactNode } from 'react';
import { useOwnPlayback } from '@/core/audio/useOwnPlayback';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { logger } from '@/core/platform/logger';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { isDialogHostMounted, showHostedDialog } from '@/core/widgets/dialogHost';
import { VisuallyHidden } from '@/core/widgets/VisuallyHidden';
import { AddToNotebookButton } from '@/feature/notebook/presentation/widgets/AddToNotebookButton';
import { stripExplanationHtml } from '@/feature/practice/domain/explanationTranslation';
import { PracticeQuestion } from '@/feature/practice/domain/entities/practiceQuestion';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { SentenceEntity } from '../../domain/entities/sentenceEntity';
import { MasteryDots, filledBars } from './MasteryDots';
import { SentenceAudioButton } from './SentenceAudioButton';
import { SentenceTranslationText } from './SentenceTranslationText';
import direction from '@/theme/ownDirection.module.css';
import styles from './SentenceDetailSheet.module.css';
import { LearningText } from '@/core/widgets/LearningText';

/** The sentence as a practice question, so that its word can be saved to the notebook. */
export function sentenceAsQuestion(sentence: SentenceEntity): PracticeQuestion {
  // The cloze word becomes the answer. A sentence seen here belongs to no practice round, so there
  // are no choices to pick from and the collection is null.
  return new PracticeQuestion({
    id: sentence.id,
    text: sentence.text,
    translation: sentence.translation,
    transliteration: sentence.transliteration,
    pronunciation: sentence.pronunciation,
    explanation: sentence.explanation,
    ttsAudioUrl: sentence.ttsAudioUrl,
    languagePair: sentence.languagePair,
    ticks: sentence.ticks,
    collectionId: null,
    answer: sentence.clozeWord,
    choices: [],
  });
}

/** The display text with the first occurrence of the cloze word picked out. */
function HighlightedCloze({ sentence }: { sentence: SentenceEntity }) {
  // For the display text "cat and cat" and the word "cat", the match is at 0: the part before is
  // empty, the first "cat" is bold and " and cat" follows as plain text.
  const text = sentence.displayText;
  const word = sentence.clozeWord;
  // The empty word needs its own case, because indexOf('') returns 0 and would put an empty bold
  // element before the text. A word that is absent also gives -1, and the text is then shown
  // unmarked.
  const at = word === '' ? -1 : text.indexOf(word);
  if (at < 0) return <>{text}</>;
  return (
    <>
      {text.slice(0, at)}
      <strong style={{ color: scheme.brandBase, fontWeight: 800 }}>{word}</strong>
      {text.slice(at + word.length)}
    </>
  );
}

/**
 * A label above its value. The bdi element isolates the value, so its direction does not disturb
 * the text around it.
 */
function InfoBlock({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.info}>
      <span style={textStyle(AppTypos.bodySmallSemibold, scheme.ctSecondary)}>{label}</span>
      {/* Readings and meanings keep their own direction in a right-to-left interface, paragraphs
          too, yet line up as the page does. */}
      <div
        className={`${direction.ownDirection} ${styles.value}`}
        style={textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary)}
      >
        <bdi>{children}</bdi>
      </div>
    </div>
  );
}

/**
 * The sheet's content. It holds no state of its own: everything shown is derived from the sentence
 * on each render.
 */
function SentenceDetailSheet({
  sentence,
  onClose,
}: {
  sentence: SentenceEntity;
  /**
   * Called both by the sheet when it is dismissed and by the close button in the header, so either
   * way ends in the same place.
   */
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  // A missing reading and one made only of spaces both become '', which hides the block below. The
  // same holds for the transliteration on the next line.
  const reading = sentence.pronunciation?.trim() ?? '';
  const romaji = sentence.transliteration?.trim() ?? '';
  // Reduced to plain text and rendered as a text child, so markup in the explanation never becomes
  // elements of the page.
  const explanation = stripExplanationHtml(sentence.explanation ?? '');
  // When this is '' the speaker button is not rendered, so `play` is never run without an address.
  const audioUrl = sentence.ttsAudioUrl ?? '';
  // Ties playback to this sheet: what it started is stopped when the sheet closes or a page is
  // pushed over it, while a sheet that played nothing leaves the player alone.
  const playOwn = useOwnPlayback();
  const play = () => playOwn(audioUrl);
  // Spread onto the header's two controls. It keeps a press on them from bubbling up to the sheet,
  // where it could be taken for the start of a drag. Clicks are a separate event and still work.
  const stopDrag = {
    onPointerDown: (event: { stopPropagation(): void }) => event.stopPropagation(),
  };
  return (
    <BottomSheet
      onClose={onClose}
      radius={24}
      maxShare={0.85}
      header={
        <div className={styles.header}>
          <Dialog.Title
            className={styles.title}
            style={textStyle(AppTypos.headingH5Bold, scheme.ctPrimary)}
          >
            {l10n.sentenceDetailTitle}
          </Dialog.Title>
          <span {...stopDrag}>
            <AddToNotebookButton
              question={sentenceAsQuestion(sentence)}
              sourceScreen="sentence_detail"
              iconSize={16}
              radius={12}
            />
          </span>
          <button
            type="button"
            className={styles.close}
            aria-label={l10n.close}
            onClick={onClose}
            {...stopDrag}
          >
            <X size={22} color={scheme.ctTertiary} aria-hidden focusable="false" />
          </button>
        </div>
      }
    >
      <div className={styles.body}>
        <div className={styles.sentenceBox} style={{ background: scheme.sfPrimary }}>
          <p
            className={styles.sentence}
            style={textStyle(AppTypos.headingH5Semibold, scheme.ctPrimary, { height: 1.4 })}
          >
            <LearningText>
              <HighlightedCloze sentence={sentence} />
            </LearningText>
          </p>
          {audioUrl !== '' && (
            <SentenceAudioButton
              sentence={sentence}
              size={40}
              radius={12}
              background={scheme.sfTertiary}
              iconColor={scheme.brandBase}
              onPlay={play}
            />
          )}
        </div>
        {/* The readings are the learnt language's, as on the practice screen: a screen reader
            voices them in its voice, not the interface's. */}
        {reading !== '' && (
          <InfoBlock label={l10n.addWordLabelReading}>
            <LearningText>{reading}</LearningText>
          </InfoBlock>
        )}
        {romaji !== '' && (
          <InfoBlock label={l10n.addWordLabelRomaji}>
            <LearningText>{romaji}</LearningText>
          </InfoBlock>
        )}
        <InfoBlock label={l10n.addWordLabelMeaning}>
          <SentenceTranslationText
            sentence={sentence}
            style={textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary)}
          />
        </InfoBlock>
        {explanation !== '' && (
          <InfoBlock label={l10n.addWordLabelExplanation}>
            <p
              className={styles.explanation}
              style={textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary, { height: 1.6 })}
            >
              {explanation}
            </p>
          </InfoBlock>
        )}
        <div className={styles.mastery}>
          <MasteryDots
            ticks={sentence.ticks}
            barWidth={16}
            barHeight={8}
            label={l10n.practiceMasteryLevel(filledBars(sentence.ticks))}
          />
          {sentence.timesAnswered > 0 && (
            <span
              className={styles.answers}
              style={textStyle(AppTypos.bodySmallSemibold, scheme.ctSecondary)}
            >
              <Check size={14} color={scheme.successBase} aria-hidden focusable="false" />
              {/* The tick says what is counted; a screen reader is told it in words. */}
              <VisuallyHidden>{`${l10n.dashboardCorrect} `}</VisuallyHidden>
              {`${sentence.timesCorrect}/${sentence.timesAnswered}`}
            </span>
          )}
        </div>
      </div>
    </BottomSheet>
  );
}

/** Shows one sentence in full over the current screen; resolves when the sheet closes. */
export async function showSentenceDetailSheet(sentence: SentenceEntity): Promise<void> {
  // Without a host there is nothing to render into, so this logs a warning and resolves at once. A
  // caller cannot tell this from a sheet that was opened and closed.
  if (!isDialogHostMounted()) {
    logger.warn('[Sentences] detail sheet not shown: no dialog host is mounted');
    return;
  }
  // The `never` type says that the sheet yields no result: closing it always passes null, and the
  // wait ends there.
  await showHostedDialog<never>((close) =>
    createElement(SentenceDetailSheet, { sentence, onClose: () => close(null) }),
  );
}

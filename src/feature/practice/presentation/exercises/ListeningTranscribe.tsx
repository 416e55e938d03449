import type { RefObject } from 'react';
import { learningLanguageTag } from '@/core/widgets/LearningText';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { normalizeAnswerToken } from '../../domain/answerMatcher';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import type { PracticeInProgress } from '../cubit/practiceState';
import { exerciseColumn } from './exerciseColumn';
import { WRONG_ANSWER_RED } from './InlineChip';
import { ListeningGate } from './ListeningGate';
import { ListeningReplayButtons } from './ListeningReplayButtons';
import { QuestionNotes } from './QuestionNotes';
import { RightAnswerLine } from './RightAnswerLine';
import { useListeningAnswerField } from './useListeningAnswerField';
import type { WaitingPlayAction } from './useListeningPlayback';
import styles from './ListeningTranscribe.module.css';

/** A fixed hint of the transcription field. */
const TRANSCRIBE_HINT = 'Type what you hear...';
const missingWord = '____';
const blanksRe = /\s+/;

export interface ListeningTranscribeProps {
  readonly state: PracticeInProgress;
  /** Reports the field's text on every edit. */
  readonly onChange: (text: string) => void;
  readonly onPlay: WaitingPlayAction;
  readonly onSlowPlay: WaitingPlayAction;
}

/** Hear the sentence and type all of it; each word shows right or wrong as it is typed. */
export function ListeningTranscribe({
  state,
  onChange,
  onPlay,
  onSlowPlay,
}: ListeningTranscribeProps) {
  const { playback, field } = useListeningAnswerField<HTMLTextAreaElement>(
    state,
    onChange,
    onPlay,
    onSlowPlay,
  );
  const graded = state.isGraded;
  const question = state.currentQuestion;
  return (
    <ListeningGate
      revealed={playback.revealed}
      color={scheme.successBase}
      onReveal={playback.reveal}
    >
      <div style={exerciseColumn(32, 'center')}>
        <TranscribeDisplay question={question} typed={state.selectedChoice ?? ''} />
        {state.status === 'incorrect' && <RightAnswerLine text={question.fullText} alignTop />}
        <QuestionNotes
          question={question}
          graded={graded}
          translation="optional"
          translationGap={12}
        />
        <div style={{ height: 20, flex: 'none' }} />
        <ListeningReplayButtons playback={playback} />
        <div style={{ height: 24, flex: 'none' }} />
        {!graded && (
          <TranscribeInputField
            value={field.value}
            onChange={field.edit}
            inputRef={field.inputRef}
          />
        )}
        <div style={{ height: 40, flex: 'none' }} />
      </div>
    </ListeningGate>
  );
}

function wordsOf(text: string): string[] {
  const trimmed = text.trim();
  return trimmed === '' ? [] : trimmed.split(blanksRe);
}

export type WordLook = 'matched' | 'wrong' | 'missing';

/** One chip per expected word, compared position by position with the typed words. */
export function transcribeChips(
  expected: string,
  typed: string,
): { readonly word: string; readonly look: WordLook }[] {
  const typedWords = wordsOf(typed);
  return wordsOf(expected).map((word, i) => {
    const given = typedWords[i];
    if (given === undefined) return { word: missingWord, look: 'missing' };
    const matched = normalizeAnswerToken(given) === normalizeAnswerToken(word);
    return { word: given, look: matched ? 'matched' : 'wrong' };
  });
}

const chipLooks: Record<WordLook, { ink: string; fill: string; border: string }> = {
  // The page's background as ink: white would vanish on the dark theme's light green.
  matched: { ink: scheme.appBackground, fill: scheme.successDark, border: 'transparent' },
  wrong: { ink: '#ffffff', fill: WRONG_ANSWER_RED, border: 'transparent' },
  missing: { ink: scheme.ctTertiary, fill: scheme.sfSecondary, border: scheme.sfQuaternary },
};

function TranscribeDisplay({ question, typed }: { question: PracticeQuestion; typed: string }) {
  // The words run in the sentence's own direction, whatever the interface's; marked with its
  // language, they are read in its voice and its Han forms.
  return (
    <div
      dir="auto"
      lang={learningLanguageTag()}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: 6,
        rowGap: 8,
      }}
    >
      {transcribeChips(question.fullText, typed).map((chip, i) => (
        <WordChip key={i} word={chip.word} look={chip.look} />
      ))}
    </div>
  );
}

function WordChip({ word, look }: { word: string; look: WordLook }) {
  const colours = chipLooks[look];
  return (
    <span
      style={{
        ...textStyle(AppTypos.bodyMediumBold, colours.ink),
        padding: '4px 8px',
        borderRadius: 6,
        border: `1px solid ${colours.border}`,
        background: colours.fill,
      }}
    >
      {word}
    </span>
  );
}

function TranscribeInputField({
  value,
  onChange,
  inputRef,
}: {
  value: string;
  onChange: (text: string) => void;
  inputRef: RefObject<HTMLTextAreaElement | null>;
}) {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        borderRadius: 14,
        border: `1px solid ${scheme.sfQuaternary}`,
        background: scheme.sfPrimary,
        boxShadow: `2px 2px 0 0 ${scheme.ctPrimary}`,
      }}
    >
      <textarea
        ref={inputRef}
        className={styles.field}
        rows={2}
        dir="auto"
        value={value}
        placeholder={TRANSCRIBE_HINT}
        aria-label={TRANSCRIBE_HINT}
        autoCapitalize="none"
        autoCorrect="on"
        spellCheck
        onChange={(event) => onChange(event.target.value)}
        style={textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary)}
      />
    </div>
  );
}

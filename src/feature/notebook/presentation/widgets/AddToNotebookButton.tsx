/*
 * Draws a square button that looks up one question's answer in the notebook and opens the add-word
 * sheet when pressed. The button stores nothing itself: a save in the sheet goes through the
 * notebook cubit, whose new state flips the glyph, the label and the style here. A press on an
 * already saved word opens the same sheet for the question again.
 */
import { useState } from 'react';
import { useCubitState } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Glyph } from '@/core/widgets/glyphs';
import type { PracticeQuestion } from '@/feature/practice/domain/entities/practiceQuestion';
import { scheme } from '@/theme/colorSchemeExtension';
import { notebookKey } from '../../domain/entities/notebookEntry';
import { NotebookCubit } from '../cubit/notebookCubit';
import { showAddWordSheet } from './AddWordSheet';
import styles from './AddToNotebookButton.module.css';

const savedGlyph = 61876;
const addGlyph = 61887;

export interface AddToNotebookButtonProps {
  readonly question: PracticeQuestion;
  /** Where the button sits, for analytics: "practice", "explanation", "result", "sentence_detail". */
  readonly sourceScreen: string;
  readonly iconSize: number;
  /** Side of the square; the icon size plus 22 by default. */
  readonly size?: number;
  readonly radius: number;
}

/** Saves a question's answer word through the add-word sheet; shows whether it is saved already. */
export function AddToNotebookButton({
  question,
  sourceScreen,
  iconSize,
  size = iconSize + 22,
  radius,
}: AddToNotebookButtonProps) {
  const texts = useAppLocalizations();
  // The initializer runs on the first render only, so later renders keep the same cubit.
  const [notebook] = useState(() => sl.get(NotebookCubit));
  // Must match the key of the stored entry: pair "en-ja" with answer "学生" gives "en-ja__学生". The
  // same word saved without a pair does not count as saved.
  const key = notebookKey(question.languagePair, question.answer.trim());
  const saved = useCubitState(notebook, (state) => state.contains(key));
  return (
    <button
      type="button"
      className={saved ? `${styles.button} ${styles.saved}` : styles.button}
      style={{ width: size, height: size, borderRadius: radius }}
      onClick={() => void showAddWordSheet({ question, sourceScreen })}
    >
      <Glyph
        code={saved ? savedGlyph : addGlyph}
        size={iconSize}
        color={scheme.brandBase}
        label={saved ? texts.notebookSavedToast : texts.addWordSheetTitle}
      />
    </button>
  );
}

import { useEffect, useRef, useState, type RefObject } from 'react';
import { useCubit } from '@/core/bloc/react';
import { PracticeCubit } from '../cubit/practiceCubit';
import type { PracticeInProgress } from '../cubit/practiceState';

export interface AnswerField<E extends HTMLElement> {
  readonly value: string;
  /** Keeps the text and reports it. */
  readonly edit: (text: string) => void;
  readonly inputRef: RefObject<E | null>;
}

/**
 * The text of a typed-answer view and its field: starts from the selected answer, is emptied for
 * each next question, and takes the focus whenever the check button asks for it. The field leaves
 * the screen once the answer is graded, which also closes the keyboard.
 */
export function useAnswerField<E extends HTMLElement>(
  state: PracticeInProgress,
  onChange: (text: string) => void,
  options: { readonly focusOnNextQuestion: boolean },
): AnswerField<E> {
  const cubit = useCubit(PracticeCubit);
  const inputRef = useRef<E | null>(null);
  const [value, setValue] = useState(state.selectedChoice ?? '');
  const [shownIndex, setShownIndex] = useState(state.currentIndex);
  if (shownIndex !== state.currentIndex) {
    setShownIndex(state.currentIndex);
    setValue('');
  }

  useEffect(() => cubit.focusRequestStream.subscribe(() => inputRef.current?.focus()), [cubit]);

  const { focusOnNextQuestion } = options;
  const firstIndex = useRef(state.currentIndex);
  useEffect(() => {
    if (focusOnNextQuestion && state.currentIndex !== firstIndex.current) inputRef.current?.focus();
  }, [state.currentIndex, focusOnNextQuestion]);

  const edit = (text: string) => {
    setValue(text);
    onChange(text);
  };
  return { value, edit, inputRef };
}

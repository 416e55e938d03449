import { useEffect } from 'react';
import type { PracticeInProgress } from '../cubit/practiceState';
import { focusWhenUncovered } from './focusWhenUncovered';
import { useAnswerField, type AnswerField } from './useAnswerField';
import {
  useListeningPlayback,
  type ListeningPlayback,
  type WaitingPlayAction,
} from './useListeningPlayback';

/**
 * The playback and the answer field of a typed listening view. Once the question shows, the field
 * takes the focus (the keyboard opens), or, under a dialog, once the dialog closes.
 */
export function useListeningAnswerField<E extends HTMLElement>(
  state: PracticeInProgress,
  onChange: (text: string) => void,
  onPlay: WaitingPlayAction,
  onSlowPlay: WaitingPlayAction,
): { readonly playback: ListeningPlayback; readonly field: AnswerField<E> } {
  const playback = useListeningPlayback(state, onPlay, onSlowPlay);
  const field = useAnswerField<E>(state, onChange, { focusOnNextQuestion: false });
  const { revealed } = playback;
  const { inputRef } = field;
  useEffect(() => {
    const field = inputRef.current;
    if (!revealed || !field) return;
    // Revealed under the exit dialog, say: the field takes the focus once the dialog gives it back.
    return focusWhenUncovered(field);
  }, [revealed, inputRef]);
  return { playback, field };
}

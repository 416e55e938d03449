import { useEffect } from 'react';
import type { PracticeInProgress } from '../cubit/practiceState';
import { useAnswerField, type AnswerField } from './useAnswerField';
import {
  useListeningPlayback,
  type ListeningPlayback,
  type WaitingPlayAction,
} from './useListeningPlayback';

/**
 * The playback and the answer field of a typed listening view. Once the question shows, the field
 * takes the focus (the keyboard opens).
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
    if (revealed) inputRef.current?.focus();
  }, [revealed, inputRef]);
  return { playback, field };
}

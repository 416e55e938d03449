import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useCubit } from '@/core/bloc/react';
import { logger } from '@/core/platform/logger';
import { PracticeCubit } from '../cubit/practiceCubit';
import type { PracticeInProgress } from '../cubit/practiceState';
import { whenUncovered } from './focusWhenUncovered';

/** A play action that completes once the sentence has been heard out, however its playback ends. */
export type WaitingPlayAction = () => Promise<void>;

export interface ListeningPlayback {
  /** The question may be shown: its first playback has settled, or the learner asked to see it. */
  readonly revealed: boolean;
  /** A playback started here is running; replays wait for it. */
  readonly isPlaying: boolean;
  readonly replayNormal: () => void;
  readonly replaySlow: () => void;
  /** Shows the question without waiting for the playback. */
  readonly reveal: () => void;
}

/**
 * Plays the sentence at the start of every question and keeps the question hidden until that
 * playback settles in any way; a newer automatic playback owns the loading look.
 */
export function useListeningPlayback(
  state: PracticeInProgress,
  onPlay: WaitingPlayAction,
  onSlowPlay: WaitingPlayAction,
): ListeningPlayback {
  const cubit = useCubit(PracticeCubit);
  const [isPlaying, setIsPlaying] = useState(false);
  const playing = useRef(false);
  const playToken = useRef(0);
  const mounted = useRef(false);
  const actions = useRef({ onPlay, onSlowPlay });
  useLayoutEffect(() => {
    actions.current = { onPlay, onSlowPlay };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Made once, so that the replay buttons need not draw again with each answer.
  const controls = useMemo(() => {
    const setPlaying = (value: boolean) => {
      playing.current = value;
      setIsPlaying(value);
    };
    /** Runs a playback; afterwards the flags are cleared unless a newer automatic playback began. */
    const run = async (action: WaitingPlayAction): Promise<boolean> => {
      const token = playToken.current;
      setPlaying(true);
      try {
        await action();
      } catch (error) {
        logger.warn('[PracticeCubit] listening playback failed', error);
      }
      if (!mounted.current || playToken.current !== token) return false;
      setPlaying(false);
      return true;
    };
    const replay = (action: WaitingPlayAction) => {
      if (!playing.current) void run(action);
    };
    return {
      run,
      replayNormal: () => replay(actions.current.onPlay),
      replaySlow: () => replay(actions.current.onSlowPlay),
      reveal: () => cubit.revealCurrentQuestion(),
    };
  }, [cubit]);

  const index = state.currentIndex;
  useEffect(() => {
    playToken.current += 1;
    // A question that came under the exit dialog, opened while the session loaded, is first heard
    // once the dialog hands it back: not under it, and not at all when the learner leaves.
    return whenUncovered(() => {
      void controls.run(actions.current.onPlay).then((current) => {
        if (current) controls.reveal();
      });
    });
    // Runs once per question.
  }, [index, controls]);

  const { replayNormal, replaySlow, reveal } = controls;
  return { revealed: state.questionRevealed, isPlaying, replayNormal, replaySlow, reveal };
}

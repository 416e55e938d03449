import { useCallback, useEffect, useRef } from 'react';
import { sl } from '../di/serviceLocator';
import { useOptionalRoutePage } from '../routing/RouterView';
import { AudioPlayerService } from './audioPlayerService';

const playUrl = (url: string, options?: { speed?: number }) =>
  sl.get(AudioPlayerService).play(url, options);

interface OwnPlaybackOptions {
  /** Also stops once a page is pushed over this element's page, which stays mounted beneath. */
  readonly untilCovered?: boolean;
}

/**
 * Plays through the app's one player, and stops what this element started when it goes: a sound
 * still loading on a slow network would otherwise start over whatever came next. An element that
 * played nothing leaves the player alone. Given `play`, it plays that way (a screen's own playback,
 * which may fall back to speech) and owns what it starts just the same.
 */
export function useOwnPlayback(): (url: string, options?: { speed?: number }) => void;
export function useOwnPlayback<A extends unknown[]>(
  play: (...args: A) => Promise<unknown>,
  options?: OwnPlaybackOptions,
): (...args: A) => void;
export function useOwnPlayback(
  play: (...args: never[]) => Promise<unknown> = playUrl,
  { untilCovered = false }: OwnPlaybackOptions = {},
): (...args: never[]) => void {
  const played = useRef(false);
  const current = useRef(play);
  const onTop = useOptionalRoutePage()?.isTop ?? true;
  const covered = untilCovered && !onTop;
  useEffect(() => {
    current.current = play;
  });
  // Runs out when the element goes, or once covered, when asked to.
  useEffect(() => {
    if (covered) return;
    return () => {
      if (!played.current) return;
      played.current = false;
      void sl.get(AudioPlayerService).stop();
    };
  }, [covered]);
  return useCallback((...args: never[]) => {
    played.current = true;
    void current.current(...args);
  }, []);
}

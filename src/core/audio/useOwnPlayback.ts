import { useCallback, useEffect, useRef } from 'react';
import { sl } from '../di/serviceLocator';
import { AudioPlayerService } from './audioPlayerService';

const playUrl = (url: string, options?: { speed?: number }) =>
  sl.get(AudioPlayerService).play(url, options);

/**
 * Plays through the app's one player, and stops what this element started when it goes: a sound
 * still loading on a slow network would otherwise start over whatever came next. An element that
 * played nothing leaves the player alone. Given `play`, it plays that way (a screen's own playback,
 * which may fall back to speech) and owns what it starts just the same.
 */
export function useOwnPlayback(): (url: string, options?: { speed?: number }) => void;
export function useOwnPlayback<A extends unknown[]>(
  play: (...args: A) => Promise<unknown>,
): (...args: A) => void;
export function useOwnPlayback(
  play: (...args: never[]) => Promise<unknown> = playUrl,
): (...args: never[]) => void {
  const played = useRef(false);
  const current = useRef(play);
  useEffect(() => {
    current.current = play;
  });
  useEffect(
    () => () => {
      if (played.current) void sl.get(AudioPlayerService).stop();
    },
    [],
  );
  return useCallback((...args: never[]) => {
    played.current = true;
    void current.current(...args);
  }, []);
}

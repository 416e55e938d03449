import { useCallback, useEffect, useRef } from 'react';
import { sl } from '../di/serviceLocator';
import { useCoveredByPage } from '../routing/useCoveredByPage';
import { useOptionalRoutePage } from '../routing/RouterView';
import { AudioPlayerService } from './audioPlayerService';

const playUrl = (url: string, options?: { speed?: number }) =>
  sl.get(AudioPlayerService).play(url, options);

/**
 * Plays through the app's one player, and stops what this element started when it goes, or once a
 * page is pushed over it: a page beneath stays mounted, and a sound still loading on a slow network
 * would otherwise start over whatever came next. An element that played nothing leaves the player
 * alone. Given `play`, it plays that way (a screen's own playback, which may fall back to speech)
 * and owns what it starts just the same.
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
  const page = useOptionalRoutePage();
  // A sheet lies outside the pages, over the one that was on top as it opened.
  const sheetCovered = useCoveredByPage();
  const covered = page ? !page.isTop : sheetCovered;
  useEffect(() => {
    current.current = play;
  });
  // Runs out when the element goes or is covered.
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

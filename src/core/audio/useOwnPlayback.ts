import { useCallback, useEffect, useRef } from 'react';
import { sl } from '../di/serviceLocator';
import { AudioPlayerService } from './audioPlayerService';

/**
 * Plays through the app's one player, and stops what this element started when it goes: a sound
 * still loading on a slow network would otherwise start over whatever came next. An element that
 * played nothing leaves the player alone.
 */
export function useOwnPlayback(): (url: string, options?: { speed?: number }) => void {
  const played = useRef(false);
  useEffect(
    () => () => {
      if (played.current) void sl.get(AudioPlayerService).stop();
    },
    [],
  );
  return useCallback((url, options) => {
    played.current = true;
    void sl.get(AudioPlayerService).play(url, options);
  }, []);
}

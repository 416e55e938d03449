import { PracticeAudioButtons } from '../widgets/PracticeAudioButtons';
import type { ListeningPlayback } from './useListeningPlayback';

/** The replay buttons of a listening view; they wait while a playback runs. */
export function ListeningReplayButtons({ playback }: { playback: ListeningPlayback }) {
  return (
    <PracticeAudioButtons
      onPlay={playback.replayNormal}
      onSlowPlay={playback.replaySlow}
      loading={playback.isPlaying}
    />
  );
}

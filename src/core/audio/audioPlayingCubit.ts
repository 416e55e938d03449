import { SafeCubit } from '../bloc/cubit';
import type { AudioPlayerService } from './audioPlayerService';

/** A state holder that plays sentence audio on request and stops it when it is closed. */
export abstract class AudioPlayingCubit<S> extends SafeCubit<S> {
  constructor(
    initialState: S,
    private readonly audio: Pick<AudioPlayerService, 'play' | 'stop'>,
  ) {
    super(initialState);
  }

  /** Plays at the normal speed; an absent or empty address plays nothing. */
  async playAudio(url: string | null | undefined): Promise<void> {
    if (!url) return;
    await this.audio.play(url, { speed: 1.0 });
  }

  override async close(): Promise<void> {
    await this.audio.stop();
    await super.close();
  }
}

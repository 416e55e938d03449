/*
 * Registers two shared sound services, each obtained at its first lookup: playback is created for
 * the browser, while recognition is the object the platform already holds.
 */
import {
  AudioPlayerService,
  createBrowserAudioPlayerService,
} from '@/core/audio/audioPlayerService';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import type { Platform } from '@/core/platform/platform';
import { SpeechRecognizer } from '@/core/platform/speechRecognizer';

/** Audio playback and speech recognition. */
export function registerSound(sl: ServiceLocator, platform: Platform): void {
  sl.registerLazySingleton(AudioPlayerService, () => createBrowserAudioPlayerService());
  sl.registerLazySingleton(SpeechRecognizer, () => platform.speechRecognizer);
}

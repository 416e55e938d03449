import correctSoundUrl from '@/assets/audios/correct.wav?url';
import {
  AudioLoadStopped,
  BrowserAudioPlayer,
  type AudioPlayer,
  type PlaybackEnd,
} from '../platform/audioPlayer';
import { logger } from '../platform/logger';
import { BrowserTextToSpeech, type TextToSpeech } from '../platform/textToSpeech';

const LOAD_TIMEOUT_MS = 6000;
/** Extra time a playback may take beyond the audio's length before we stop waiting. */
const PLAYBACK_GRACE_MS = 2000;
/** How long to wait for a playback or a speech whose length is unknown. */
const UNKNOWN_LENGTH_WAIT_MS = 15_000;
const SFX_VOLUME = 0.4;

const TTS_LOCALES: Readonly<Record<string, string>> = {
  en: 'en-US',
  ja: 'ja-JP',
  jp: 'ja-JP',
  zh: 'zh-CN',
  cn: 'zh-CN',
  ko: 'ko-KR',
  fr: 'fr-FR',
  es: 'es-ES',
  de: 'de-DE',
  it: 'it-IT',
  vi: 'vi-VN',
};

/** The speech locale of a language code, or null for a language without one. */
export function ttsLocale(code: string): string | null {
  return TTS_LOCALES[code.toLowerCase()] ?? null;
}

/** The engine's rate for a playback speed: half of it, kept within 0.1 and 1.0. */
export function ttsRate(speed: number): number {
  return Math.min(1, Math.max(0.1, speed * 0.5));
}

class TimeoutError extends Error {}

/** Settles with the promise, or rejects with a `TimeoutError` after `ms`. */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export interface AudioPlayerServiceDeps {
  readonly mainPlayer: AudioPlayer;
  readonly effectsPlayer: AudioPlayer;
  readonly tts: TextToSpeech;
  /** The correct-answer sound. */
  readonly correctSoundUrl: string;
}

/**
 * Sentence audio, speech and the correct-answer sound for the whole run. Nothing here throws: errors
 * are logged and a failed playback answers false, so callers can fall back to speech. Every wait for
 * the end of a playback or a speech also ends on pause, stop or error and is bounded in time, so a
 * screen waiting for it is never stuck.
 */
export class AudioPlayerService {
  private readonly main: AudioPlayer;
  private readonly effects: AudioPlayer;
  private readonly tts: TextToSpeech;
  private readonly sfxUrl: string;
  private loadedUrl: string | null = null;
  /** Raised by every load, so that a failed one stops nothing that came after it. */
  private loads = 0;
  private readonly supportCache = new Map<string, boolean>();

  constructor(deps: AudioPlayerServiceDeps) {
    this.main = deps.mainPlayer;
    this.effects = deps.effectsPlayer;
    this.tts = deps.tts;
    this.sfxUrl = deps.correctSoundUrl;
  }

  /** Plays the address; true once it has played (to its end, a pause or a stop). */
  async play(url: string, options: { speed?: number } = {}): Promise<boolean> {
    if (url === '') return false;
    try {
      await this.ensureLoaded(url);
      this.main.setSpeed(options.speed ?? 1.0);
      const end = await this.waitForEnd(this.main, this.main.play(), options.speed ?? 1.0);
      return end !== 'error';
    } catch (error) {
      // Stopped before it could start, as a playback can be stopped: nothing to make up for.
      if (error instanceof AudioLoadStopped) return true;
      logger.error(`[Audio] play failed for ${url}`, error);
      return false;
    }
  }

  /**
   * As `play`; completes when the audio has been heard out. A listening screen waits on this, so it
   * settles on pause, stop, error or the time-out too.
   */
  playAndWait(url: string, speed: number): Promise<boolean> {
    return this.play(url, { speed });
  }

  /** Loads the address ahead of time; errors are only logged. */
  async preload(url: string): Promise<void> {
    if (url === '') return;
    try {
      await this.ensureLoaded(url);
    } catch (error) {
      logger.error(`[Audio] preload failed for ${url}`, error);
    }
  }

  /** Speaks the text in the language when the engine has it; with `wait`, completes after it. */
  async speak(text: string, languageCode: string, wait: boolean, speed: number): Promise<void> {
    if (text.trim() === '') return;
    const locale = ttsLocale(languageCode);
    try {
      if (locale === null || !(await this.engineHas(locale))) {
        await this.warnUnavailable(locale, languageCode);
        return;
      }
      this.main.stop();
      this.loadedUrl = null;
      const speech = this.tts.speak(text, { locale, rate: ttsRate(speed) });
      if (!wait) return;
      await withTimeout(speech, UNKNOWN_LENGTH_WAIT_MS, 'speech').catch((error: unknown) => {
        if (!(error instanceof TimeoutError)) throw error;
        logger.warn('[Audio] speech did not report its end; stopped waiting');
        this.tts.stop();
      });
    } catch (error) {
      logger.error('[Audio] speak failed', error);
    }
  }

  async isLanguageSupported(languageCode: string): Promise<boolean> {
    const locale = ttsLocale(languageCode);
    if (locale === null) return false;
    const cached = this.supportCache.get(locale);
    if (cached !== undefined) return cached;
    const supported = await this.engineHas(locale);
    this.supportCache.set(locale, supported);
    return supported;
  }

  /** The correct-answer sound, on its own player so it can sound over a sentence. */
  async playSfx(): Promise<void> {
    try {
      this.effects.stop();
      await withTimeout(this.effects.setSource(this.sfxUrl), LOAD_TIMEOUT_MS, 'sound load');
      this.effects.setVolume(SFX_VOLUME);
      await this.waitForEnd(this.effects, this.effects.play(), 1.0);
    } catch (error) {
      logger.error('[Audio] playSfx failed', error);
    }
  }

  /** Stops the sentence and the speech; the correct-answer sound plays on. */
  async stop(): Promise<void> {
    try {
      this.main.stop();
      this.loadedUrl = null;
      this.tts.stop();
    } catch (error) {
      logger.error('[Audio] stop failed', error);
    }
  }

  async stopAll(): Promise<void> {
    await this.stop();
    try {
      this.effects.stop();
    } catch (error) {
      logger.error('[Audio] stopAll failed', error);
    }
  }

  private async ensureLoaded(url: string): Promise<void> {
    const status = this.main.status;
    if (url === this.loadedUrl && status !== 'idle' && status !== 'loading') {
      this.main.seekToStart();
      return;
    }
    this.main.stop();
    this.loadedUrl = null;
    const load = ++this.loads;
    try {
      await withTimeout(this.main.setSource(url), LOAD_TIMEOUT_MS, 'audio load');
    } catch (error) {
      // Leave nothing half-loaded behind for the next call, unless a later load has begun.
      if (load === this.loads) this.main.stop();
      throw error;
    }
    this.loadedUrl = url;
  }

  /** The playback's end, or `stopped` after the audio's length plus a grace period. */
  private async waitForEnd(
    player: AudioPlayer,
    playback: Promise<PlaybackEnd>,
    speed: number,
  ): Promise<PlaybackEnd> {
    const duration = player.durationMs;
    const limit =
      duration === null
        ? UNKNOWN_LENGTH_WAIT_MS
        : duration / Math.max(speed, 0.1) + PLAYBACK_GRACE_MS;
    try {
      return await withTimeout(playback, limit, 'playback');
    } catch (error) {
      if (!(error instanceof TimeoutError)) throw error;
      logger.warn('[Audio] playback did not report its end; stopped waiting');
      player.stop();
      if (player === this.main) this.loadedUrl = null;
      return 'stopped';
    }
  }

  private async engineHas(locale: string): Promise<boolean> {
    try {
      return await this.tts.isLanguageAvailable(locale);
    } catch {
      return false;
    }
  }

  private async warnUnavailable(locale: string | null, code: string): Promise<void> {
    let languages: string;
    try {
      languages = (await this.tts.getLanguages()).join(', ');
    } catch (error) {
      languages = `err:${String(error)}`;
    }
    logger.warn(
      `AudioPlayerService.speak: TTS locale "${String(locale)}" (code=${code}) không khả dụng → bỏ qua. Ngôn ngữ TTS máy hỗ trợ: ${languages}`,
    );
  }
}

/** The service over the browser's audio element and speech engine. */
export function createBrowserAudioPlayerService(): AudioPlayerService {
  return new AudioPlayerService({
    mainPlayer: new BrowserAudioPlayer(),
    effectsPlayer: new BrowserAudioPlayer(),
    tts: new BrowserTextToSpeech(),
    correctSoundUrl,
  });
}

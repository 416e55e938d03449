/** How one playback came to an end. */
export type PlaybackEnd = 'completed' | 'paused' | 'stopped' | 'error';

export type AudioPlayerStatus = 'idle' | 'loading' | 'ready' | 'playing' | 'paused' | 'completed';

/** One audio player: a source, its playback and its speed. */
export interface AudioPlayer {
  readonly status: AudioPlayerStatus;
  /** Length of the loaded audio, when the player knows it. */
  readonly durationMs: number | null;
  /** Sets the source; resolves once it can play, rejects when it cannot be loaded. */
  setSource(url: string): Promise<void>;
  /** Starts playing; resolves when the playback ends, however it ends (it never rejects). */
  play(): Promise<PlaybackEnd>;
  /** Ends a playback with `stopped` and drops the loaded source. */
  stop(): void;
  seekToStart(): void;
  setSpeed(speed: number): void;
  setVolume(volume: number): void;
}

/** A load given up because the player was stopped or given another source: nothing failed. */
export class AudioLoadStopped extends Error {
  constructor(url: string) {
    super(`Audio load stopped: ${url}`);
  }
}

/** Over one `HTMLAudioElement`. */
export class BrowserAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private _status: AudioPlayerStatus = 'idle';
  private endPlayback: ((end: PlaybackEnd) => void) | null = null;
  private abandonLoad: (() => void) | null = null;

  constructor(element: HTMLAudioElement = new Audio()) {
    this.element = element;
    this.element.preload = 'auto';
    this.element.preservesPitch = true;
    this.element.addEventListener('ended', () => this.end('completed', 'completed'));
    this.element.addEventListener('pause', () => {
      // "ended" also fires a pause on some engines; the first one wins.
      if (!this.element.ended) this.end('paused', 'paused');
    });
    this.element.addEventListener('error', () => this.end('error', 'idle'));
  }

  get status(): AudioPlayerStatus {
    return this._status;
  }

  get durationMs(): number | null {
    const seconds = this.element.duration;
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : null;
  }

  setSource(url: string): Promise<void> {
    this.abandonLoad?.();
    this._status = 'loading';
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        this.element.removeEventListener('canplay', onReady);
        this.element.removeEventListener('error', onError);
        this.abandonLoad = null;
      };
      const onReady = () => {
        done();
        this._status = 'ready';
        resolve();
      };
      const onError = () => {
        done();
        this._status = 'idle';
        reject(new Error(`Audio could not be loaded: ${url}`));
      };
      this.abandonLoad = () => {
        done();
        reject(new AudioLoadStopped(url));
      };
      this.element.addEventListener('canplay', onReady);
      this.element.addEventListener('error', onError);
      this.element.src = url;
      this.element.load();
    });
  }

  play(): Promise<PlaybackEnd> {
    this.end('stopped', this._status);
    const ended = new Promise<PlaybackEnd>((resolve) => {
      this.endPlayback = resolve;
    });
    this._status = 'playing';
    // A refused start (no user gesture yet, say) ends the playback as an error.
    this.element.play().catch(() => this.end('error', 'ready'));
    return ended;
  }

  stop(): void {
    // A load on its way settles now, rather than when its wait runs out.
    this.abandonLoad?.();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.end('stopped', 'idle');
    this._status = 'idle';
  }

  seekToStart(): void {
    this.element.currentTime = 0;
  }

  setSpeed(speed: number): void {
    this.element.playbackRate = speed;
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  private end(end: PlaybackEnd, status: AudioPlayerStatus): void {
    const resolve = this.endPlayback;
    if (!resolve) return;
    this.endPlayback = null;
    this._status = status;
    resolve(end);
  }
}

/** A player for tests: the test decides when a source is ready and how a playback ends. */
export class FakeAudioPlayer implements AudioPlayer {
  status: AudioPlayerStatus = 'idle';
  durationMs: number | null = null;
  speed = 1;
  volume = 1;
  source: string | null = null;
  readonly loads: string[] = [];
  seeks = 0;
  stops = 0;
  /** Sources the player fails to load. */
  readonly failing = new Set<string>();
  /** Sources that never become ready, until the player is stopped or given another source. */
  readonly hanging = new Set<string>();
  private endPlayback: ((end: PlaybackEnd) => void) | null = null;
  private abandonLoad: (() => void) | null = null;

  async setSource(url: string): Promise<void> {
    this.abandonLoad?.();
    this.status = 'loading';
    this.source = url;
    this.loads.push(url);
    if (this.hanging.has(url)) {
      return new Promise<void>((_, reject) => {
        this.abandonLoad = () => {
          this.abandonLoad = null;
          reject(new AudioLoadStopped(url));
        };
      });
    }
    if (this.failing.has(url)) {
      this.status = 'idle';
      throw new Error(`Audio could not be loaded: ${url}`);
    }
    this.status = 'ready';
  }

  play(): Promise<PlaybackEnd> {
    this.finish('stopped');
    this.status = 'playing';
    return new Promise<PlaybackEnd>((resolve) => {
      this.endPlayback = resolve;
    });
  }

  get isPlaying(): boolean {
    return this.endPlayback !== null;
  }

  /** Ends the current playback as the browser would. */
  finish(end: PlaybackEnd): void {
    const resolve = this.endPlayback;
    if (!resolve) return;
    this.endPlayback = null;
    this.status = end === 'completed' ? 'completed' : end === 'paused' ? 'paused' : 'idle';
    resolve(end);
  }

  stop(): void {
    this.stops += 1;
    this.abandonLoad?.();
    this.finish('stopped');
    this.status = 'idle';
    this.source = null;
  }

  seekToStart(): void {
    this.seeks += 1;
  }

  setSpeed(speed: number): void {
    this.speed = speed;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }
}

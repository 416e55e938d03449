import { token } from '../di/serviceLocator';
import { logger } from './logger';

/** How far the engine is with a result: only a final one is the learner's answer. */
export type SpeechResultKind = 'partial' | 'intermediate' | 'final';

export interface SpeechResult {
  readonly words: string;
  readonly kind: SpeechResultKind;
}

/** "done" and "notListening" both mean that listening has ended. */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

export interface SpeechError {
  /** The engine's own error name ("no-speech", "not-allowed", …). */
  readonly code: string;
  /** The microphone or the recognition service was refused to the app. */
  readonly notAllowed: boolean;
}

export interface SpeechHandlers {
  onError(error: SpeechError): void;
  onStatus(status: SpeechStatus): void;
}

/** One utterance (confirmation) or running dictation. */
export type SpeechListenMode = 'confirmation' | 'dictation';

export interface SpeechListenOptions {
  readonly partialResults: boolean;
  readonly onDeviceOnly: boolean;
  readonly listenMode: SpeechListenMode;
  /** 0 is the engine's default. */
  readonly sampleRate: number;
  readonly hapticFeedback: boolean;
  readonly autoPunctuation: boolean;
  /** Listening ends after this long without speech. */
  readonly pauseForMs: number;
  /** Listening ends after this long in any case. */
  readonly listenForMs: number;
  /** "ja-JP"; a bare language code is passed on as it is. */
  readonly localeId: string;
}

/** The device's speech recognition. */
export interface SpeechRecognizer {
  /** Whether this device has speech recognition at all (known without asking the learner). */
  readonly isSupported: boolean;
  /** Sets the handlers; answers whether recognition can be used. */
  initialize(handlers: SpeechHandlers): Promise<boolean>;
  /** Starts listening; results arrive at `onResult`, the end of listening as a status. */
  listen(options: SpeechListenOptions, onResult: (result: SpeechResult) => void): Promise<void>;
  /** Ends listening; what was heard arrives as the final result. */
  stop(): Promise<void>;
  /** Ends listening without a result. */
  cancel(): Promise<void>;
}

export const SpeechRecognizer = token<SpeechRecognizer>('SpeechRecognizer');

/* The parts of the Web Speech API used here (the DOM typings do not declare the recognizer). */
interface WebSpeechAlternative {
  readonly transcript: string;
}
interface WebSpeechResult {
  readonly isFinal: boolean;
  readonly length: number;
  readonly [index: number]: WebSpeechAlternative;
}
interface WebSpeechResultEvent {
  readonly results: { readonly length: number; readonly [index: number]: WebSpeechResult };
}
interface WebSpeechErrorEvent {
  readonly error: string;
}
export interface WebSpeechRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onaudiostart: (() => void) | null;
  onspeechstart: (() => void) | null;
  onresult: ((event: WebSpeechResultEvent) => void) | null;
  onerror: ((event: WebSpeechErrorEvent) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
export type WebSpeechRecognitionClass = new () => WebSpeechRecognition;

interface SpeechGlobals {
  readonly SpeechRecognition?: WebSpeechRecognitionClass;
  readonly webkitSpeechRecognition?: WebSpeechRecognitionClass;
}

/** The browser's recognizer class, prefixed or not; none where the browser has no recognition. */
export function findWebSpeechRecognition(
  scope: SpeechGlobals = globalThis as SpeechGlobals,
): WebSpeechRecognitionClass | null {
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

const notAllowedCodes = new Set(['not-allowed', 'service-not-allowed']);

/** One listening run of the browser recognizer. */
interface Run {
  readonly recognition: WebSpeechRecognition;
  readonly onResult: (result: SpeechResult) => void;
  readonly options: SpeechListenOptions;
  /** What was heard last, and whether the engine called it final. */
  last: SpeechResult | null;
  cancelled: boolean;
  pauseTimer: ReturnType<typeof setTimeout> | null;
  limitTimer: ReturnType<typeof setTimeout> | null;
}

/**
 * Over the Web Speech API. The browser has no pause or time limit of its own, so our timers end
 * listening; sample rate, haptics, punctuation and on-device recognition have no web form.
 */
export class BrowserSpeechRecognizer implements SpeechRecognizer {
  private handlers: SpeechHandlers | null = null;
  private run: Run | null = null;

  constructor(
    private readonly Recognition: WebSpeechRecognitionClass | null = findWebSpeechRecognition(),
  ) {}

  get isSupported(): boolean {
    return this.Recognition !== null;
  }

  async initialize(handlers: SpeechHandlers): Promise<boolean> {
    this.handlers = handlers;
    return this.isSupported;
  }

  async listen(
    options: SpeechListenOptions,
    onResult: (result: SpeechResult) => void,
  ): Promise<void> {
    const Recognition = this.Recognition;
    if (!Recognition) return;
    this.endRun(true);
    const recognition = new Recognition();
    recognition.lang = options.localeId;
    recognition.continuous = options.listenMode === 'dictation';
    recognition.interimResults = options.partialResults;
    recognition.maxAlternatives = 1;
    const run: Run = {
      recognition,
      onResult,
      options,
      last: null,
      cancelled: false,
      pauseTimer: null,
      limitTimer: null,
    };
    this.run = run;

    recognition.onstart = () => this.handlers?.onStatus('listening');
    recognition.onaudiostart = () => this.restartPause(run);
    recognition.onspeechstart = () => this.restartPause(run);
    recognition.onresult = (event) => {
      if (run.cancelled) return;
      this.restartPause(run);
      run.last = resultOf(event);
      run.onResult(run.last);
    };
    recognition.onerror = (event) => {
      // An abort is our own cancel, not a failure.
      if (run.cancelled || event.error === 'aborted') return;
      this.handlers?.onError({ code: event.error, notAllowed: notAllowedCodes.has(event.error) });
    };
    recognition.onend = () => this.finish(run);

    run.limitTimer = setTimeout(() => this.stopRun(run), options.listenForMs);
    try {
      recognition.start();
    } catch (error) {
      logger.warn('[SpeechRecognizer] listening could not start', error);
      this.handlers?.onError({ code: 'start-failed', notAllowed: false });
      this.finish(run);
    }
  }

  async stop(): Promise<void> {
    if (this.run) this.stopRun(this.run);
  }

  async cancel(): Promise<void> {
    this.endRun(true);
  }

  private restartPause(run: Run): void {
    if (run.pauseTimer !== null) clearTimeout(run.pauseTimer);
    run.pauseTimer = setTimeout(() => this.stopRun(run), run.options.pauseForMs);
  }

  private stopRun(run: Run): void {
    if (this.run !== run) return;
    try {
      run.recognition.stop();
    } catch (error) {
      logger.warn('[SpeechRecognizer] listening could not stop', error);
      this.finish(run);
    }
  }

  /** Ends the current run at once; a cancelled run delivers nothing more. */
  private endRun(cancelled: boolean): void {
    const run = this.run;
    if (!run) return;
    run.cancelled = cancelled;
    try {
      run.recognition.abort();
    } catch (error) {
      logger.warn('[SpeechRecognizer] listening could not be cancelled', error);
    }
    this.finish(run);
  }

  private finish(run: Run): void {
    if (this.run !== run) return;
    this.run = null;
    if (run.pauseTimer !== null) clearTimeout(run.pauseTimer);
    if (run.limitTimer !== null) clearTimeout(run.limitTimer);
    run.recognition.onresult = null;
    run.recognition.onerror = null;
    run.recognition.onend = null;
    // Some engines end without marking what they heard as final; stopping still answers with it.
    const last = run.last;
    if (!run.cancelled && last && last.kind !== 'final' && last.words.trim() !== '') {
      run.onResult({ words: last.words, kind: 'final' });
    }
    this.handlers?.onStatus('notListening');
    this.handlers?.onStatus('done');
  }
}

function resultOf(event: WebSpeechResultEvent): SpeechResult {
  let words = '';
  let final = event.results.length > 0;
  for (let i = 0; i < event.results.length; i += 1) {
    const result = event.results[i] as WebSpeechResult;
    words += result[0]?.transcript ?? '';
    if (!result.isFinal) final = false;
  }
  return { words, kind: final ? 'final' : 'partial' };
}

/** A recognizer for tests: the test says what is heard and when listening ends. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  isSupported = true;
  /** What `initialize` answers (a function may throw). */
  onInitialize: () => Promise<boolean> = async () => true;
  initializations = 0;
  readonly listens: SpeechListenOptions[] = [];
  stops = 0;
  cancels = 0;
  /** Heard when `stop` is called while listening; nothing when null. */
  wordsOnStop: string | null = null;
  private handlers: SpeechHandlers | null = null;
  private onResult: ((result: SpeechResult) => void) | null = null;

  async initialize(handlers: SpeechHandlers): Promise<boolean> {
    this.initializations += 1;
    this.handlers = handlers;
    return this.onInitialize();
  }

  async listen(
    options: SpeechListenOptions,
    onResult: (result: SpeechResult) => void,
  ): Promise<void> {
    this.listens.push(options);
    this.onResult = onResult;
  }

  get isListening(): boolean {
    return this.onResult !== null;
  }

  async stop(): Promise<void> {
    this.stops += 1;
    const words = this.wordsOnStop;
    if (words !== null) this.hear(words, 'final');
    this.end();
  }

  async cancel(): Promise<void> {
    this.cancels += 1;
    this.onResult = null;
    this.end();
  }

  /** Delivers a result to the current listener; a final result ends listening. */
  hear(words: string, kind: SpeechResultKind = 'final'): void {
    const onResult = this.onResult;
    if (kind === 'final') this.onResult = null;
    onResult?.({ words, kind });
  }

  status(status: SpeechStatus): void {
    if (status !== 'listening') this.onResult = null;
    this.handlers?.onStatus(status);
  }

  fail(error: SpeechError): void {
    this.onResult = null;
    this.handlers?.onError(error);
  }

  private end(): void {
    if (this.handlers === null) return;
    this.handlers.onStatus('done');
  }
}

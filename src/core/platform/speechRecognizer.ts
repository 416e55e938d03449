import { token } from '../di/serviceLocator';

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
export interface WebSpeechAlternative {
  readonly transcript: string;
}
export interface WebSpeechResult {
  readonly isFinal: boolean;
  readonly length: number;
  readonly [index: number]: WebSpeechAlternative;
}
export interface WebSpeechResultEvent {
  readonly results: { readonly length: number; readonly [index: number]: WebSpeechResult };
}
export interface WebSpeechErrorEvent {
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

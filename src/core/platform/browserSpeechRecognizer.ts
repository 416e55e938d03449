import { logger } from './logger';
import {
  findWebSpeechRecognition,
  type SpeechHandlers,
  type SpeechListenOptions,
  type SpeechRecognizer,
  type SpeechResult,
  type WebSpeechRecognition,
  type WebSpeechRecognitionClass,
  type WebSpeechResult,
  type WebSpeechResultEvent,
} from './speechRecognizer';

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
    // A run still ending (stopped, its last answer not yet in) gives way unheard: its end is not
    // the end of this listening.
    this.endRun(true, false);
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
  private endRun(cancelled: boolean, reportEnd = true): void {
    const run = this.run;
    if (!run) return;
    run.cancelled = cancelled;
    try {
      run.recognition.abort();
    } catch (error) {
      logger.warn('[SpeechRecognizer] listening could not be cancelled', error);
    }
    this.finish(run, reportEnd);
  }

  private finish(run: Run, reportEnd = true): void {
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
    if (!reportEnd) return;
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

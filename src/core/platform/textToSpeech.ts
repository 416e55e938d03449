/** The device's speech engine. */
export interface TextToSpeech {
  /** Whether the engine has a voice for the locale ("ja-JP"); false when it cannot tell. */
  isLanguageAvailable(locale: string): Promise<boolean>;
  /** The locales the engine has voices for. */
  getLanguages(): Promise<string[]>;
  /**
   * Speaks the text and resolves when the speech ends, is cancelled or fails (it never rejects).
   * `rate` is on the engine scale where 0.5 is normal speech and 1.0 the fastest.
   */
  speak(text: string, options: { readonly locale: string; readonly rate: number }): Promise<void>;
  stop(): void;
}

const VOICES_WAIT_MS = 1000;

const sameLanguage = (voiceLang: string, locale: string) => {
  const voice = voiceLang.replace('_', '-').toLowerCase();
  const wanted = locale.toLowerCase();
  return voice === wanted || voice.split('-')[0] === wanted.split('-')[0];
};

/**
 * Over `speechSynthesis`. Voices arrive late in some browsers, so the first question waits up to a
 * second for them. A voice of the same language in another region counts as available.
 */
export class BrowserTextToSpeech implements TextToSpeech {
  private voices: Promise<SpeechSynthesisVoice[]> | null = null;
  /** A wait ended with no voice at all: later asks take the list as it is, without waiting again. */
  private waitedInVain = false;

  constructor(private readonly synth: SpeechSynthesis | undefined = globalThis.speechSynthesis) {}

  async isLanguageAvailable(locale: string): Promise<boolean> {
    return (await this.loadVoices()).some((voice) => sameLanguage(voice.lang, locale));
  }

  async getLanguages(): Promise<string[]> {
    return [...new Set((await this.loadVoices()).map((voice) => voice.lang))];
  }

  speak(text: string, options: { readonly locale: string; readonly rate: number }): Promise<void> {
    const synth = this.synth;
    if (!synth) return Promise.resolve();
    // The web queues an utterance behind the one being spoken; a new sentence interrupts it instead,
    // as a replayed recording starts again.
    if (synth.speaking || synth.pending) synth.cancel();
    return new Promise<void>((resolve) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = options.locale;
      // The web's normal rate is 1.0.
      utterance.rate = options.rate * 2;
      utterance.onend = () => resolve();
      utterance.onerror = () => resolve();
      synth.speak(utterance);
    });
  }

  stop(): void {
    this.synth?.cancel();
  }

  private loadVoices(): Promise<SpeechSynthesisVoice[]> {
    const synth = this.synth;
    if (!synth) return Promise.resolve([]);
    const ready = synth.getVoices();
    if (ready.length > 0 || this.waitedInVain) return Promise.resolve(ready);
    this.voices ??= new Promise((resolve) => {
      const finish = () => {
        synth.removeEventListener('voiceschanged', finish);
        clearTimeout(timer);
        const voices = synth.getVoices();
        // None: voices that come later are still found, as the list is read on every ask.
        if (voices.length === 0) {
          this.voices = null;
          this.waitedInVain = true;
        }
        resolve(voices);
      };
      const timer = setTimeout(finish, VOICES_WAIT_MS);
      synth.addEventListener('voiceschanged', finish);
    });
    return this.voices;
  }
}

/** A speech engine for tests: the test decides which locales exist and when speech ends. */
export class FakeTextToSpeech implements TextToSpeech {
  languages: string[] = ['en-US', 'ja-JP'];
  failQueries = false;
  readonly spoken: { text: string; locale: string; rate: number }[] = [];
  queries = 0;
  stops = 0;
  private endSpeech: (() => void) | null = null;

  async isLanguageAvailable(locale: string): Promise<boolean> {
    this.queries += 1;
    if (this.failQueries) throw new Error('engine unavailable');
    return this.languages.includes(locale);
  }

  async getLanguages(): Promise<string[]> {
    if (this.failQueries) throw new Error('engine unavailable');
    return [...this.languages];
  }

  speak(text: string, options: { readonly locale: string; readonly rate: number }): Promise<void> {
    this.finishSpeech();
    this.spoken.push({ text, ...options });
    return new Promise<void>((resolve) => {
      this.endSpeech = resolve;
    });
  }

  get isSpeaking(): boolean {
    return this.endSpeech !== null;
  }

  finishSpeech(): void {
    const resolve = this.endSpeech;
    this.endSpeech = null;
    resolve?.();
  }

  stop(): void {
    this.stops += 1;
    this.finishSpeech();
  }
}

/*
 * Checks that `BrowserTextToSpeech` interrupts running speech and waits for late voices a single
 * time. A small engine with a visible queue takes the place of `speechSynthesis`, and a stubbed
 * global supplies the utterances. Speech ends only when a test calls `endCurrent` or something
 * cancels it, and that settles the promise `speak` returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserTextToSpeech } from './textToSpeech';

class Utterance {
  lang = '';
  rate = 1;
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly text: string) {}
}

/** Speaks as the browser's engine does: one utterance at a time, a new one queued behind it. */
class QueueingEngine {
  voices: { lang: string }[] = [];
  /**
   * The first entry is the one being spoken, so one entry means `speaking` and a second one means
   * `pending` as well.
   */
  readonly queue: Utterance[] = [];
  readonly heard: string[] = [];
  private readonly voiceListeners = new Set<() => void>();

  get speaking(): boolean {
    return this.queue.length > 0;
  }
  get pending(): boolean {
    return this.queue.length > 1;
  }
  getVoices() {
    return this.voices;
  }
  speak(utterance: Utterance): void {
    this.queue.push(utterance);
  }
  cancel(): void {
    // `splice(0)` empties the queue before any `onerror` runs. Cancelled texts never reach
    // `heard`.
    for (const utterance of this.queue.splice(0)) utterance.onerror?.();
  }
  /** The utterance being spoken comes to its end; the next one in the queue starts. */
  endCurrent(): void {
    const utterance = this.queue.shift();
    if (!utterance) return;
    this.heard.push(utterance.text);
    utterance.onend?.();
  }
  addEventListener(_: 'voiceschanged', listener: () => void): void {
    // Listeners are kept but never called, so a wait for voices can end only by its timer.
    this.voiceListeners.add(listener);
  }
  removeEventListener(_: 'voiceschanged', listener: () => void): void {
    this.voiceListeners.delete(listener);
  }
}

function ttsOver(engine: QueueingEngine) {
  return new BrowserTextToSpeech(engine as unknown as SpeechSynthesis);
}

beforeEach(() => {
  // `speak` creates its utterance through this global, so the stub must be set before a test
  // speaks.
  vi.stubGlobal('SpeechSynthesisUtterance', Utterance);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('BrowserTextToSpeech', () => {
  it('a sentence spoken again while the first is still heard interrupts it rather than queueing', async () => {
    const engine = new QueueingEngine();
    const tts = ttsOver(engine);
    const first = tts.speak('駅はどこですか。', { locale: 'ja-JP', rate: 0.5 });
    const again = tts.speak('駅はどこですか。', { locale: 'ja-JP', rate: 0.25 });
    // The engine rate is twice the option: 0.25 becomes 0.5. A single entry shows that the first
    // utterance, at 1.0, was removed.
    expect(engine.queue.map((u) => u.rate)).toEqual([0.5]);
    // Whoever waited for the first one is let go.
    await first;
    engine.endCurrent();
    await again;
    expect(engine.heard).toEqual(['駅はどこですか。']);
  });

  it('waits for late voices once: with none after the wait, later asks answer at once', async () => {
    vi.useFakeTimers();
    const engine = new QueueingEngine();
    const tts = ttsOver(engine);
    const first = tts.isLanguageAvailable('ja-JP');
    // Matches the wait of 1000 ms; the async form also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(first).resolves.toBe(false);

    let answered = false;
    void tts.getLanguages().then(() => (answered = true));
    // Moves no time and only lets pending promises settle, so an answer here proves there was no
    // second wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(true);

    // Voices that come later still count.
    engine.voices = [{ lang: 'ja_JP' }];
    // The underscore becomes a hyphen and case is ignored, so 'ja_JP' matches 'ja-JP'.
    await expect(tts.isLanguageAvailable('ja-JP')).resolves.toBe(true);
  });
});

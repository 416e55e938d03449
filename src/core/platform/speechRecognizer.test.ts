/*
 * Plays the events of a Web Speech engine by hand and checks which results, statuses and errors
 * `BrowserSpeechRecognizer` makes of them. `listening()` sets up a recognizer that is already
 * listening and returns it with the scripted engine and the arrays its callbacks fill. A test then
 * calls the engine's handlers and reads those arrays. The engine instance is reached through a
 * static field that the next instance overwrites, so it has to be picked up before another
 * `listen`. Time is faked throughout, so the two listening limits pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  findWebSpeechRecognition,
  type SpeechListenOptions,
  type SpeechResult,
  type SpeechStatus,
  type WebSpeechRecognition,
} from './speechRecognizer';
import { BrowserSpeechRecognizer } from './browserSpeechRecognizer';

/** Stands in for the browser's recognizer; the test plays its events. */
class ScriptedRecognition implements WebSpeechRecognition {
  static last: ScriptedRecognition | null = null;
  lang = '';
  /**
   * This and `interimResults` start as the opposite of what the settings test expects, so that
   * test passes only if the recognizer sets them itself.
   */
  continuous = true;
  interimResults = false;
  maxAlternatives = 0;
  onstart: (() => void) | null = null;
  onaudiostart: (() => void) | null = null;
  onspeechstart: (() => void) | null = null;
  onresult: WebSpeechRecognition['onresult'] = null;
  onerror: WebSpeechRecognition['onerror'] = null;
  onend: (() => void) | null = null;
  started = false;
  /**
   * `stop` and `abort` only count their calls and play no event. The test calls `onend` itself,
   * which lets it place the engine's end late or after another session has begun.
   */
  stops = 0;
  aborts = 0;

  constructor() {
    ScriptedRecognition.last = this;
  }
  start(): void {
    this.started = true;
    // Both events fire inside `start()`, so a handler assigned after that call would miss them.
    this.onstart?.();
    this.onaudiostart?.();
  }
  stop(): void {
    this.stops += 1;
  }
  abort(): void {
    this.aborts += 1;
  }
  heard(parts: readonly { transcript: string; isFinal: boolean }[]): void {
    // Gives each part the browser's shape: a one-element array of alternatives that also carries
    // `isFinal`. For `{ transcript: 'no', isFinal: false }`, `results[0][0].transcript` is 'no'
    // and `results[0].isFinal` is false.
    const results = parts.map((p) => Object.assign([{ transcript: p.transcript }], p));
    this.onresult?.({ results });
  }
}

/**
 * The timer test counts on `pauseForMs` and `listenForMs`; its steps of 1999 + 1 ms and 20 × 1000
 * ms must change with them.
 */
const options: SpeechListenOptions = {
  partialResults: true,
  onDeviceOnly: false,
  listenMode: 'confirmation',
  sampleRate: 0,
  hapticFeedback: false,
  autoPunctuation: false,
  pauseForMs: 2000,
  listenForMs: 20000,
  localeId: 'ja-JP',
};

async function listening() {
  const recognizer = new BrowserSpeechRecognizer(ScriptedRecognition);
  const statuses: SpeechStatus[] = [];
  const errors: string[] = [];
  const results: SpeechResult[] = [];
  expect(
    await recognizer.initialize({
      onStatus: (s) => statuses.push(s),
      // Code and flag are joined so that one string comparison covers both, as in
      // 'not-allowed:true'.
      onError: (e) => errors.push(`${e.code}:${e.notAllowed}`),
    }),
  ).toBe(true);
  await recognizer.listen(options, (r) => results.push(r));
  const recognition = ScriptedRecognition.last as ScriptedRecognition;
  return { recognizer, recognition, statuses, errors, results };
}

describe('BrowserSpeechRecognizer', () => {
  // The fake clock has to be in place before `listening()` runs, or timers set while listening
  // starts would be real ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('finds the recognizer with or without the webkit prefix, and none where there is none', () => {
    expect(findWebSpeechRecognition({ SpeechRecognition: ScriptedRecognition })).toBe(
      ScriptedRecognition,
    );
    expect(findWebSpeechRecognition({ webkitSpeechRecognition: ScriptedRecognition })).toBe(
      ScriptedRecognition,
    );
    expect(findWebSpeechRecognition({})).toBeNull();
    expect(new BrowserSpeechRecognizer(null).isSupported).toBe(false);
  });

  it('listens for one utterance in the locale and passes partial and final results on', async () => {
    const { recognition, results, statuses } = await listening();
    expect(recognition).toMatchObject({
      lang: 'ja-JP',
      continuous: false,
      interimResults: true,
      started: true,
    });
    recognition.heard([{ transcript: 'no', isFinal: false }]);
    recognition.heard([{ transcript: 'nomu', isFinal: true }]);
    recognition.onend?.();
    expect(results).toEqual([
      { words: 'no', kind: 'partial' },
      { words: 'nomu', kind: 'final' },
    ]);
    // One `onend` from the engine gives both closing statuses, in this order.
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
  });

  it('stops after 2 s without speech and after 20 s in any case', async () => {
    const quiet = await listening();
    // One millisecond short of the 2000 ms pause nothing may stop yet; the next one completes it.
    vi.advanceTimersByTime(1999);
    expect(quiet.recognition.stops).toBe(0);
    vi.advanceTimersByTime(1);
    expect(quiet.recognition.stops).toBe(1);
    quiet.recognition.onend?.();

    const talker = await listening();
    // A result every 1000 ms keeps the 2000 ms pause from running out, so the stop seen after 20
    // steps comes from the 20000 ms limit.
    for (let t = 0; t < 20; t += 1) {
      vi.advanceTimersByTime(1000);
      talker.recognition.heard([{ transcript: 'a', isFinal: false }]);
    }
    expect(talker.recognition.stops).toBe(1);
  });

  it('answers a stop with what was heard as final when the engine did not mark it so', async () => {
    const { recognizer, recognition, results } = await listening();
    recognition.heard([{ transcript: 'drink', isFinal: false }]);
    await recognizer.stop();
    expect(recognition.stops).toBe(1);
    // The final result is expected only by the time the engine ends; the words come from the last
    // partial one.
    recognition.onend?.();
    expect(results.at(-1)).toEqual({ words: 'drink', kind: 'final' });
  });

  it('cancels without a result and without reporting its own abort as an error', async () => {
    const { recognizer, recognition, results, errors, statuses } = await listening();
    recognition.heard([{ transcript: 'dri', isFinal: false }]);
    await recognizer.cancel();
    // Plays what an engine sends after `abort()`: an 'aborted' error, then the end. Neither may
    // add an error or a second 'done'.
    recognition.onerror?.({ error: 'aborted' });
    recognition.onend?.();
    expect(recognition.aborts).toBe(1);
    expect(results).toEqual([{ words: 'dri', kind: 'partial' }]);
    expect(errors).toEqual([]);
    expect(statuses.filter((s) => s === 'done')).toHaveLength(1);
  });

  it('starts a new recording over one still ending without reporting the end of listening', async () => {
    const { recognizer, recognition, results, statuses } = await listening();
    // Stopped, and still waiting for the engine's last answer (a slow network, say).
    await recognizer.stop();
    // Emptied in place because the `onStatus` callback pushes into this very array; a new array
    // would stay empty.
    statuses.length = 0;
    await recognizer.listen(options, (r) => results.push(r));
    const next = ScriptedRecognition.last as ScriptedRecognition;
    expect(recognition.aborts).toBe(1);
    expect(statuses).toEqual(['listening']);

    // The replaced engine ends late. Its handler must not close the session that `next` now
    // serves.
    recognition.onend?.();
    expect(statuses).toEqual(['listening']);
    next.heard([{ transcript: 'nomu', isFinal: true }]);
    next.onend?.();
    expect(results).toEqual([{ words: 'nomu', kind: 'final' }]);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
  });

  it('reports errors, marking a refused microphone', async () => {
    const { recognition, errors } = await listening();
    recognition.onerror?.({ error: 'not-allowed' });
    recognition.onerror?.({ error: 'no-speech' });
    expect(errors).toEqual(['not-allowed:true', 'no-speech:false']);
  });
});

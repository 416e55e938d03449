/*
 * Tests the audio service with fake players, a fake speech engine and a fake clock, so its time
 * limits of several seconds pass at once. A typical test starts playback or speech without
 * awaiting it, lets the service reach its wait, then ends the sound through the fake or by
 * advancing the clock, and only then awaits the result. Awaiting earlier would hang, because
 * nothing would end the sound. The boolean answer matters throughout: false tells the caller to
 * speak the text instead, while true covers a normal end as well as a stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '../platform/audioPlayer';
import { captureLogs } from '../platform/logger';
import { FakeTextToSpeech } from '../platform/textToSpeech';
import { AudioPlayerService, ttsLocale, ttsRate } from './audioPlayerService';

const URL_A = 'https://cdn.zelvio.test/a.mp3';
const URL_B = 'https://cdn.zelvio.test/b.mp3';

/**
 * Builds separate fakes for each test, so recorded loads, seeks and stops start from nothing. The
 * two players are distinct objects, which lets a test tell the sentence from the effect.
 */
function setUp() {
  const main = new FakeAudioPlayer();
  const effects = new FakeAudioPlayer();
  const tts = new FakeTextToSpeech();
  const service = new AudioPlayerService({
    mainPlayer: main,
    effectsPlayer: effects,
    tts,
    correctSoundUrl: '/assets/correct.wav',
  });
  return { main, effects, tts, service };
}

/** Lets the service reach its next wait. */
const settle = () => vi.advanceTimersByTimeAsync(0);

let logs: ReturnType<typeof captureLogs>;
// The fake clock must be in place before a service starts any timer, or its limits would run in
// real time.
beforeEach(() => {
  vi.useFakeTimers();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

describe('AudioPlayerService.play', () => {
  it('answers false for an empty address without touching the player', async () => {
    const { main, service } = setUp();
    expect(await service.play('')).toBe(false);
    expect(main.loads).toEqual([]);
  });

  it('loads, plays at the speed and answers true when the audio has ended', async () => {
    const { main, service } = setUp();
    const played = service.play(URL_A, { speed: 0.5 });
    await settle();
    expect(main).toMatchObject({ source: URL_A, speed: 0.5, isPlaying: true });
    main.finish('completed');
    expect(await played).toBe(true);
  });

  it('rewinds the same address instead of loading it again, and reloads after another', async () => {
    const { main, service } = setUp();
    // The first A is loaded, the second A is rewound and B is loaded: two loads and one seek for
    // three plays.
    for (const url of [URL_A, URL_A, URL_B]) {
      const played = service.play(url);
      await settle();
      main.finish('completed');
      await played;
    }
    expect(main.loads).toEqual([URL_A, URL_B]);
    expect(main.seeks).toBe(1);
  });

  it.each([
    ['never becomes ready within 6 s', (p: FakeAudioPlayer) => p.hanging.add(URL_A)],
    ['cannot be loaded', (p: FakeAudioPlayer) => p.failing.add(URL_A)],
  ])('answers false when the audio %s, so the caller can speak instead', async (_, breakIt) => {
    const { main, service } = setUp();
    breakIt(main);
    const played = service.play(URL_A);
    // Reaches the 6 s limit exactly for the hanging address; the failing one needs no such wait,
    // and the extra time does it no harm.
    await vi.advanceTimersByTimeAsync(6000);
    expect(await played).toBe(false);
    expect(main.status).toBe('idle');
  });

  it("settles a load given up for the next address as stopped, and stops nothing of the next one's playback", async () => {
    const { main, service } = setUp();
    // A's load must still be pending when B is requested, hence the settle between the two calls.
    main.hanging.add(URL_A);
    const first = service.play(URL_A);
    await settle();
    const second = service.play(URL_B);
    await vi.advanceTimersByTimeAsync(6000);
    // Stopped, not failed: the caller speaks nothing in its place.
    expect(await first).toBe(true);
    // By now A's 6 s limit has passed as well, so this also shows that the abandoned load's timer
    // leaves B playing.
    expect(main).toMatchObject({ source: URL_B, isPlaying: true });
    main.finish('completed');
    expect(await second).toBe(true);
  });
});

describe('AudioPlayerService.playAndWait', () => {
  // A pause or stop counts as a finished playback and answers true; only the error row answers
  // false.
  it.each([
    ['the audio is paused', (p: FakeAudioPlayer) => p.finish('paused'), true],
    ['the audio is stopped', (p: FakeAudioPlayer) => p.stop(), true],
    ['playback fails', (p: FakeAudioPlayer) => p.finish('error'), false],
  ])('settles when %s', async (_, end, expected) => {
    const { main, service } = setUp();
    const waiting = service.playAndWait(URL_A, 1.0);
    await settle();
    end(main);
    expect(await waiting).toBe(expected);
  });

  it('settles when the service is told to stop', async () => {
    const { service } = setUp();
    const waiting = service.playAndWait(URL_A, 1.0);
    await settle();
    await service.stop();
    expect(await waiting).toBe(true);
  });

  // At half speed 3000 ms of audio lasts 6000 ms, and 2000 ms more gives 8000. Running out of this
  // limit answers true, unlike a load that never becomes ready.
  it.each([
    ['its length plus 2 s, at the speed', 3000, 0.5, 8000],
    ['15 s when its length is unknown', null, 1.0, 15_000],
  ])('stops waiting after %s', async (_, durationMs, speed, limit) => {
    const { main, service } = setUp();
    main.durationMs = durationMs;
    let settled = false;
    const waiting = service.playAndWait(URL_A, speed).then((result) => {
      settled = true;
      return result;
    });
    // Stopping one millisecond short and then taking that last step pins the limit from both
    // sides.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await waiting).toBe(true);
    expect(main.isPlaying).toBe(false);
  });
});

describe('AudioPlayerService.speak', () => {
  it('speaks in the language’s locale at half the speed and stops the sentence first', async () => {
    const { main, tts, service } = setUp();
    const played = service.play(URL_A);
    await settle();
    // The upper-case code checks that case is ignored, and the awaited call returns without the
    // speech being ended, since wait is false.
    await service.speak('駅はどこですか。', 'JA', false, 1.0);
    expect(await played).toBe(true);
    expect(main.isPlaying).toBe(false);
    expect(tts.spoken).toEqual([{ text: '駅はどこですか。', locale: 'ja-JP', rate: 0.5 }]);
  });

  it('with wait, completes when the speech ends, or stops waiting after 15 s', async () => {
    const { tts, service } = setUp();
    let done = false;
    const first = service.speak('一', 'ja', true, 1.0).then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    tts.finishSpeech();
    await first;

    const second = service.speak('二', 'ja', true, 0.5);
    await vi.advanceTimersByTimeAsync(15_000);
    await second;
    // One stop for two speeches: the first ended by itself, and the second ran into the limit.
    expect(tts.stops).toBe(1);
    expect(tts.spoken.map((s) => s.rate)).toEqual([0.5, 0.25]);
  });

  // The two rows fail at different stages: ru has no locale to ask for, so the line shows null,
  // while ko maps to ko-KR but the engine does not offer it.
  it.each([
    ['a code without a locale', 'ru', 'null'],
    ['a locale the engine lacks', 'ko', 'ko-KR'],
  ])('says nothing for %s and logs why', async (_, code, locale) => {
    const { tts, service } = setUp();
    await service.speak('text', code, true, 1.0);
    expect(tts.spoken).toEqual([]);
    expect(logs.lines()).toContain(
      `AudioPlayerService.speak: TTS locale "${locale}" (code=${code}) không khả dụng → bỏ qua. Ngôn ngữ TTS máy hỗ trợ: en-US, ja-JP`,
    );
  });

  it('says nothing for blank text', async () => {
    const { tts, service } = setUp();
    await service.speak('   ', 'ja', false, 1.0);
    expect(tts.spoken).toEqual([]);
  });
});

describe('speech settings', () => {
  // The rate is half the speed, kept between 0.1 and 1.0: 3.0 gives 1.5 and is cut to 1.0, and 0.1
  // gives 0.05 and is raised to 0.1.
  it.each([
    [3.0, 1.0],
    [1.0, 0.5],
    [0.5, 0.25],
    [0.1, 0.1],
  ])('speed %s speaks at rate %s', (speed, rate) => {
    expect(ttsRate(speed)).toBe(rate);
  });

  // JP and cn are aliases, JP also checking upper case; pt stands for a language outside the map
  // and yields null.
  it('maps the nine languages and their aliases', () => {
    expect(['en', 'JP', 'cn', 'ko', 'fr', 'es', 'de', 'it', 'vi', 'pt'].map(ttsLocale)).toEqual([
      'en-US',
      'ja-JP',
      'zh-CN',
      'ko-KR',
      'fr-FR',
      'es-ES',
      'de-DE',
      'it-IT',
      'vi-VN',
      null,
    ]);
  });

  it('asks the engine once per locale, and treats a failed query as unsupported', async () => {
    const { tts, service } = setUp();
    expect(await service.isLanguageSupported('ja')).toBe(true);
    // Both codes map to ja-JP, so the second answer comes from the remembered first one and the
    // query count stays at 1.
    expect(await service.isLanguageSupported('jp')).toBe(true);
    expect(tts.queries).toBe(1);
    expect(await service.isLanguageSupported('xx')).toBe(false);
    tts.failQueries = true;
    // Uses a locale not asked for before, so the answer cannot come from an earlier query.
    expect(await service.isLanguageSupported('en')).toBe(false);
  });
});

describe('AudioPlayerService sound effect', () => {
  it('plays the correct sound at 0.4 on its own player; stop leaves it, stopAll ends it', async () => {
    const { main, effects, service } = setUp();
    // Neither call is awaited, because each sound goes on until it is ended further down.
    void service.play(URL_A);
    void service.playSfx();
    await settle();
    expect(effects).toMatchObject({ source: '/assets/correct.wav', volume: 0.4, isPlaying: true });

    await service.stop();
    expect(main.isPlaying).toBe(false);
    // The effect survives stop, so ending a sentence does not cut off the sound for a correct
    // answer.
    expect(effects.isPlaying).toBe(true);

    await service.stopAll();
    expect(effects.isPlaying).toBe(false);
  });
});

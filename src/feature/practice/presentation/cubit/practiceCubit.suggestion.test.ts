/*
 * Checks what a learner is offered around a practice session: a next step or another collection
 * after the result, and an easier way out while the session still runs. suggestionTrigger is
 * tested alone as a plain function of the score; the other cases drive a real cubit through
 * makeKit and look at its state, its repository calls, the navigator and the logged events. Most
 * of that work is asynchronous, so a case first acts, then awaits settle, then asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/core/domain/either';
import { captureLogs } from '@/core/platform/logger';
import { PracticeConfig } from '../../domain/entities/practiceConfig';
import { RecommendedCollection } from '../../domain/entities/recommendedCollection';
import {
  config,
  failure,
  FakePracticeRepository,
  makeKit,
  questions,
  repositoryWith,
  settle,
} from './practiceCubitTestKit';
import { PracticeInProgress, PracticeLoading, SuggestionData } from './practiceState';
import { suggestionTrigger } from './suggestionTrigger';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // The months of Date count from zero. This fixed day is the one the band_suggest_date settings
  // below spell out, so their counts are read as today's.
  vi.useFakeTimers({ now: new Date(2026, 2, 7, 9, 0) });
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

describe('suggestionTrigger', () => {
  // With the band allowed or not, 50% and below gives down and 90% and above gives up. The band
  // flag only matters in between: 7 of 10 gives a suggestion without a direction when it is true
  // and null when it is false. A session of no questions gives null instead of dividing by zero.
  it.each([
    [5, 10, true, { direction: 'down', trigger: 'low' }],
    [0, 4, false, { direction: 'down', trigger: 'low' }],
    [9, 10, false, { direction: 'up', trigger: 'high' }],
    [10, 10, true, { direction: 'up', trigger: 'high' }],
    [7, 10, true, { direction: null, trigger: 'band' }],
    [7, 10, false, null],
    [6, 10, true, { direction: null, trigger: 'band' }],
    [0, 0, true, null],
  ])('%i of %i (band allowed: %s) gives %j', (correct, total, band, expected) => {
    expect(suggestionTrigger(correct, total, band)).toEqual(expected);
  });
});

const cafeEasy = new RecommendedCollection(3, 'Cafe (easy)');

/**
 * Plays ten questions whose right answer is "drink", so each correct one is worth ten points of
 * accuracy. It returns without settling: the session is finished by then, but its suggestion is
 * still to come, and callers can set the repository's replies first.
 */
async function finishWith(
  correct: number,
  options: { settings?: Record<string, unknown>; practiceConfig?: PracticeConfig } = {},
) {
  const repository = repositoryWith(questions(10));
  const kit = await makeKit({ repository, settings: options.settings });
  await kit.start(options.practiceConfig ?? config());
  for (let i = 0; i < 10; i += 1) kit.answer(i < correct ? 'drink' : 'eat');
  return kit;
}

describe('PracticeCubit end-of-session suggestion', () => {
  it('shows the result first and adds the suggestion once the session is finished', async () => {
    const kit = await finishWith(5);
    kit.repository.onRecommendation = async () => right(cafeEasy);
    expect(kit.finished.suggestion).toBeNull();
    await settle();

    expect(kit.repository.finishes).toHaveLength(1);
    // The last request is the one that counts, because starting a session already asks for an
    // easier collection to offer on exit.
    expect(kit.repository.recommendations.at(-1)).toEqual({
      collectionName: 'Cafe',
      direction: 'DOWN',
      languagePair: 'en-ja',
    });
    // The offered step is the one after vocabulary/multipleChoice on the ladder, whichever way the
    // collection suggestion points.
    expect(kit.finished.suggestion).toEqual(
      new SuggestionData('down', { mode: 'textInput', skill: 'vocabulary' }, cafeEasy),
    );
    expect(kit.events('practice_suggestion_shown_v2')[0]?.params).toMatchObject({
      direction: 'down',
      trigger: 'low',
      accuracy: 50,
      has_mode: 'true',
      has_collection: 'true',
    });
  });

  it('suggests up without a collection when the recommendation fails', async () => {
    const kit = await finishWith(9);
    kit.repository.onRecommendation = async () => failure('ApiException(500): x');
    await settle();
    // A failed recommendation costs only the collection; the step, which needs no request, is
    // still offered.
    expect(kit.finished.suggestion).toEqual(
      new SuggestionData('up', { mode: 'textInput', skill: 'vocabulary' }, null),
    );
  });

  it('counts a band suggestion only when it is shown, and allows two a day', async () => {
    const kit = await finishWith(7, {
      settings: { band_suggest_date: '2026-03-07', band_suggest_count: 1 },
    });
    await settle();
    expect(kit.finished.suggestion?.direction).toBeNull();
    // Only UP requests are filtered for, since the exit offer's DOWN request from the start of the
    // session is in the list too.
    expect(kit.repository.recommendations.filter((r) => r.direction === 'UP')).toEqual([]);
    expect(kit.boxes.data('app_config').get('band_suggest_count')).toBe(2);

    // The day's two are used up here, so the same 7 of 10 gives nothing and the count stays at 2
    // rather than rising to 3.
    const second = await finishWith(7, {
      settings: { band_suggest_date: '2026-03-07', band_suggest_count: 2 },
    });
    await settle();
    expect(second.finished.suggestion).toBeNull();
    expect(second.boxes.data('app_config').get('band_suggest_count')).toBe(2);
  });

  it.each([
    ['while suggestions are suppressed', { suggest_suppress_until: Date.now() + 60_000 }, config()],
    ['for a review of a collection', {}, config({ playMode: 'review' })],
  ])('suggests nothing %s', async (_, settings, practiceConfig) => {
    // Two of ten would count as a low score, so the score itself is not what keeps the suggestion
    // away.
    const kit = await finishWith(2, { settings, practiceConfig });
    await settle();
    expect(kit.finished.suggestion).toBeNull();
    expect(kit.events('practice_suggestion_shown_v2')).toEqual([]);
  });

  it('accepting the suggested mode after a mixed session runs the next step, not mixed', async () => {
    const kit = await finishWith(3, { practiceConfig: config({ mixed: true }) });
    await settle();
    kit.cubit.acceptSuggestedMode();
    expect(kit.cubit.state).toBeInstanceOf(PracticeLoading);
    await settle();
    expect(kit.progress.config).toMatchObject({
      mixed: false,
      skill: 'vocabulary',
      mode: 'textInput',
      source: 'practice_suggestion',
    });
    // The "from" values are those of the session's config, although a mixed session runs through
    // several steps.
    expect(kit.events('practice_suggestion_accept_mode_v2')[0]?.params).toMatchObject({
      direction: 'down',
      collection_id: '7',
      from_skill: 'vocabulary',
      from_mode: 'multipleChoice',
      to_skill: 'vocabulary',
      to_mode: 'textInput',
    });
  });

  it('accepting the recommended collection opens a new session on top', async () => {
    const kit = await finishWith(9);
    kit.repository.onRecommendation = async () => right(cafeEasy);
    await settle();
    kit.cubit.acceptSuggestedCollection(cafeEasy);
    // The collection changes while skill and mode stay as practised. It is pushed, not replaced,
    // so the result remains underneath.
    expect(kit.navigator.pushName).toHaveBeenCalledWith(
      'practice',
      new PracticeConfig({
        skill: 'vocabulary',
        mode: 'multipleChoice',
        collection: 3,
        collectionName: 'Cafe (easy)',
        limit: 10,
        playMode: 'play',
        source: 'practice_suggestion',
      }),
    );
  });

  it('dismissing counts the dismissal, and every third one suppresses suggestions', async () => {
    const kit = await finishWith(9, { settings: { suggest_dismiss_count: 2 } });
    await settle();
    kit.cubit.dismissSuggestion();
    await settle();
    expect(kit.events('practice_suggestion_dismiss_v2')[0]?.params).toMatchObject({
      dismiss_count: 3,
    });
    // Two stored dismissals plus this one make three, which starts the suppression.
    expect(kit.appConfig.isSuggestionSuppressed).toBe(true);
  });
});

describe('PracticeCubit exit offers', () => {
  it.each([
    ['a different collection', cafeEasy, cafeEasy],
    ['the practised collection itself', new RecommendedCollection(7, 'Cafe'), null],
  ])('keeps %s as the easier exit offer', async (_, recommended, expected) => {
    const repository = new FakePracticeRepository();
    // Set before the start, because the exit offer is requested while the session starts, unlike
    // the suggestion at its end.
    repository.onRecommendation = async () => right(recommended);
    const kit = await makeKit({ repository });
    await kit.start();
    expect(repository.recommendations[0]?.direction).toBe('DOWN');
    // The practised collection has id 7, so a recommendation with that id is dropped: it would
    // lead back to the same place.
    expect(kit.cubit.easierExitSuggestion).toEqual(expected);
  });

  it('asks no easier collection for an offline session', async () => {
    const kit = await makeKit();
    await kit.start(config({ offline: true }));
    expect(kit.repository.recommendations).toEqual([]);
  });

  it('leaves for the next exercise or the easier collection by replacing the route', async () => {
    const repository = new FakePracticeRepository();
    repository.onRecommendation = async () => right(cafeEasy);
    const kit = await makeKit({ repository });
    await kit.start(config({ skill: 'listening', mode: 'transcribe' }));
    expect(kit.cubit.state).toBeInstanceOf(PracticeInProgress);

    // Transcribe is the last listening step, so the next one is speaking, which has no mode.
    kit.cubit.acceptExitOtherMode();
    expect(kit.navigator.pushReplacementName).toHaveBeenLastCalledWith(
      'practice',
      expect.objectContaining({
        skill: 'speaking',
        mode: null,
        source: 'practice_exit_other_mode',
      }),
    );
    // Here only the collection changes; skill and mode are kept. Both offers are taken in one
    // session, so each assertion looks at the latest navigation only.
    kit.cubit.acceptEasierExitCollection();
    expect(kit.navigator.pushReplacementName).toHaveBeenLastCalledWith(
      'practice',
      expect.objectContaining({
        collection: 3,
        skill: 'listening',
        mode: 'transcribe',
        source: 'practice_exit_easier',
      }),
    );
    await settle();
    // The missing mode of speaking is logged as an empty string, not as null.
    expect(kit.events('practice_exit_mode_accept_v2')[0]?.params).toMatchObject({
      from_skill: 'listening',
      from_mode: 'transcribe',
      to_skill: 'speaking',
      to_mode: '',
      question_number: 1,
    });
  });
});

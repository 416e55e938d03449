/*
 * Exercises the practice cubit from loading to closing: how answers are graded, how a session
 * moves on and ends, how translations and explanations arrive late, and when sound, pinning and
 * uploads happen. Each case builds a kit of fakes, starts a session with a config and then calls
 * the cubit as the views would. The kit's repository, audio, event and navigator records show the
 * side effects, while progress and finished give the current state. Work that outlives a call is
 * let through with settle, by moving the fake clock, or by resolving a promise the case has kept
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/core/domain/either';
import { captureLogs } from '@/core/platform/logger';
import type { PracticeMode, PracticeSkill } from '../../domain/entities/practiceEnums';
import { NO_QUESTIONS_MESSAGE } from './practiceCubit';
import {
  config,
  deferred,
  failure,
  FakePracticeRepository,
  makeKit,
  questionSet,
  repositoryWith,
  question,
  questions,
  settle,
} from './practiceCubitTestKit';
import {
  PracticeError,
  PracticeFinished,
  PracticeInProgress,
  PracticeLoading,
} from './practiceState';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // A fake clock lets the session's duration and the replay delay be measured exactly, without
  // real waiting.
  vi.useFakeTimers({ now: new Date(2026, 2, 7, 9, 0) });
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

describe('PracticeCubit grading', () => {
  const sentence = question(1, { text: 'I {{drink}} green tea', answer: 'drink' });

  // Word answers ignore case and outer spaces but nothing else: "  DRINK" passes, while "dr ink"
  // and "drink!" fail. Transcribe also ignores punctuation, so "i drink, green TEA!" passes, but a
  // missing word still fails.
  it.each<[PracticeMode | null, PracticeSkill, string, boolean]>([
    ['multipleChoice', 'vocabulary', 'Drink ', true],
    ['multipleChoice', 'vocabulary', 'drunk', false],
    ['textInput', 'vocabulary', '  DRINK', true],
    ['textInput', 'vocabulary', 'dr ink', false],
    ['multipleChoice', 'listening', 'drink', true],
    ['textInput', 'listening', 'drink!', false],
    ['transcribe', 'listening', 'i drink, green TEA!', true],
    ['transcribe', 'listening', 'I drink green', false],
    [null, 'speaking', 'Drink', true],
    [null, 'speaking', 'drink.', false],
  ])('%s %s grades %j as correct: %s', async (mode, skill, given, correct) => {
    const kit = await makeKit({ repository: repositoryWith([sentence]) });
    await kit.start(config({ skill, mode }));
    kit.cubit.selectChoice(given);
    kit.cubit.checkAnswer();

    const state = kit.progress;
    expect(state.status).toBe(correct ? 'correct' : 'incorrect');
    // A correct answer is worth ten points; a wrong one leaves the score at zero and takes nothing
    // away.
    expect([state.score, state.correctCount, state.wrongCount]).toEqual(
      correct ? [10, 1, 0] : [0, 0, 1],
    );
    expect(state.answers).toHaveLength(1);
    // The answer is kept exactly as given, with its spaces and capitals. Normalising is for the
    // comparison only.
    expect(state.answers[0]).toMatchObject({
      userAnswer: given,
      isCorrect: correct,
      isTranscribe: mode === 'transcribe',
    });
    await settle();
    // Speaking has no mode, so for it the expected parameters leave the key out.
    expect(kit.events('practice_answer_check_v2')[0]?.params).toMatchObject({
      question_number: 1,
      is_correct: String(correct),
      skill,
      ...(mode ? { mode } : {}),
    });
  });

  it('grades each question of a mixed session by its own ladder step', async () => {
    // Six questions for the six steps of the ladder, so that each step comes up exactly once.
    const sentences = questions(6, { text: 'I {{drink}} tea', answer: 'drink' });
    const kit = await makeKit({ repository: repositoryWith(sentences) });
    await kit.start(config({ mixed: true }));
    expect(kit.progress.steps.map((s) => `${s.skill}/${s.mode}`)).toEqual([
      'vocabulary/multipleChoice',
      'vocabulary/textInput',
      'listening/multipleChoice',
      'listening/textInput',
      'listening/transcribe',
      'speaking/null',
    ]);
    // The first four steps ask for the word alone. The fifth is transcribe, where "drink" would be
    // wrong and the full sentence is needed.
    for (let i = 0; i < 4; i += 1) kit.answer('drink');
    kit.cubit.selectChoice('I drink tea');
    kit.cubit.checkAnswer();
    expect(kit.progress.answers.at(-1)).toMatchObject({ isCorrect: true, isTranscribe: true });
  });

  it('runs a config whose exercise is off the ladder as its skill’s first step', async () => {
    const kit = await makeKit();
    await kit.start(config({ skill: 'vocabulary', mode: 'transcribe' }));
    // Transcribe belongs to listening, so vocabulary falls back to multipleChoice. The config
    // itself is corrected, and the server is asked for the same mode that is shown.
    expect(kit.progress.config.mode).toBe('multipleChoice');
    expect(kit.progress.currentStep).toEqual({ mode: 'multipleChoice', skill: 'vocabulary' });
    expect(kit.repository.starts[0]?.skillMode).toBe('MULTIPLE_CHOICE');
  });
});

describe('PracticeCubit session flow', () => {
  it('ends in an error for a failed load and for an empty list', async () => {
    const repository = new FakePracticeRepository();
    repository.questionSet = failure('ApiException(500): boom');
    const kit = await makeKit({ repository });
    await kit.start();
    // The loading state comes first even when the load fails, so the screen has something to show
    // while it waits.
    expect(kit.seen[0]).toBeInstanceOf(PracticeLoading);
    expect(kit.cubit.state).toEqual(new PracticeError('ApiException(500): boom'));

    // The same cubit is started again, as a retry does. A successful reply without questions must
    // also end in an error, since there would be no current question to show.
    repository.questionSet = questionSet([]);
    await kit.start();
    expect(kit.cubit.state).toEqual(
      new PracticeError(NO_QUESTIONS_MESSAGE, 'unknown', false, true),
    );
  });

  it('selects, clears, ignores changes after grading and gives up with the empty answer', async () => {
    const kit = await makeKit();
    await kit.start();
    // Without a choice there is nothing to grade, so the call changes nothing.
    kit.cubit.checkAnswer();
    expect(kit.progress.status).toBe('idle');
    kit.cubit.selectChoice('eat');
    expect(kit.progress).toMatchObject({ status: 'selected', selectedChoice: 'eat' });
    // An empty choice counts as none: the selection goes back to null and the status to idle, as
    // when a text field is cleared.
    kit.cubit.selectChoice('');
    expect(kit.progress).toMatchObject({ status: 'idle', selectedChoice: null });

    // Giving up needs no selection. It is graded as a wrong answer with an empty text, so the
    // question still counts in the result.
    kit.cubit.seeAnswer();
    expect(kit.progress.status).toBe('incorrect');
    expect(kit.progress.answers[0]).toMatchObject({ userAnswer: '', isCorrect: false });
    // Once graded, a question is closed to new choices; otherwise the screen could show a choice
    // that differs from the recorded answer.
    kit.cubit.selectChoice('drink');
    expect(kit.progress.selectedChoice).toBeNull();
  });

  it('scores 7 of 10 and reports the finish with its duration', async () => {
    const kit = await makeKit({ repository: repositoryWith(questions(10)) });
    await kit.start();
    for (let i = 0; i < 10; i += 1) {
      // Ten steps of 3000 ms make the 30 seconds expected in the finish event.
      vi.advanceTimersByTime(3000);
      kit.answer(i < 7 ? 'drink' : 'eat');
    }
    const finished = kit.finished;
    expect([finished.total, finished.correct]).toEqual([10, 7]);
    expect(finished.correctAnswers).toHaveLength(7);
    expect(finished.wrongAnswers).toHaveLength(3);
    await settle();
    expect(kit.events('practice_finish_v2')[0]?.params).toMatchObject({
      collection_id: '7',
      skill: 'vocabulary',
      mode: 'multipleChoice',
      correct: 7,
      incorrect: 3,
      total_questions: 10,
      duration_seconds: 30,
    });
  });

  it('finishes a one-question session on the first next', async () => {
    const kit = await makeKit({ repository: repositoryWith([question(1)]) });
    await kit.start();
    // answer selects, checks and moves on, so a single call is enough to pass the last question.
    kit.answer('drink');
    expect(kit.cubit.state).toBeInstanceOf(PracticeFinished);
  });

  it('reports the questions answered when closed in progress', async () => {
    const kit = await makeKit();
    await kit.start();
    kit.answer('drink');
    // The second question is graded but not left. It still counts as answered, which gives 2 of 3.
    kit.cubit.selectChoice('drink');
    kit.cubit.checkAnswer();
    await kit.cubit.close();
    expect(kit.events('practice_quit_v2')[0]?.params).toMatchObject({
      questions_answered: 2,
      total_questions: 3,
    });
    expect(kit.cubit.isClosed).toBe(true);
    expect(kit.audio.stops).toBeGreaterThan(0);
  });

  it('logs the view with the source screen and saves the practice options', async () => {
    const kit = await makeKit();
    await kit.start(config({ source: 'collection_detail', limit: 15 }));
    expect(kit.events('practice_view_v2')[0]?.params).toMatchObject({
      collection_id: '7',
      skill: 'vocabulary',
      mode: 'multipleChoice',
      source_screen: 'collection_detail',
    });
    // The limit is remembered per collection only. The general preference below keeps skill, mode
    // and whether the session was mixed.
    expect(kit.appConfig.collectionLastOptions(7)).toEqual({
      skill: 'vocabulary',
      mode: 'multipleChoice',
      limit: 15,
    });
    expect(kit.appConfig.methodPreference).toEqual({
      skill: 'vocabulary',
      mode: 'multipleChoice',
      mixed: false,
    });
  });

  it('builds a review session from the sentences-by-streak answer', async () => {
    // Each sentence hides its own word, w1 or w2, while the word bank comes from the group that
    // lists the sentence's id.
    const sentence = (id: number) => ({ id, text: `a {{w${id}}}`, translation: '', ticks: 1 });
    const kit = await makeKit({
      streak: right({
        sentences: [sentence(1), sentence(2)],
        groups: [{ collectionId: 3, wordBank: ['x', 'y', 'z', 'w'], sentenceIds: [1, 2] }],
        total: 2,
      } as never),
    });
    // There is no collection in the config. The questions are chosen by streak level, which is
    // sent on as correctStreak.
    await kit.start(config({ collection: null, playMode: 'review', streakLevel: 2, limit: 5 }));
    expect(kit.streak.call).toHaveBeenCalledWith(
      expect.objectContaining({ correctStreak: 2, page: 1, limit: 5 }),
    );
    // Each question takes the collection of its group, so both carry 3 although the session has
    // none.
    expect(kit.progress.questions.map((q) => q.collectionId)).toEqual([3, 3]);
  });
});

describe('PracticeCubit questions filled in later', () => {
  it('shows a translation that arrives after the question', async () => {
    const kit = await makeKit({
      repository: repositoryWith([question(1, { translation: '' })]),
      translation: { translatedText: 'Tôi uống trà', sourceTransliteration: 'watashi' },
    });
    await kit.start();
    expect(kit.progress.currentQuestion).toMatchObject({
      translation: 'Tôi uống trà',
      transliteration: 'watashi',
    });
    // Two running states: the question without its translation, then the same question with it.
    // The session does not wait for the translator.
    expect(kit.seen.filter((s) => s instanceof PracticeInProgress)).toHaveLength(2);
    expect(kit.translator.getTranslation).toHaveBeenCalledWith('ja', 'en', 'I drink tea 1');
  });

  it('asks for no sentence translation when the interface speaks the learning language', async () => {
    // The display language now equals the learning language, so a translation would go from
    // Japanese to Japanese.
    const kit = await makeKit({
      settings: { display_language_code: 'ja' },
      repository: repositoryWith([question(1, { translation: '' })]),
    });
    await kit.start();
    expect(kit.translator.getTranslation).not.toHaveBeenCalled();
  });

  it('puts prefetched explanations into the window of the current and three next questions', async () => {
    const repository = repositoryWith(questions(5));
    repository.onExplanation = async (id) => right(id === 2 ? `explained ${id}` : '');
    const kit = await makeKit({ repository });
    await kit.start();
    // At the first question the window covers 1 to 4; question 5 is not asked for yet.
    expect(repository.explanations).toEqual([1, 2, 3, 4]);
    expect(kit.progress.questions[1]?.explanation).toBe('explained 2');

    kit.answer('drink');
    await settle();
    // 2–4 are answered or pending no more; only 5 enters the window.
    expect(repository.explanations).toEqual([1, 2, 3, 4, 5]);
  });

  it('requests a missing explanation once, and never again once it came back empty', async () => {
    const repository = repositoryWith([question(1)]);
    const kit = await makeKit({ repository });
    await kit.start();
    // This one request is the prefetch made at the start, and its reply was empty.
    expect(repository.explanations).toEqual([1]);

    void kit.cubit.fetchExplanation();
    void kit.cubit.fetchExplanation();
    await settle();
    expect(repository.explanations).toEqual([1]);
    expect(kit.progress.explanationLoading).toBe(false);
    // Views are counted per call, even though neither call led to a request.
    expect(kit.events('practice_explanation_view_v2')).toHaveLength(2);
  });

  it('loads an explanation on request and clears the loading flag', async () => {
    const repository = repositoryWith([question(1)]);
    // The replies are held here, so that the case can look at the state while the request is still
    // running.
    const pending: ((text: string) => void)[] = [];
    repository.onExplanation = () =>
      new Promise((resolve) => pending.push((text) => resolve(right(text))));
    const kit = await makeKit({ repository });
    await kit.start();
    void kit.cubit.fetchExplanation();
    expect(kit.progress.explanationLoading).toBe(true);
    // The call joins the prefetch that is already under way instead of sending a second request,
    // so resolving that single promise serves both.
    expect(repository.explanations).toEqual([1]);
    pending[0]?.('<b>drink</b> is a verb');
    await settle();
    expect(kit.progress).toMatchObject({ explanationLoading: false });
    expect(kit.progress.currentQuestion.explanation).toBe('<b>drink</b> is a verb');
  });
});

describe('PracticeCubit audio and side effects', () => {
  it('replays the sentence 500 ms after a correct answer, unless the learner moved on', async () => {
    const kit = await makeKit({
      repository: repositoryWith(questions(3, { ttsAudioUrl: 'a.mp3' })),
    });
    await kit.start();
    kit.cubit.selectChoice('drink');
    kit.cubit.checkAnswer();
    expect(kit.audio.sfx).toBe(1);
    // One millisecond short of the delay nothing plays; the next one completes the 500 ms. The
    // effect sound has played already.
    await vi.advanceTimersByTimeAsync(499);
    expect(kit.audio.plays).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.audio.plays).toEqual([{ url: 'a.mp3', speed: 1, wait: false }]);

    kit.cubit.next();
    kit.cubit.selectChoice('drink');
    kit.cubit.checkAnswer();
    // The learner leaves the second question before its 500 ms are over. The pending replay must
    // be dropped, or its sentence would sound over the third question.
    kit.cubit.next();
    await vi.advanceTimersByTimeAsync(500);
    expect(kit.audio.plays).toHaveLength(1);
  });

  it('replays at once after a wrong answer, and not at all with auto-play off', async () => {
    const kit = await makeKit({
      repository: repositoryWith(questions(3, { ttsAudioUrl: 'a.mp3' })),
    });
    await kit.start();
    // Giving up counts as a wrong answer: the recording plays without the 500 ms delay, and there
    // is no success sound.
    kit.cubit.seeAnswer();
    await settle();
    expect(kit.audio.plays).toHaveLength(1);
    expect(kit.audio.sfx).toBe(0);

    await kit.settingsCubit.toggleAutoPlayAudio(false);
    kit.cubit.next();
    kit.cubit.seeAnswer();
    // Well past the replay delay, so a late replay would be noticed. The one play counted is still
    // that of the first question.
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.audio.plays).toHaveLength(1);
  });

  it('speaks the sentence when the audio file fails, and skips a web address while offline', async () => {
    const kit = await makeKit({
      repository: repositoryWith([question(1, { ttsAudioUrl: 'https://cdn.test/1.mp3' })]),
    });
    await kit.start();
    // A playback that reports false is taken as failed. The sentence is then spoken instead, at
    // the speed that was asked for.
    kit.audio.onPlay = async () => false;
    await kit.cubit.playAudio(0.5);
    expect(kit.audio.plays).toHaveLength(1);
    expect(kit.audio.spoken).toEqual([
      { text: 'I drink tea 1', code: 'ja', wait: false, speed: 0.5 },
    ]);

    // Without a connection a web address is not even tried: plays stays at 1, while spoken rises
    // to 2.
    kit.device.report(['none']);
    await kit.cubit.playAudio();
    expect(kit.audio.plays).toHaveLength(1);
    expect(kit.audio.spoken).toHaveLength(2);
    await settle();
    expect(kit.events('practice_audio_play_v2').map((e) => e.params.speed)).toEqual([
      'slow',
      'normal',
    ]);
  });

  type Kit = Awaited<ReturnType<typeof makeKit>>;
  it.each([
    ['the next question', (kit: Kit) => kit.cubit.next()],
    ['the page left', (kit: Kit) => void kit.cubit.close()],
  ])('speaks no sentence whose recording failed after %s stopped the sound', async (_, stop) => {
    const kit = await makeKit({
      repository: repositoryWith(questions(2, { ttsAudioUrl: 'https://cdn.test/1.mp3' })),
    });
    await kit.start();
    // The recording's outcome is held back until the sound has been stopped, which is the order
    // this case is about.
    const playback = deferred<boolean>();
    kit.audio.onPlay = () => playback.promise;
    const playing = kit.cubit.playAudio();
    kit.answer('drink');
    // Read after answer, which moves to the second question and so stops the sound itself. The
    // step under test has to add exactly one more stop.
    const stopsBefore = kit.audio.stops;
    stop(kit);
    // Stopped at once, before a slow finishing of the session could keep it sounding.
    expect(kit.audio.stops).toBe(stopsBefore + 1);
    // False would normally lead to the sentence being spoken. After a stop it must not, or a voice
    // would start on a page the learner has left.
    playback.resolve(false);
    await playing;
    expect(kit.audio.spoken).toEqual([]);
  });

  it.each([
    ['ends', async () => true],
    ['fails', async () => false],
    ['throws', async () => Promise.reject(new Error('NotAllowedError'))],
  ])('reveals a listening question when its first playback %s', async (_, onPlay) => {
    const kit = await makeKit({
      repository: repositoryWith(questions(2, { ttsAudioUrl: 'a.mp3' })),
    });
    await kit.start(config({ skill: 'listening' }));
    // Each outcome has to reveal the question, also a rejected promise; otherwise a learner whose
    // audio does not work would be stuck with a hidden question.
    kit.audio.onPlay = onPlay;
    expect(kit.progress.questionRevealed).toBe(false);
    await kit.cubit.playAudioAndWait();
    expect(kit.progress.questionRevealed).toBe(true);

    // Revealing applies to one question only, so the next one starts hidden again.
    kit.answer('drink');
    expect(kit.progress.questionRevealed).toBe(false);
  });

  it('reveals on a tap, and a playback settling after the learner moved on reveals nothing', async () => {
    const kit = await makeKit({
      repository: repositoryWith(questions(2, { ttsAudioUrl: 'a.mp3' })),
    });
    await kit.start(config({ skill: 'listening' }));
    let endPlayback: (played: boolean) => void = () => undefined;
    kit.audio.onPlay = () => new Promise((resolve) => (endPlayback = resolve));
    const first = kit.cubit.playAudioAndWait();
    // By now the playback has begun, and endPlayback holds its resolver instead of the empty
    // placeholder.
    await settle();
    kit.cubit.revealCurrentQuestion();
    expect(kit.progress.questionRevealed).toBe(true);

    kit.answer('drink');
    // The playback of the first question ends while the second is shown. Its result must be
    // matched to its own question, or the second would be revealed before it was heard.
    endPlayback(true);
    await first;
    expect(kit.progress).toMatchObject({ currentIndex: 1, questionRevealed: false });
  });

  it('marks a sentence known once, and keeps the mark', async () => {
    const kit = await makeKit();
    await kit.start();
    kit.cubit.markCurrentKnown();
    // The second call finds the mark already set and sends nothing.
    kit.cubit.markCurrentKnown();
    expect(kit.progress.isCurrentKnown).toBe(true);
    expect(kit.repository.knownMarks).toEqual([{ languagePair: 'en-ja', sentenceId: 1 }]);
  });

  it('pins the practised collection once after the first answer and tells the other screens', async () => {
    const kit = await makeKit();
    await kit.start();
    kit.answer('drink');
    kit.answer('eat');
    await settle();
    expect(kit.pin.call).toHaveBeenCalledTimes(1);
    expect(kit.pin.call).toHaveBeenCalledWith({ collectionId: 7, isPinned: true });
    // The change is also published through the app config, where other screens can pick it up
    // without loading the collection again.
    expect(kit.appConfig.lastPinChange).toEqual({ collectionId: 7, isPinned: true });
  });

  it('tries the pin again on the next answer after a failure', async () => {
    const kit = await makeKit();
    // Only the first call fails. A failed pin must not count as done, so the second answer tries
    // again.
    kit.pin.call.mockImplementationOnce(async () => failure('offline') as never);
    await kit.start();
    kit.answer('drink');
    await settle();
    kit.answer('drink');
    await settle();
    expect(kit.pin.call).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['pinned', config({ pinned: true })],
    ['offline', config({ offline: true })],
    ['review', config({ streakLevel: 1 })],
  ])('never pins a %s session', async (_, practiceConfig) => {
    // The streak reply supplies the question for the review case. Its group has id 7 like the
    // practised collection, so a pin would have had a target.
    const kit = await makeKit({
      streak: right({
        sentences: [{ id: 1, text: 'a {{b}}', translation: '', ticks: 0 }],
        groups: [{ collectionId: 7, wordBank: ['x', 'y', 'z'], sentenceIds: [1] }],
        total: 1,
      } as never),
    });
    await kit.start(practiceConfig);
    kit.cubit.seeAnswer();
    await settle();
    expect(kit.pin.call).not.toHaveBeenCalled();
  });

  it('keeps the answer in the queue at once; its upload, the pin and the sound wait for the painted frame', async () => {
    // Work meant for after the paint is held until flush, which makes the time between grading and
    // the drawn frame visible.
    const kit = await makeKit({ holdAfterPaint: true });
    await kit.start();
    kit.cubit.selectChoice('drink');
    kit.cubit.checkAnswer();
    await settle();
    expect(kit.progress.status).toBe('correct');
    // Only the grade and the queue entry are made before the frame. The entry comes first so that
    // the answer is kept even if its upload never starts.
    const [record] = await kit.queued();
    expect(record?.answers.map((a) => [a.sentenceId, a.isCorrect])).toEqual([[1, true]]);
    expect(kit.repository.submits).toEqual([]);
    expect(kit.events('practice_answer_check_v2')).toHaveLength(0);
    expect(kit.pin.call).not.toHaveBeenCalled();
    expect(kit.audio.sfx).toBe(0);

    kit.afterPaint.flush();
    await settle();
    expect(kit.repository.submits.map((s) => s.sentenceId)).toEqual([1]);
    expect(kit.events('practice_answer_check_v2')).toHaveLength(1);
    expect(kit.pin.call).toHaveBeenCalledTimes(1);
    expect(kit.audio.sfx).toBe(1);

    // Moving on, and the end of the session, do not wait for a frame.
    kit.cubit.next();
    kit.answer('eat');
    kit.answer('eat');
    // Nothing waits although flush was not called again: moving on runs the held work itself, so
    // the answers go up in order and before the session is finished.
    expect(kit.afterPaint.waiting).toBe(0);
    await settle();
    expect(kit.repository.submits.map((s) => s.sentenceId)).toEqual([1, 2, 3]);
    expect(kit.repository.finishes).toHaveLength(1);
  });

  it('closing before the frame still uploads the answer and finishes the session with it', async () => {
    const kit = await makeKit({ holdAfterPaint: true });
    await kit.start();
    kit.cubit.seeAnswer();
    // No flush happens here, so close has to run the held upload itself and wait for it.
    await kit.cubit.close();
    expect(kit.repository.submits.map((s) => [s.sentenceId, s.isCorrect])).toEqual([[1, false]]);
    expect(kit.repository.finishes).toHaveLength(1);
    // An empty queue shows that the answer was taken out once it was delivered, so it will not be
    // sent a second time.
    expect(await kit.queued()).toEqual([]);
  });

  it('sends focus requests to the views until it is closed', async () => {
    const kit = await makeKit();
    const focus = vi.fn();
    kit.cubit.focusRequestStream.subscribe(focus);
    kit.cubit.requestInputFocus();
    await kit.cubit.close();
    // The request after closing reaches no subscriber, so the single call counted below is the one
    // made before it.
    kit.cubit.requestInputFocus();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(kit.cubit.enterFeedbackContext()).toBe('practice');
  });
});

/*
 * Drives the speaking exercise inside a practice session from the test kit, with fake speech
 * recognition, microphone permission and analytics behind the service registry. A test opens the
 * exercise through showExercise, taps buttons by accessible name, and plays the recogniser's part
 * by calling hear, status or fail on the shared fake. The results are read from the screen, from
 * the session's progress and from the recorded events. Fakes are rebuilt before each test and the
 * exercise asks for the microphone as it mounts, so anything that should shape that first request
 * must be set before showExercise. Timers are faked, so pending work is let through with flush.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { sl } from '@/core/di/serviceLocator';
import { FakeAnalytics } from '@/core/platform/analytics';
import { FakePermissions, Permissions, type PermissionStatus } from '@/core/platform/permissions';
import { FakeSpeechRecognizer, SpeechRecognizer } from '@/core/platform/speechRecognizer';
import { DialogHost } from '@/core/widgets/dialogHost';
import { hideSnackBar } from '@/core/widgets/SnackBar';
import { deferred, questions } from '../cubit/practiceCubitTestKit';
import {
  flush,
  renderPractice,
  startPractice,
  tap as pressSurface,
} from '../widgets/practiceViewTestKit';
import { SpeakingExercise } from './SpeakingExercise';

// The registry hands out this test's instances.
let speech: FakeSpeechRecognizer;
let permissions: FakePermissions;
let analytics: FakeAnalytics;
// The factories read the variables when they are called, not when they are registered, so
// registering once is enough while beforeEach swaps the instances. The exercise fetches its
// services once per mount; a fake replaced after showExercise would go unnoticed.
sl.registerFactory(SpeechRecognizer, () => speech);
sl.registerFactory(Permissions, () => permissions);
sl.registerFactory(AnalyticsService, () => new AnalyticsService(analytics));

beforeEach(() => {
  vi.useFakeTimers();
  speech = new FakeSpeechRecognizer();
  permissions = new FakePermissions();
  analytics = new FakeAnalytics();
});
afterEach(() => {
  // The snack bar is hidden by a module function, not by unmounting, so a lasting message has to
  // be cleared here or it could reach the next test. A host may still be mounted and redraw, hence
  // the act.
  act(() => hideSnackBar());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A speaking session on "I {{drink}} tea 1" with its first question on screen; `holdAfterPaint`
 * keeps what an answer leaves until after its paint waiting for `afterPaint.flush()`.
 */
async function showExercise(language = 'ja', holdAfterPaint = false) {
  const kit = await startPractice({
    questions: questions(2, { ttsAudioUrl: 'https://cdn.example/tea.mp3' }),
    config: { skill: 'speaking', mode: null },
    holdAfterPaint,
  });
  const cubit = kit.cubit;
  // A recognised word that equals the answer goes through onChange and then onCheck in the same
  // call, so the cubit sees selectChoice before checkAnswer.
  const view = renderPractice(kit, (state) => (
    <SpeakingExercise
      state={state}
      onChange={(text) => cubit.selectChoice(text)}
      onPlay={() => cubit.playAudio()}
      onSlowPlay={() => cubit.playAudio(0.5)}
      onCheck={() => cubit.checkAnswer()}
      onSeeAnswer={() => cubit.seeAnswer()}
      learningLanguageCode={language}
    />
  ));
  // The host for messages is a separate root, so unmounting the exercise leaves it in place and a
  // test can still see whether a message was taken away.
  render(<DialogHost />);
  await flush();
  // Tests read kit.progress again after later steps, so unmount is added to the kit itself;
  // spreading the kit into a new object would freeze the value of a getter.
  return Object.assign(kit, { unmount: view.unmount });
}

type Kit = Awaited<ReturnType<typeof showExercise>>;
/**
 * getByRole throws when nothing matches, so a call to button also asserts that the button is
 * there. Absence needs queryByRole instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
const field = () => screen.getByRole<HTMLInputElement>('textbox');
const tap = async (name: string) => {
  fireEvent.click(button(name));
  await flush();
};
/**
 * Reads the fake behind the registry's AnalyticsService. The event for a checked answer is read
 * through kit.events instead.
 */
const events = (name: string) => analytics.events.filter((e) => e.name === name);

describe('SpeakingExercise recording', () => {
  // One language is widened to a regional locale, ja to ja-JP, and the other is passed on as it
  // is, nl to nl.
  it.each([
    ['ja', 'ja-JP'],
    ['nl', 'nl'],
  ])('asks for the microphone at once and listens in %s as %s', async (language, locale) => {
    permissions.microphone = 'denied';
    await showExercise(language);
    expect(permissions.requests).toBe(1);
    expect(speech.initializations).toBe(1);
    expect(field()).toHaveFocus();

    await tap('Record');
    expect(speech.listens).toHaveLength(1);
    expect(speech.listens[0]).toMatchObject({
      localeId: locale,
      partialResults: true,
      listenMode: 'confirmation',
      pauseForMs: 2000,
      listenForMs: 20000,
    });
    expect(button('Stop')).toBeInTheDocument();
  });

  it('grades a recognised word equal to the answer right at once, whatever its capitals', async () => {
    const kit = await showExercise();
    await tap('Record');
    // A partial result must not reach the answer: the status stays idle, so the half word is
    // neither selected nor graded.
    act(() => speech.hear('Dri', 'partial'));
    expect(kit.progress.status).toBe('idle');

    // The spaces are trimmed but the capital is kept, so selectedChoice is "Drink" while the
    // comparison with "drink" still counts as equal.
    act(() => speech.hear(' Drink ', 'final'));
    expect(kit.progress).toMatchObject({ status: 'correct', selectedChoice: 'Drink' });
    expect(screen.queryByRole('button', { name: 'See Answer' })).toBeNull();
    expect(screen.getByText('Drink')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(events('practice_speaking_record_start_v2')).toHaveLength(1);
    // The number is the index plus one, taken when the word is recognised: index 0 gives 1.
    expect(events('practice_speaking_record_result_v2')[0]?.params).toMatchObject({
      question_number: 1,
      recognized_text: 'Drink',
    });
  });

  it('leaves the recording buttons as they were and the events until the graded answer is painted', async () => {
    const kit = await showExercise('ja', true);
    await tap('Record');
    act(() => speech.hear('Drink', 'final'));
    expect(kit.progress.status).toBe('correct');
    // The question is already graded, so the held buttons refuse to redraw and keep the Stop label
    // until the replay buttons replace them.
    expect(button('Stop')).toBeInTheDocument();
    expect(events('practice_speaking_record_result_v2')).toHaveLength(0);
    expect(kit.events('practice_answer_check_v2')).toHaveLength(0);

    // Runs the queued callbacks, which log both events and let the exercise swap its controls; the
    // flush after it settles what they started.
    act(() => kit.afterPaint.flush());
    await flush();
    expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull();
    expect(button('Play')).toBeInTheDocument();
    expect(events('practice_speaking_record_result_v2')).toHaveLength(1);
    expect(kit.events('practice_answer_check_v2')).toHaveLength(1);
  });

  it('leaves a wrong recognised word selected in the field, for another try or See Answer', async () => {
    const kit = await showExercise();
    await tap('Record');
    // The full stop makes the word differ from "drink", so it is selected through the field but
    // not graded.
    act(() => speech.hear('drink.'));
    expect(kit.progress).toMatchObject({ status: 'selected', selectedChoice: 'drink.' });
    expect(field()).toHaveValue('drink.');
    expect(button('Record')).toBeInTheDocument();

    // An empty result and the end of listening change nothing.
    await tap('Record');
    act(() => speech.hear('   '));
    act(() => speech.status('done'));
    expect(field()).toHaveValue('drink.');

    await tap('See Answer');
    expect(kit.progress.status).toBe('incorrect');
    // getByText matches the whole text, so "drink." in the answer chip and "drink" in the line
    // below it are found separately.
    expect(screen.getByText('drink.')).toBeInTheDocument();
    expect(screen.getByText('drink')).toBeInTheDocument();
  });

  it('returns to the idle button on stop, the end of listening or an error', async () => {
    await showExercise();
    // Words the fake delivers when it is stopped. A stop still accepts a result, and "eat" is a
    // wrong one, so the question stays open for the recordings below.
    speech.wordsOnStop = 'eat';
    await tap('Record');
    await tap('Stop');
    expect(speech.stops).toBe(1);
    expect(field()).toHaveValue('eat');

    // Neither ending brings words: one is a plain status, the other a failure that is not about
    // permission. Both must restore the button, and neither may show a message.
    for (const end of [
      () => speech.status('notListening'),
      () => speech.fail({ code: 'no-speech', notAllowed: false }),
    ]) {
      await tap('Record');
      act(end);
      expect(button('Record')).toBeInTheDocument();
    }
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('gives the next question nothing that a stopped recording of the last one still hears', async () => {
    const kit = await showExercise();
    await tap('Record');
    await tap('Stop');
    await tap('See Answer');
    act(() => kit.cubit.next());
    await flush();

    // The engine's answer to the stop comes late, as on a slow network.
    act(() => speech.hear('drink'));
    // Index 1 with status idle shows that the late word was neither selected nor graded on the new
    // question.
    expect(kit.progress).toMatchObject({ currentIndex: 1, status: 'idle' });
    expect(field()).toHaveValue('');
  });

  it.each([
    ['graded', () => {}, 'Play'],
    ['left for the next one', (kit: Kit) => kit.cubit.next(), 'Record'],
  ])(
    'starts no recording when the question was %s while the browser asked for the microphone',
    async (_case, moveOn, shown) => {
      // Both values are denied so that the request at mount ends without access and the tap on
      // Record has to ask again.
      permissions.microphone = 'denied';
      permissions.requestAnswer = 'denied';
      const kit = await showExercise();
      const answer = deferred<PermissionStatus>();
      // The spy is set after mounting, so it catches the request made by the tap and leaves it
      // open until the test resolves it.
      vi.spyOn(permissions, 'requestMicrophone').mockReturnValue(answer.promise);
      await tap('Record');
      await tap('See Answer');
      // Both cases are graded by See Answer first. The first then stays on the graded question and
      // shows Play; the second moves on and shows Record.
      act(() => moveOn(kit));
      await flush();

      answer.resolve('granted');
      await flush();
      // On the graded question canRecord is false. On the next one it is true again, so the change
      // of question itself must make the late grant void.
      expect(speech.listens).toHaveLength(0);
      expect(events('practice_speaking_record_start_v2')).toHaveLength(0);
      expect(button(shown)).toBeInTheDocument();
    },
  );
});

describe('SpeakingExercise typing and See Answer', () => {
  it.each([
    ['drink', 'correct'],
    ['', 'incorrect'],
  ])('grades the typed answer %j as %s with See Answer', async (typed, status) => {
    const kit = await showExercise();
    // React reports no change when an empty field is set to an empty text, so that case stays idle
    // and See Answer grades an answer that was never selected.
    fireEvent.change(field(), { target: { value: typed } });
    expect(kit.progress.status).toBe(typed === '' ? 'idle' : 'selected');

    await tap('See Answer');
    expect(kit.progress.status).toBe(status);
    if (status === 'incorrect') {
      // The empty answer shows as "?" with the right word below it.
      expect(screen.getByText('?')).toBeInTheDocument();
      expect(screen.getByText('drink')).toBeInTheDocument();
    }
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('SpeakingExercise after grading', () => {
  it('replays the sentence with the dots shown while it plays', async () => {
    const kit = await showExercise();
    await tap('See Answer');
    // Keeps the playback unfinished, so the loading state can be observed before the promise
    // resolves and resets it.
    const playback = deferred<boolean>();
    kit.audio.onPlay = () => playback.promise;
    await pressSurface(button('Play 0.5×'));
    expect(kit.audio.plays.at(-1)).toMatchObject({ speed: 0.5 });
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();

    playback.resolve(true);
    await flush();
    expect(button('Play')).toBeInTheDocument();
  });

  it('starts the next question afresh', async () => {
    const kit = await showExercise();
    await tap('Multiple Choice');
    // A pick selects and grades in one click, so next can follow directly. The choices were open
    // at that point and must be closed again for the new question.
    fireEvent.click(button('drink'));
    act(() => kit.cubit.next());
    await flush();
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
    expect(button('Multiple Choice')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('SpeakingExercise choices', () => {
  it('ignores the other buttons while recording, keeps the field text, and grades a pick at once', async () => {
    const kit = await showExercise();
    fireEvent.change(field(), { target: { value: 'se' } });
    await tap('Record');
    // Neither tap may act during recording: grading would turn the status incorrect, and switching
    // would remove the field.
    await tap('See Answer');
    await tap('Multiple Choice');
    expect(kit.progress.status).toBe('selected');
    expect(field()).toBeInTheDocument();
    await tap('Stop');

    await tap('Multiple Choice');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('____')).toBeInTheDocument();
    await tap('Multiple Choice');
    // The text is held by the exercise, not by the input, so it survives the input being removed
    // while the choices are shown.
    expect(field()).toHaveValue('se');

    await tap('Multiple Choice');
    fireEvent.click(button('eat'));
    expect(kit.progress).toMatchObject({ status: 'incorrect', selectedChoice: 'eat' });
    // The grid stays with the graded choices marked, and the pill shows the right word.
    expect(screen.getByText('eat')).toBeInTheDocument();
    // One is the pill in the sentence and the other the choice in the grid. The correction line
    // would add a third, but it appears just for answers given in the field.
    expect(screen.getAllByText('drink')).toHaveLength(2);
    // Three switches are logged; the tap ignored during recording leaves no event.
    expect(events('practice_speaking_mode_switch_v2').map((e) => e.params.switched_to)).toEqual([
      'multiple_choice',
      'text_input',
      'multiple_choice',
    ]);
  });

  it('shows no grid after a question graded from the field', async () => {
    await showExercise();
    await tap('See Answer');
    expect(screen.queryByText('eat')).toBeNull();
  });
});

describe('SpeakingExercise without speech recognition or microphone', () => {
  it('disables recording with an explanation and opens the choices', async () => {
    // Must be set before rendering, because support decides whether the choices are open from the
    // start.
    speech.isSupported = false;
    permissions.microphone = 'denied';
    await showExercise();
    const record = button('Record');
    expect(record).toHaveAttribute('aria-disabled', 'true');
    expect(record).toHaveAccessibleDescription(
      'Speech recognition is not available in this browser. Type the word or pick a choice.',
    );
    expect(screen.getByText('eat')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();

    await tap('Record');
    // The button is marked with aria-disabled, so the click is still dispatched. Zero requests
    // therefore covers both the mount and the tap.
    expect(permissions.requests).toBe(0);
    expect(speech.listens).toHaveLength(0);
  });

  it.each([
    ['refused', 'denied', 'Microphone permission required to use Record.'],
    ['missing', 'noDevice', 'No microphone was found. Connect one to use Record.'],
  ] as const)(
    'says nothing when the microphone is %s at start, and says so on a tap',
    async (_case, answer, text) => {
      permissions.microphone = 'denied';
      permissions.requestAnswer = answer;
      await showExercise();
      expect(screen.queryByRole('status')).toBeNull();

      await tap('Record');
      // One request comes from mounting and one from the tap; the first refusal stays silent
      // because the learner has not asked to record yet.
      expect(permissions.requests).toBe(2);
      expect(speech.listens).toHaveLength(0);
      expect(screen.getByRole('status')).toHaveTextContent(text);
      expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    },
  );

  it('points to the settings when the microphone is blocked', async () => {
    permissions.microphone = 'permanentlyDenied';
    permissions.requestAnswer = 'permanentlyDenied';
    await showExercise();
    await tap('Record');
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent(
      'Microphone permission permanently denied. Please enable in Settings.',
    );

    // Searching inside the bar makes sure the button belongs to the message. Its tap opens the
    // settings once and replaces the text with advice about the browser.
    fireEvent.click(within(bar).getByRole('button', { name: 'Settings' }));
    await flush();
    expect(permissions.settingsOpened).toBe(1);
    expect(screen.getByRole('status')).toHaveTextContent(
      "Allow the microphone for this site in your browser's settings.",
    );
  });

  it('takes its lasting message away once the microphone is allowed and recording starts', async () => {
    permissions.microphone = 'permanentlyDenied';
    permissions.requestAnswer = 'permanentlyDenied';
    await showExercise();
    await tap('Record');
    expect(screen.getByRole('status')).toHaveTextContent(/permanently denied/);

    // Allowed in the site settings meanwhile.
    permissions.microphone = 'granted';
    await tap('Record');
    expect(button('Stop')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('takes its lasting message away when the exercise goes', async () => {
    permissions.microphone = 'permanentlyDenied';
    permissions.requestAnswer = 'permanentlyDenied';
    const kit = await showExercise();
    await tap('Record');
    expect(screen.getByRole('status')).toHaveTextContent(/permanently denied/);
    kit.unmount();
    await flush();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('says so when the browser refuses the microphone to recognition itself', async () => {
    await showExercise();
    await tap('Record');
    // Access is withdrawn after recording has begun, so the refusal arrives as a recogniser
    // failure. With notAllowed set it leads to a message, unlike the no-speech failure.
    permissions.microphone = 'denied';
    act(() => speech.fail({ code: 'not-allowed', notAllowed: true }));
    await flush();
    expect(button('Record')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(
      'Microphone permission required to use Record.',
    );
  });
});

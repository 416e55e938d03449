/*
 * Runs the practice screen as a learner uses it: whole sessions of each exercise, the controls
 * around a question, leaving, failed loads and the result. Most tests build a kit, render the
 * practice route and then press, type or go back through the helpers, which also move a fake
 * clock. What happened is read from the page, from the router and from the kit's records of
 * events, sounds and submits. The kit has to be in place before the route is rendered, because the
 * screen works with its services.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import {
  ApiBadRequestException,
  ApiNetworkException,
  ApiNotFoundException,
  ApiServerException,
  ApiTimeoutException,
  ApiUnknownException,
} from '@/core/network/apiException';
import { failureFromError } from '@/core/network/failureFromError';
import { AppRouter } from '@/core/routing/appRouter';
import type { PracticeConfigProps } from '../domain/entities/practiceConfig';
import { RecommendedCollection } from '../domain/entities/recommendedCollection';
import { PracticeFailureCode } from '../domain/repositories/practiceRepository';
import { config, questions, repositoryWith } from './cubit/practiceCubitTestKit';
import { SuggestionData } from './cubit/practiceState';
import { PracticeFinishedView } from './PracticeFinishedView';
import {
  advance,
  makePracticeScreenKit,
  registerPracticeScreenServices,
  renderPractice,
  renderPracticeRoute,
  type PracticeScreenKit,
} from './practiceScreenTestKit';

registerPracticeScreenServices();

/**
 * Replaced by open, openWithEasier, failWith or the test itself. Helpers read it when they are
 * called, which is why answerBy can refer to it before any kit exists.
 */
let kit: PracticeScreenKit;
const nextStep = { mode: 'textInput', skill: 'vocabulary' } as const;

beforeEach(() => {
  // Must come before anything is rendered, so that the slide, the result's entry and the release
  // delays are set on the clock that advance moves.
  vi.useFakeTimers();
});
// Hosted dialogs outlive a test's render: close what a test left open.
afterEach(async () => {
  // The query is repeated after each close, so a dialog that shows up behind another is closed
  // too. The loop ends only when none is left and so relies on Escape closing them.
  for (let open = screen.queryByRole('dialog'); open; open = screen.queryByRole('dialog')) {
    fireEvent.keyDown(open, { key: 'Escape' });
    await advance(0);
  }
  // Real timers come back last: closing the dialogs above still needs the fake clock.
  AppRouter.stop();
  vi.useRealTimers();
});

/** Two questions, "I {{drink}} tea 1" and "I {{drink}} tea 2", practised on the practice route. */
async function open(exercise: Partial<PracticeConfigProps> = {}, count = 2) {
  // With no overrides this gives a vocabulary multiple-choice session on collection 7, the values
  // the exit events below carry.
  kit = await makePracticeScreenKit({ repository: repositoryWith(questions(count)) });
  renderPracticeRoute(config(exercise));
  // No time passes, but the pending question request gets to settle, so the first question is on
  // screen when open returns.
  await advance(0);
}

/**
 * Throws when the button is missing, which suits a button about to be used; queryButton gives null
 * instead and serves the checks that one is absent.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });
/** A tap on a pressable surface, with its release delay. */
async function press(name: string | RegExp) {
  fireEvent.click(button(name));
  await advance(60);
}
/** Next, and the old question slid away. */
async function next() {
  await press('Next');
  // Outlasts the 350 ms for which a copy of the old exercise stays in the page; until then a text
  // query could find the old question as well. It also covers the 400 ms entry of the result, so
  // tests that need the moment before that use press instead.
  await advance(400);
}
async function type(field: HTMLElement, text: string) {
  // Sets the whole value in one change, replacing what the field held, rather than adding key by
  // key.
  fireEvent.change(field, { target: { value: text } });
  await advance(0);
}
/** The browser's back action; the document's history moves a few timer turns later. */
async function goBack() {
  window.history.back();
  for (let turn = 0; turn < 3; turn += 1) await advance(1);
}
/**
 * Reads the number of the current question from the page, padded to two digits: index 0 shows as
 * "01".
 */
const position = () => screen.getByText(/^\d\d$/).textContent;

/** How each exercise is answered on screen: right, or with a wrong answer. */
const answerBy = {
  // The tap alone grades the question, so no check button follows as it does for typed answers.
  choosing: async (right: boolean) => press(right ? 'drink' : 'eat'),
  typingTheWord: async (right: boolean) => {
    await type(screen.getByRole('textbox'), right ? 'drink' : 'eat');
    await press('Check Answer');
  },
  typingTheSentence: async (right: boolean, index: number) => {
    await type(screen.getByRole('textbox'), right ? `I drink tea ${index}` : 'I eat tea');
    await press('Check Answer');
  },
  speaking: async (right: boolean) => {
    // Checked before answering, because a speaking question offers neither button until it has
    // been graded.
    expect(queryButton('Next')).toBeNull();
    expect(queryButton('Check Answer')).toBeNull();
    if (right) {
      await press('Record');
      // The recognised word arrives from outside any page event, so act is needed for React to
      // apply the update. Hearing "drink" alone is enough to grade the question as right.
      act(() => kit.speech.hear('drink'));
      await advance(0);
    } else {
      // Asking for the answer is the way to get a speaking question wrong here: it is graded as
      // incorrect.
      await press('See Answer');
    }
  },
};

describe('a whole session of each exercise', () => {
  // One row for each exercise view that PracticeExerciseBody can show. Speaking has no mode, hence
  // the null.
  it.each([
    ['vocabulary', 'multipleChoice', answerBy.choosing],
    ['vocabulary', 'textInput', answerBy.typingTheWord],
    ['listening', 'multipleChoice', answerBy.choosing],
    ['listening', 'textInput', answerBy.typingTheWord],
    ['listening', 'transcribe', answerBy.typingTheSentence],
    ['speaking', null, answerBy.speaking],
  ] as const)('%s %s: from the first question to the result', async (skill, mode, answer) => {
    await open({ skill, mode });
    expect(position()).toBe('01');

    await answer(true, 1);
    expect(kit.progress.status).toBe('correct');
    // The right answer brings the sentence from no ticks to one; a miss would leave it at 0/4.
    expect(screen.getByText('Mastery: 1/4')).toBeInTheDocument();
    await next();

    expect(position()).toBe('02');
    await answer(false, 2);
    expect(kit.progress.status).toBe('incorrect');
    expect(screen.getByText('Review now')).toBeInTheDocument();
    await next();

    // There is no third question, so this Next ends the session. One right out of two gives the
    // ratio 0.5, shown as 50%.
    expect(screen.getByRole('heading', { name: 'Quiz Completed!' })).toBeInTheDocument();
    expect(screen.getByText('50%')).toBeInTheDocument();
    expect(screen.getByText('1 correct')).toBeInTheDocument();
    expect(screen.getByText('1 wrong')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Correct (1)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Wrong (1)' }));
    // getByRole accepts exactly one match, so this also proves that the wrong tab lists the missed
    // question and no other card.
    const card = screen.getByRole('article');
    expect(within(card).getByText('Your answer:')).toBeInTheDocument();
    // An unmixed transcribe session sets the transcription flag of the result's tabs, so the card
    // gives the full sentence; the other exercises give the word. Text queries match an element's
    // whole text, so "drink" would not be found in the sentence.
    expect(
      within(card).getByText(mode === 'transcribe' ? 'I drink tea 2' : 'drink'),
    ).toBeInTheDocument();
    // The missed question is submitted as well as the right one.
    expect(kit.repository.submits).toHaveLength(2);
  });
});

describe('the screen around a session', () => {
  it('holds in-app messages back while it is shown', async () => {
    await open();
    // Comparing the whole list also rules out repeated calls: one true on showing, one false on
    // leaving.
    expect(kit.messaging.calls).toEqual([true]);
    act(() => AppRouter.goHome());
    await advance(0);
    expect(kit.messaging.calls).toEqual([true, false]);
    expect(kit.cubit.isClosed).toBe(true);
  });

  // The last column is a text that stays on screen until the controls replace it.
  it.each([
    ['multipleChoice', answerBy.choosing, 'Tap to choose an answer'],
    ['textInput', answerBy.typingTheWord, 'Check Answer'],
  ] as const)(
    'vocabulary %s: the graded answer is painted before the controls that come with it',
    async (mode, answer, before) => {
      // The kit is built by hand here because open cannot pass holdAfterPaint. With it, work put
      // off until after the paint waits for flush, which leaves the state in between open to
      // inspection.
      kit = await makePracticeScreenKit({
        repository: repositoryWith(questions(2, { pronunciation: 'drink-k' })),
        holdAfterPaint: true,
      });
      renderPracticeRoute(config({ skill: 'vocabulary', mode }));
      await advance(0);
      await answer(true);
      // The grade is already visible while the old prompt still stands where the controls will
      // come.
      expect(screen.getByText('Mastery: 1/4')).toBeInTheDocument();
      expect(screen.getByText(before)).toBeInTheDocument();
      expect(queryButton('Next')).toBeNull();
      expect(queryButton('Play')).toBeNull();
      // The pronunciation line would move the choices under the finger.
      expect(screen.queryByText('drink-k')).toBeNull();

      // Lets the postponed work run, after which the prompt gives way to Next, Play and the
      // pronunciation.
      act(() => kit.afterPaint.flush());
      expect(screen.queryByText(before)).toBeNull();
      expect(button('Next')).toBeInTheDocument();
      expect(button('Play')).toBeInTheDocument();
      expect(screen.getByText('drink-k')).toBeInTheDocument();
    },
  );

  it('shows the feedback and the action bar only once a speaking question is graded', async () => {
    await open({ skill: 'speaking', mode: null });
    expect(screen.queryByText(/^Mastery/)).toBeNull();
    expect(queryButton('Next')).toBeNull();
    await press('See Answer');
    // Showing the answer earns no tick, so the count stays at 0 while the feedback and Next
    // appear.
    expect(screen.getByText('Mastery: 0/4')).toBeInTheDocument();
    expect(button('Next')).toBeInTheDocument();
  });

  it.each([
    ['the heading on a choice question', 'multipleChoice', answerBy.choosing, 'heading'],
    ['the field on a typed question', 'textInput', answerBy.typingTheWord, 'textbox'],
  ] as const)('Next hands the focus to %s', async (_name, mode, answer, role) => {
    await open({ skill: 'vocabulary', mode });
    await answer(true);
    // fireEvent.click does not move the focus as a real click can, so Next is focused by hand. Its
    // removal then leaves the focus to be placed by the screen.
    button('Next').focus();
    await next();
    expect(position()).toBe('02');
    expect(screen.getByRole(role, role === 'heading' ? { name: 'Vocabulary' } : {})).toHaveFocus();
  });

  // The controls are given as functions because the buttons do not exist until the route has been
  // rendered.
  it.each([
    ['a choice', 'multipleChoice', () => button('drink')],
    ['the check of a typed answer', 'textInput', () => button('Check Answer')],
  ] as const)(
    '%s pressed from the keyboard hands the focus on to Next',
    async (_name, mode, grader) => {
      await open({ skill: 'vocabulary', mode });
      if (mode === 'textInput') await type(screen.getByRole('textbox'), 'drink');
      const control = grader();
      control.focus();
      // The test DOM makes no click out of these key events, so the control's own key handling has
      // to do the grading.
      fireEvent.keyDown(control, { key: 'Enter' });
      fireEvent.keyUp(control, { key: 'Enter' });
      await advance(60);
      expect(kit.progress.status).toBe('correct');
      expect(button('Next')).toHaveFocus();
      expect(screen.getByRole('status')).toHaveTextContent('Correct');
    },
  );

  it('the last Next hands the focus to the result’s heading', async () => {
    await open({ skill: 'vocabulary', mode: 'multipleChoice' });
    await answerBy.choosing(true);
    await next();
    await answerBy.choosing(true);
    // The focused Next goes away with the last question, which is the case in which the result's
    // heading takes the focus.
    button('Next').focus();
    await next();
    expect(screen.getByRole('heading', { name: 'Quiz Completed!' })).toHaveFocus();
  });

  it('opens the explanation from the action bar and the display options from the header', async () => {
    await open();
    await press('drink');
    await press('Explain');
    expect(screen.getByRole('dialog', { name: 'EXPLANATION' })).toBeInTheDocument();
    // The explanation is closed first, so that the second dialog is opened from the question
    // itself.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await advance(0);
    await press('Display options');
    expect(screen.getByRole('dialog', { name: 'Display options' })).toBeInTheDocument();
  });
});

describe('the exit flow', () => {
  const dialog = () => screen.getByRole('dialog', { name: 'Leaving already?' });
  const choose = async (name: string | RegExp) => {
    // The search is limited to the dialog because the screen's own exit button is called "Leave"
    // too.
    fireEvent.click(within(dialog()).getByRole('button', { name }));
    await advance(0);
  };
  const withEasierCollection = () => {
    const repository = repositoryWith(questions(3));
    // Makes an easier collection available: number 9, the id the exit events and the replacement
    // route are checked against.
    repository.onRecommendation = async () => right(new RecommendedCollection(9, 'Cafe basics'));
    return repository;
  };
  async function openWithEasier() {
    kit = await makePracticeScreenKit({ repository: withEasierCollection() });
    renderPracticeRoute(config());
    await advance(0);
  }

  it('turns going back into the exit dialog; staying keeps the question, the typed answer and its grading', async () => {
    await open({ mode: 'textInput' }, 3);
    // Left incomplete and unchecked on purpose, to show that the dialog neither clears nor grades
    // a half-typed answer.
    await type(screen.getByRole('textbox'), 'drin');
    await goBack();
    expect(dialog()).toBeInTheDocument();
    expect(AppRouter.top?.route?.name).toBe('practice');
    await choose('Keep going');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('textbox')).toHaveValue('drin');

    await type(screen.getByRole('textbox'), 'drink');
    await press('Check Answer');
    await goBack();
    await choose('Keep going');
    // After grading, staying must not move the session on either: the index is still 0 and the
    // status is kept.
    expect(kit.progress).toMatchObject({ currentIndex: 0, status: 'correct' });
    expect(position()).toBe('01');
    expect(AppRouter.top?.route?.name).toBe('practice');
    // Both back actions count as attempts, but neither was confirmed.
    expect(kit.screenEvents('practice_exit_attempt_v2')).toHaveLength(2);
    expect(kit.screenEvents('practice_exit_confirm_v2')).toHaveLength(0);
  });

  it('leaves for the page beneath, and the session reports the quit', async () => {
    await openWithEasier();
    await press('drink');
    await press('Leave');
    expect(within(dialog()).getByText('Try an easier set: Cafe basics')).toBeInTheDocument();
    await choose('Leave');
    expect(AppRouter.top?.route?.name).toBe('home');
    expect(screen.getByText('home page')).toBeInTheDocument();
    // The attempt and the confirmation must carry the same figures. The collection id is reported
    // as text, "7" rather than 7.
    const progress = {
      daily_session_number: 1,
      question_number: 1,
      total_questions: 3,
      collection_id: '7',
      skill: 'vocabulary',
      mode: 'multipleChoice',
    };
    expect(kit.screenEvents('practice_exit_attempt_v2').map((e) => e.params)).toEqual([progress]);
    expect(kit.screenEvents('practice_exit_sugg_shown_v2').map((e) => e.params)).toEqual([
      expect.objectContaining({
        collection_id: '7',
        recommended_collection_id: '9',
        question_number: 1,
        language_pair: 'en-ja',
      }),
    ]);
    expect(kit.screenEvents('practice_exit_sugg_dismiss_v2').map((e) => e.params)).toEqual([
      { collection_id: '7', recommended_collection_id: '9', outcome: 'leave' },
    ]);
    expect(kit.screenEvents('practice_exit_confirm_v2').map((e) => e.params)).toEqual([progress]);
    // Gives the removed page another turn of the clock before its cubit is expected to be closed.
    await advance(0);
    expect(kit.cubit.isClosed).toBe(true);
    expect(kit.events('practice_quit_v2')).toHaveLength(1);
  });

  it('closes an open sheet on back before asking about leaving, and takes it away with the screen', async () => {
    await open();
    await press('Display options');
    // The first back is spent on the sheet, so the route stays and no exit attempt is counted.
    await goBack();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(AppRouter.top?.route?.name).toBe('practice');
    expect(kit.screenEvents('practice_exit_attempt_v2')).toHaveLength(0);

    await press('Display options');
    // This time the route goes while the sheet is open; a sheet that outlived its screen would
    // still be found as a dialog.
    act(() => AppRouter.goHome());
    await advance(0);
    expect(screen.getByText('home page')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports staying when an easier collection was offered', async () => {
    await openWithEasier();
    await press('Leave');
    await choose('Keep going');
    // The same event as on leaving, told apart only by its outcome: "stay" here, "leave" there.
    expect(kit.screenEvents('practice_exit_sugg_dismiss_v2').map((e) => e.params)).toEqual([
      { collection_id: '7', recommended_collection_id: '9', outcome: 'stay' },
    ]);
  });

  it('takes the easier collection instead of leaving', async () => {
    await openWithEasier();
    await press('Leave');
    await choose('Try an easier set: Cafe basics');
    // Taking the easier set still ends this session, so it counts as a confirmed exit.
    expect(kit.screenEvents('practice_exit_confirm_v2')).toHaveLength(1);
    // The navigator is a mock, so the request to replace the route is checked rather than a new
    // page.
    expect(kit.navigator.pushReplacementName).toHaveBeenCalledWith(
      'practice',
      expect.objectContaining({ collection: 9, source: 'practice_exit_easier' }),
    );
  });

  it('switches to the next exercise instead of leaving; an offline session offers no easier set', async () => {
    // The repository does have an easier collection to offer, so its absence from the dialog comes
    // from the offline session and not from missing data.
    kit = await makePracticeScreenKit({ repository: withEasierCollection() });
    renderPracticeRoute(config({ offline: true }));
    await advance(0);
    await press('Leave');
    expect(within(dialog()).queryByText(/Try an easier set/)).toBeNull();
    await choose('Try another mode');
    // The session began with multiple choice, and text input is the exercise that follows it.
    expect(kit.navigator.pushReplacementName).toHaveBeenCalledWith(
      'practice',
      expect.objectContaining({ mode: 'textInput', source: 'practice_exit_other_mode' }),
    );
  });

  it('offers its exit while the questions are still on their way', async () => {
    kit = await makePracticeScreenKit({ repository: repositoryWith(questions(2)) });
    // A promise that does not settle keeps the screen in its loading state for the whole test.
    vi.spyOn(kit.repository, 'getQuestions').mockReturnValue(new Promise(() => {}));
    renderPracticeRoute(config());
    await advance(0);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await press('Leave');
    await choose('Keep going');
    expect(AppRouter.top?.route?.name).toBe('practice');
    await press('Leave');
    await choose('Leave');
    expect(AppRouter.top?.route?.name).toBe('home');
    // No question has arrived yet, so the exit is reported as question 0 of 0.
    expect(kit.screenEvents('practice_exit_confirm_v2').map((e) => e.params)).toEqual([
      expect.objectContaining({ question_number: 0, total_questions: 0 }),
    ]);
  });

  // The number is how many sounds are expected in the end: one when the learner stays, none when
  // they leave.
  it.each([
    ['Keep going', 1],
    ['Leave', 0],
  ])(
    'plays a listening question that came under the exit dialog only once it is handed back: %s',
    async (answer, heard) => {
      kit = await makePracticeScreenKit({ repository: repositoryWith(questions(2)) });
      const { repository } = kit;
      // Taken before the method is replaced below; afterwards the same call would return the
      // pending promise.
      const questionSet = repository.getQuestions();
      let arrive = () => {};
      // The promise's function runs at once, so arrive already holds the real resolver before the
      // route is rendered.
      vi.spyOn(repository, 'getQuestions').mockReturnValue(
        new Promise((resolve) => (arrive = () => resolve(questionSet))),
      );
      renderPracticeRoute(config({ skill: 'listening' }));
      await advance(0);
      await press('Leave');
      arrive();
      await advance(0);
      // The page behind an open dialog is hidden from role queries, hence hidden: true. The name
      // marks the session's own progress bar, which shows that the questions have arrived.
      expect(screen.getByRole('progressbar', { name: 'Progress', hidden: true })).toBeTruthy();
      await advance(1000);
      // A sound may be a played file or spoken text, so both lists are counted. A full second
      // passes first, to catch a late start.
      expect(kit.audio.plays.length + kit.audio.spoken.length).toBe(0);
      await choose(answer);
      await advance(1000);
      expect(kit.audio.plays.length + kit.audio.spoken.length).toBe(heard);
    },
  );

  it('lets going back leave once the session is over', async () => {
    await open({}, 1);
    await press('drink');
    await next();
    // The session is over after its single question, so back goes straight home without asking.
    await goBack();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(AppRouter.top?.route?.name).toBe('home');
  });
});

describe('the error view', () => {
  async function failWith(failure: Failure, offline = false) {
    const repository = repositoryWith();
    repository.questionSet = left(failure);
    kit = await makePracticeScreenKit({ repository });
    // Switches the app to offline before the first render, so the error view appears with the flag
    // already set.
    if (offline) kit.connectivity.reportNetworkFailure();
    renderPracticeRoute(config());
    await advance(0);
  }

  const connection = 'Unable to connect. Please try again.';
  // The API errors share one wording whatever their status or message. The plain Error in the last
  // row takes the other path, where loadErrorText picks the words from the failure's kind and
  // message.
  it.each([
    ['a server error while offline', new ApiServerException('Server Error', 500), true, connection],
    ['a lost connection', new ApiNetworkException('Connection refused'), false, connection],
    ['a time-out', new ApiTimeoutException('It took too long'), false, connection],
    ['a server error online', new ApiServerException('Server Error', 500), false, connection],
    ['a missing resource online', new ApiNotFoundException('Not Found', 404), false, connection],
    ['a refused request online', new ApiBadRequestException('Bad Request', 400), false, connection],
    ['an unknown answer', new ApiUnknownException('Unknown error', 0), false, connection],
    ['a plain failure about a connection', new Error('No connection pool'), false, 'No connection'],
  ] as const)('words %s', async (_case, error, offline, shown) => {
    await failWith(failureFromError(error), offline);
    // A string given to toHaveTextContent may match just a part of the alert's text.
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    // The button must be there exactly when the app is offline, so each row checks its presence or
    // its absence.
    expect(queryButton('Go Offline') !== null).toBe(offline);
  });

  // The first failure shows its own message. The second is recognised by its code, so its message
  // gives way to the localised text.
  it.each([
    [
      "the engine's own failure as it is",
      new Failure('Bad state: no reading'),
      'Bad state: no reading',
    ],
    [
      "a set with no question in the learner's words",
      new Failure('Không có câu hỏi hợp lệ.', { code: PracticeFailureCode.noQuestions }),
      'No sentences to review',
    ],
  ])('shows %s', async (_case, failure, shown) => {
    await failWith(failure);
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  it('retries with the same config, and offers the offline collections and home', async () => {
    await failWith(failureFromError(new ApiServerException('boom', 500)), true);
    // The first load has failed by now; swapping the answer lets the same repository succeed when
    // Retry asks again.
    kit.repository.questionSet = repositoryWith(questions(2)).questionSet;
    fireEvent.click(button('Retry'));
    await advance(0);
    expect(position()).toBe('01');
  });

  it.each([
    ['Go Offline', 'offline'],
    ['Back to Home', 'home'],
  ])('"%s" goes to %s', async (name, route) => {
    // Offline is needed for both rows to share this setup, since "Go Offline" is not rendered
    // otherwise.
    await failWith(failureFromError(new ApiNetworkException('down')), true);
    fireEvent.click(button(name));
    await advance(0);
    expect(AppRouter.top?.route?.name).toBe(route);
  });
});

describe('the finished view', () => {
  it('plays the same session again, or goes home', async () => {
    await open({}, 1);
    await press('drink');
    await next();
    // The 10 is the config's limit, not the number of questions played, which is 1 here. These
    // buttons act on the click itself, so no release delay is waited for.
    fireEvent.click(button('Do 10 more'));
    await advance(0);
    expect(position()).toBe('01');
    expect(kit.events('practice_retry_v2')).toHaveLength(1);

    await press('eat');
    await next();
    fireEvent.click(button('Back to Home'));
    await advance(0);
    expect(kit.screenEvents('practice_exit_v2')).toHaveLength(1);
    expect(AppRouter.top?.route?.name).toBe('home');
  });

  it('stops a sentence played from the result when the learner leaves it for more', async () => {
    await open({}, 1);
    await press('drink');
    await next();
    fireEvent.click(button(/^Play: /));
    await advance(0);
    // Also shows that the vocabulary question made no sound of its own: the one from the result is
    // the first.
    expect(kit.audio.plays.length + kit.audio.spoken.length).toBe(1);
    // Only an increase is checked later, because stops may have been counted before this point.
    const stops = kit.audio.stops;
    fireEvent.click(button('Do 10 more'));
    await advance(0);
    expect(position()).toBe('01');
    expect(kit.audio.stops).toBeGreaterThan(stops);
  });

  it('stops a sentence played from the result when the suggested collection opens over it', async () => {
    const repository = repositoryWith(questions(2));
    repository.onRecommendation = async () => right(new RecommendedCollection(9, 'Cafe basics'));
    kit = await makePracticeScreenKit({ repository });
    // The kit's navigator merely records calls by default. Passing them on to the router makes the
    // suggested session really open over the result.
    vi.mocked(kit.navigator.pushName).mockImplementation((name, extra) =>
      AppRouter.pushName(name, extra),
    );
    renderPracticeRoute(config());
    await advance(0);
    await press('drink');
    await next();
    await press('eat');
    // Not next, whose 400 ms would let the suggestion open. The 60 ms here and the 300 below stay
    // under the 400 ms entry; the 100 and 20 that follow pass it and leave room for a frame.
    await press('Next');
    // Played as the result settles in, before the suggestion opens over it.
    await advance(300);
    // Measured just before the tap, so sounds from the questions do not affect the comparison.
    const played = kit.audio.plays.length + kit.audio.spoken.length;
    fireEvent.click(button(/^Play: /));
    await advance(100);
    await advance(20);
    expect(kit.audio.plays.length + kit.audio.spoken.length).toBe(played + 1);
    const stops = kit.audio.stops;
    fireEvent.click(button(/^Try an easier set/));
    await advance(1000);
    expect(screen.getByText('practice page')).toBeInTheDocument();
    expect(kit.audio.stops).toBeGreaterThan(stops);
  });

  it('offers no continue button after a review', async () => {
    await open({ playMode: 'review' }, 1);
    await press('drink');
    await next();
    expect(button('Back to Home')).toBeInTheDocument();
    // The pattern takes any number, so the button would be noticed whatever the limit is.
    expect(queryButton(/^Do \d+ more$/)).toBeNull();
  });

  it('shows a mixed session set to transcription without the transcription answers', async () => {
    // In a mixed session the steps bring their own exercises: the first question is answered by
    // choosing and the second by typing a word, although the config says transcribe.
    await open({ mixed: true, skill: 'listening', mode: 'transcribe' });
    await press('eat');
    await next();
    await type(screen.getByRole('textbox'), 'eat');
    await press('Check Answer');
    await next();
    fireEvent.click(screen.getByRole('tab', { name: 'Wrong (2)' }));
    const cards = screen.getAllByRole('article');
    // Each card holds "drink" as a text of its own exactly once, so it gives the word and not the
    // transcribed sentence.
    expect(cards.map((card) => within(card).getAllByText('drink').length)).toEqual([1, 1]);
  });

  it('opens the suggestion only after the result has settled in, and only once', async () => {
    await open({}, 2);
    await press('drink');
    await next();
    await press('eat');
    await press('Next');
    await advance(300);
    // The suggestion is already in the state, so the missing dialog is down to the wait and not to
    // missing data.
    expect(kit.finished.suggestion).not.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The result has settled at 400 ms; the dialog follows a frame later.
    await advance(100);
    await advance(20);
    expect(screen.getByRole('dialog', { name: 'This set is a tough one' })).toBeInTheDocument();
    fireEvent.click(button('Maybe later'));
    // Leaves ample time for a second opening, which the view's own record of having shown one
    // prevents.
    await advance(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(kit.events('practice_suggestion_dismiss_v2')).toHaveLength(1);
  });

  it('opens one suggestion dialog for its life, even when a new suggestion arrives', async () => {
    kit = await makePracticeScreenKit({ repository: repositoryWith(questions(2)) });
    // The session is played on the cubit without a screen, so that the finished view can be
    // rendered alone and given its states by hand.
    await kit.start(config());
    kit.answer('drink');
    kit.answer('eat');
    await advance(0);
    const finished = kit.finished;
    const first = finished.copyWith({ suggestion: new SuggestionData(null, nextStep, null) });
    const view = renderPractice(<PracticeFinishedView state={first} />);
    await advance(400);
    await advance(20);
    expect(screen.getByRole('dialog', { name: 'Fancy a change?' })).toBeInTheDocument();
    fireEvent.click(button('Maybe later'));
    await advance(0);

    const second = finished.copyWith({ suggestion: new SuggestionData('down', nextStep, null) });
    // Rerendering keeps the same view instance and with it the note that a suggestion was shown. A
    // fresh mount would start without it and open the dialog again.
    view.rerender(<PracticeFinishedView state={second} />);
    await advance(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/*
 * Drives the add-word sheet and its button through the rendered page, with a notebook over
 * in-memory boxes and the translation lookup mocked. Before each test the boxes, config,
 * analytics, notebook and lookup are made anew and reach the components through the service
 * registry. Tests then type and click as a learner would, and check the fields, the lookup calls,
 * the logged events, and the entries both in the cubit and in the boxes.
 */
import { makeNotebook } from '../cubit/notebookTestKit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { FakeAnalytics } from '@/core/platform/analytics';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import { GetTranslateHelper, type TranslationResult } from '@/core/service/getTranslateHelper';
import { DialogHost } from '@/core/widgets/dialogHost';
import { PracticeQuestion } from '@/feature/practice/domain/entities/practiceQuestion';
import { NotebookEntry } from '../../domain/entities/notebookEntry';
import { NotebookCubit } from '../cubit/notebookCubit';
import { AddToNotebookButton } from './AddToNotebookButton';
import { showAddWordSheet, type ShowAddWordSheetOptions } from './AddWordSheet';

// The registry hands out this test's instances.
let notebook: NotebookCubit;
let analytics: FakeAnalytics;
let config: AppConfigService;
let boxes: FakeBoxStore;
// These factories are registered once but read the variables at each `get`, so they hand out
// whatever `beforeEach` assigned last.
sl.registerFactory(NotebookCubit, () => notebook);
sl.registerFactory(AnalyticsService, () => new AnalyticsService(analytics));
sl.registerFactory(AppConfigService, () => config);

let translate: ReturnType<
  typeof vi.fn<(s: string, t: string, x: string) => Promise<TranslationResult | null>>
>;

beforeEach(async () => {
  boxes = new FakeBoxStore();
  // The config shares its boxes with the notebook made below.
  config = new AppConfigService(boxes, new FakeCredentialStore());
  await config.init();
  // Fixes the interface language, and with it the target that the lookups are expected to ask for.
  await config.setDisplayLanguageCode('vi');
  analytics = new FakeAnalytics();
  notebook = makeNotebook(boxes).cubit;
  await notebook.load();
  // By default a lookup finds nothing, so a test that needs an answer sets one. The new mock also
  // starts the call count at zero.
  translate = vi.fn(async () => null);
  // The arrow reads `translate` at call time and so reaches the current test's mock.
  vi.spyOn(GetTranslateHelper, 'getTranslation').mockImplementation((s, t, x) =>
    translate(s, t, x),
  );
});

// Sheets live in the dialog host's list, beyond one test's render: close what a test left open.
afterEach(() => {
  // The sheet is queried again after each Escape, and the loop ends when none is found.
  for (let open = sheet(); open; open = sheet()) fireEvent.keyDown(open, { key: 'Escape' });
});

/**
 * The braces mark the answer inside the sentence and the explanation carries markup; the form is
 * expected to show both texts without them.
 */
const question = new PracticeQuestion({
  id: 42,
  text: '私は{{学生}}です',
  translation: 'I am a student',
  transliteration: 'わたしはがくせいです',
  pronunciation: 'watashi wa gakusei desu',
  explanation: '<b>学生</b> means<br/>student',
  ttsAudioUrl: 'https://cdn.example/42.mp3',
  languagePair: 'en-ja',
  ticks: 0,
  answer: '学生',
  choices: [],
});

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * `queryByRole` gives null for a closed sheet, where `getByRole` would throw. The role is needed
 * too, as the notebook button can carry the same name.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'Add to notebook' });

function open(options: ShowAddWordSheetOptions = {}) {
  // The host has to be mounted first: without one, `showAddWordSheet` returns null and shows
  // nothing.
  render(<DialogHost />);
  let closed = false;
  act(() => {
    // Not awaited, since the promise settles only when the sheet closes.
    void showAddWordSheet(options).then(() => {
      closed = true;
    });
  });
  // `closed` is handed out as a function because the flag changes after `open` has returned.
  return { user: userEvent.setup(), closed: () => closed };
}

async function storedEntries(): Promise<NotebookEntry[]> {
  // A second cubit over the same boxes reads what was really stored, independent of the state
  // `notebook` holds.
  const reader = makeNotebook(boxes).cubit;
  await reader.load();
  return [...reader.state.entries];
}

describe('add-word sheet', () => {
  it('requires a word: the message shows under the field, which takes the focus, until a letter is typed', async () => {
    const add = vi.spyOn(notebook, 'add');
    const { user } = open();
    // Spaces trim to an empty word, so they count as missing.
    await user.type(field('Word'), '   ');
    await user.click(saveButton());
    expect(await screen.findByText('Please enter a word')).toBeVisible();
    expect(field('Word')).toHaveAttribute('aria-invalid', 'true');
    expect(field('Word')).toHaveFocus();
    expect(field('Word')).toHaveAccessibleDescription('Please enter a word');
    expect(add).not.toHaveBeenCalled();

    await user.type(field('Word'), 'a');
    expect(screen.queryByText('Please enter a word')).toBeNull();
  });

  it('opens pre-filled from a question and looks the meaning up once in the interface language', async () => {
    translate.mockResolvedValue({ translatedText: 'học sinh', sourceTransliteration: 'gakusei' });
    open({ question });
    expect(field('Word')).toHaveValue('学生');
    expect(field('Reading')).toHaveValue('がくせい');
    expect(field('Pronunciation')).toHaveValue('gakusei');
    expect(field('Explanation')).toHaveValue('学生 means\nstudent');
    expect(field('Example')).toHaveValue('私は学生です');
    await waitFor(() => expect(field('Meaning')).toHaveValue('học sinh'));
    // Comparing the whole call list checks the arguments and that there was exactly one call.
    expect(translate.mock.calls).toEqual([['auto', 'vi', '学生']]);
  });

  it('starts no lookup when opened by hand or to edit', async () => {
    open({ initial: new NotebookEntry({ word: 'cat', meaning: '', createdAt: 1 }) });
    // The lookup on opening waits for an animation frame. Without waiting for one here, the check
    // below would pass before a lookup had its chance to start.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(field('Word')).toHaveValue('cat');
    expect(translate).not.toHaveBeenCalled();
  });

  it('looks a typed word up on leaving the field, once per word, keeping a typed meaning', async () => {
    translate.mockResolvedValue({ translatedText: 'con mèo', sourceTransliteration: 'kæt' });
    const { user } = open();
    await user.type(field('Meaning'), 'my cat');
    await user.type(field('Word'), 'cat');
    // Moving to another field blurs the word field, which starts the lookup without force.
    await user.click(field('Reading'));
    await waitFor(() => expect(field('Reading')).toHaveValue('kæt'));
    expect(field('Meaning')).toHaveValue('my cat');

    // Leaving the field again with "cat" unchanged asks nothing, because the sheet remembers the
    // last word looked up.
    await user.click(field('Word'));
    await user.click(field('Example'));
    expect(translate).toHaveBeenCalledTimes(1);

    // The auto-fill control forces its answer in, and the focus it takes starts no second lookup.
    await user.click(field('Word'));
    await user.click(screen.getByRole('button', { name: 'Auto-fill reading & meaning' }));
    await waitFor(() => expect(field('Meaning')).toHaveValue('con mèo'));
    // One call came from leaving the field and one from the control; a lookup on the blur would
    // make three.
    expect(translate).toHaveBeenCalledTimes(2);
    expect(field('Word')).not.toHaveFocus();
  });

  it('disables the auto-fill control while a lookup runs and re-enables it when nothing comes', async () => {
    let answer: (result: TranslationResult | null) => void = () => {};
    // The lookup hangs until the test calls `answer`, which holds the sheet in its running state.
    // Each new call replaces `answer`.
    translate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { user } = open({ question });
    const control = screen.getByRole('button', { name: 'Auto-fill reading & meaning' });
    await waitFor(() => expect(control).toHaveAttribute('aria-disabled', 'true'));
    // The control is only `aria-disabled`, so the click still arrives and the sheet's own running
    // check has to ignore it.
    await user.click(control);
    expect(translate).toHaveBeenCalledTimes(1);
    await act(async () => answer(null));
    expect(control).not.toHaveAttribute('aria-disabled');
    expect(field('Meaning')).toHaveValue('');
    // The control asks again even for a word already looked up; only leaving the field skips a
    // repeated word.
    await user.click(control);
    expect(translate).toHaveBeenCalledTimes(2);
  });

  it('keeps the keyboard on the auto-fill control that Tab reaches as the lookup starts', async () => {
    let answer: (result: TranslationResult | null) => void = () => {};
    translate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { user } = open();
    await user.type(field('Word'), 'cat');
    // Tab does two things at once: it blurs the word field, which starts the lookup, and it moves
    // the focus to the control. A real `disabled` attribute would lose that focus.
    await user.tab();
    const control = screen.getByRole('button', { name: 'Auto-fill reading & meaning' });
    expect(control).toHaveFocus();
    expect(control).toHaveAttribute('aria-disabled', 'true');
    await act(async () => answer(null));
    await user.keyboard('{Enter}');
    expect(translate).toHaveBeenCalledTimes(2);
    expect(control).toHaveFocus();
  });

  it('saves from a question, logs its entry point, closes and says so', async () => {
    const { user, closed } = open({ question, sourceScreen: 'practice' });
    await user.type(field('Meaning'), 'student');
    await user.click(saveButton());
    await waitFor(() => expect(sheet()).toBeNull());
    expect(await screen.findByRole('status')).toHaveTextContent('Added to notebook');
    await waitFor(() => expect(closed()).toBe(true));

    // `objectContaining` leaves out fields such as `createdAt`, which comes from the current time.
    expect(await storedEntries()).toEqual([
      expect.objectContaining({
        word: '学生',
        reading: 'がくせい',
        romaji: 'gakusei',
        meaning: 'student',
        explanation: '学生 means\nstudent',
        audioUrl: 'https://cdn.example/42.mp3',
        languagePair: 'en-ja',
        sourceSentenceId: 42,
      }),
    ]);
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['notebook_add_v2', { entry_point: 'practice', has_reading: 'true' }],
    ]);
  });

  it('logs "notebook" for a word added by hand, without reading', async () => {
    const { user } = open();
    await user.type(field('Word'), 'cat');
    await user.click(saveButton());
    await waitFor(() => expect(sheet()).toBeNull());
    // No `sourceScreen` was passed, so the sheet falls back to "notebook"; the empty reading and
    // pronunciation are saved as null, hence "false".
    expect(analytics.lastEvent?.params).toEqual({ entry_point: 'notebook', has_reading: 'false' });
  });

  it('stays open with the form as it was when the save fails', async () => {
    // The mock reports a failed save without touching the boxes.
    vi.spyOn(notebook, 'add').mockResolvedValue(false);
    const { user } = open();
    await user.type(field('Word'), 'cat');
    await user.click(saveButton());
    await waitFor(() => expect(notebook.add).toHaveBeenCalledTimes(1));
    expect(sheet()).not.toBeNull();
    expect(field('Word')).toHaveValue('cat');
    // A second save gets through only if the failure ended the saving state, during which the
    // button has no tap handler.
    await user.click(saveButton());
    await waitFor(() => expect(notebook.add).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('edits in place: an emptied reading is cleared and a new spelling replaces the old entry', async () => {
    const saved = new NotebookEntry({
      word: 'neko',
      reading: 'ねこ',
      meaning: 'cat',
      languagePair: 'en-ja',
      createdAt: 5,
    });
    // Stored first, so that the edit has an old record to replace.
    await notebook.add(saved);
    const { user } = open({ initial: saved });
    await user.clear(field('Reading'));
    await user.clear(field('Word'));
    await user.type(field('Word'), '猫');
    await user.click(saveButton());
    await waitFor(() => expect(sheet()).toBeNull());

    // The new spelling changes the key, so the update adds the new entry and then removes the old
    // one. `createdAt` stays 5, and the emptied reading becomes null, not an empty string.
    const expected = new NotebookEntry({ ...saved, word: '猫', reading: null });
    expect(notebook.state.entries).toEqual([expected]);
    expect(await storedEntries()).toEqual([expected]);
  });

  it('closes on its close button and saves nothing', async () => {
    const { user, closed } = open();
    await user.type(field('Word'), 'cat');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(closed()).toBe(true));
    // Closing passes null to the caller, and the typed word never reaches the notebook.
    expect(notebook.state.entries).toEqual([]);
  });
});

describe('AddToNotebookButton', () => {
  it('shows the saved look while the word is in the notebook, following later changes', async () => {
    render(
      <>
        <AddToNotebookButton question={question} sourceScreen="result" iconSize={20} radius={10} />
        <DialogHost />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Add to notebook' })).toBeVisible();

    // `act` lets the button redraw after the cubit's change before the next query.
    await act(() =>
      notebook.add(
        new NotebookEntry({ word: '学生', meaning: '', languagePair: 'en-ja', createdAt: 1 }),
      ),
    );
    const saved = screen.getByRole('button', { name: 'Added to notebook' });
    // No size is given, so the side is the icon size plus 22: 20 + 22 = 42.
    expect(saved).toHaveStyle({ width: '42px', height: '42px' });

    // The same word without the pair is another entry.
    await act(() => notebook.add(new NotebookEntry({ word: '学生', meaning: '', createdAt: 2 })));
    // Removes just the entry with the pair. The one without it stays, yet the button returns to
    // its unsaved look.
    await act(() => notebook.remove('en-ja__学生'));
    expect(screen.getByRole('button', { name: 'Add to notebook' })).toBeVisible();
  });

  it('opens the sheet for its question, and a save from it logs its entry point', async () => {
    const user = userEvent.setup();
    render(
      <>
        <AddToNotebookButton
          question={question}
          sourceScreen="explanation"
          iconSize={18}
          size={30}
          radius={8}
        />
        <DialogHost />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'Add to notebook' }));
    expect(field('Word')).toHaveValue('学生');
    // The meaning is still empty here, as the lookup found nothing; only the word is required for
    // a save.
    await user.click(saveButton());
    await waitFor(() => expect(sheet()).toBeNull());
    // The given size of 30 wins over the default, which would be 18 + 22 = 40.
    expect(screen.getByRole('button', { name: 'Added to notebook' })).toHaveStyle({
      width: '30px',
    });
    // The reading pre-filled from the question is enough to log "true".
    expect(analytics.lastEvent?.params).toEqual({
      entry_point: 'explanation',
      has_reading: 'true',
    });
  });
});

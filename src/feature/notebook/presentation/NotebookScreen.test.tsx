/*
 * Drives the notebook screen and its page as a learner would, by clicks and keys, over in-memory
 * fakes. The service locator is filled once for the module with factories that read shared
 * variables, and a fresh set of fakes is put into those variables before each test. A test seeds
 * the repository, renders, waits for the first load to bring the cards, acts, and then checks the
 * drawn text, the focus, the logged events or what the fakes recorded. Two tests run under the
 * real router, because their subject is a page covered by or returning to another.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AudioPlayerService } from '@/core/audio/audioPlayerService';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { FakeAnalytics } from '@/core/platform/analytics';
import { FakeAudioPlayer } from '@/core/platform/audioPlayer';
import { pickedText } from '@/core/platform/filePicker';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import { FakeTextToSpeech } from '@/core/platform/textToSpeech';
import { DialogHost } from '@/core/widgets/dialogHost';
import { tapOutside, waitForNoDialog } from '@/core/widgets/dialogTestKit';
import { ThemeRoot } from '@/theme/themeRoot';
import { NotebookEntry } from '../domain/entities/notebookEntry';
import { NotebookCubit } from './cubit/notebookCubit';
import { makeNotebook } from './cubit/notebookTestKit';
import { NotebookPage } from './NotebookPage';
import { NotebookScreen } from './NotebookScreen';
import { AppRouter } from '@/core/routing/appRouter';
import { RouterView } from '@/core/routing/RouterView';
import { startRouter } from '@/core/routing/routerTestKit';

/**
 * These are reassigned before each test, so helpers and tests must read them when they run and not
 * copy them at module level.
 */
let kit: ReturnType<typeof makeNotebook>;
let analytics: FakeAnalytics;
let player: FakeAudioPlayer;
let config: AppConfigService;
// The factories are registered once but read the variables when called, so a lookup during a test
// gets the objects that its own setup made.
sl.registerFactory(AppConfigService, () => config);
sl.registerFactory(NotebookCubit, () => kit.cubit);
sl.registerFactory(AnalyticsService, () => new AnalyticsService(analytics));
sl.registerFactory(
  AudioPlayerService,
  () =>
    new AudioPlayerService({
      mainPlayer: player,
      effectsPlayer: new FakeAudioPlayer(),
      tts: new FakeTextToSpeech(),
      correctSoundUrl: 'correct.wav',
    }),
);

beforeEach(async () => {
  // The kit comes first because the config service is built on its boxes, and the config is
  // initialised before any screen can look it up.
  kit = makeNotebook();
  config = new AppConfigService(kit.boxes, new FakeCredentialStore());
  await config.init();
  analytics = new FakeAnalytics();
  player = new FakeAudioPlayer();
});

/**
 * The given fields are spread last, so a test can override the empty meaning or the language pair
 * as well as add a reading or an audio URL.
 */
const entry = (word: string, createdAt: number, fields: Partial<NotebookEntry> = {}) =>
  new NotebookEntry({ word, meaning: '', languagePair: 'en-ja', createdAt, ...fields });

/**
 * Seeds before rendering, so the load that the screen starts on mounting already finds the
 * entries. It resolves without waiting for that load, which is why tests look for the first card
 * with a find query.
 */
async function show(seed: readonly NotebookEntry[] = []) {
  await kit.repository.addAll(seed);
  const user = userEvent.setup();
  // The dialog host gets a tree of its own, so unmounting the screen leaves the host in place.
  render(
    <ThemeRoot brightness="light">
      <DialogHost />
    </ThemeRoot>,
  );
  const { unmount } = render(
    <ThemeRoot brightness="light">
      <NotebookScreen />
    </ThemeRoot>,
  );
  // The unmount function is hung on the user object, so a test needs one value both to act on the
  // screen and to take it away.
  return Object.assign(user, { unmount });
}

/**
 * Climbs from the word to its list item, so that queries for buttons can be limited to one card.
 */
const card = (word: string) => screen.getByText(word).closest('li') as HTMLElement;
const eventNames = () => analytics.events.map((e) => e.name);

describe('NotebookScreen', () => {
  // Nothing is awaited between rendering and the progress check, as the spinner is there only
  // until the load ends.
  it('shows progress during the first load, then the empty state, and counts the view', async () => {
    await show();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Your notebook is empty' })).toBeVisible();
    await waitFor(() => expect(eventNames()).toContain('notebook_view_v2'));
  });

  // Creation times 1, 2 and 3 must come out as 3, 2, 1. Blank fields add no line and no separator:
  // 鳥 has a reading and an example of one space each and shows the word alone, while 犬 has romaji
  // but a blank meaning and reads 犬inu.
  it('lists the words newest first with their phonetic, meaning and example lines', async () => {
    await show([
      entry('猫', 1, { reading: 'ねこ', romaji: 'neko', meaning: 'cat', example: '猫がいる' }),
      entry('犬', 2, { romaji: 'inu', meaning: '   ' }),
      entry('鳥', 3, { reading: ' ', example: ' ' }),
    ]);
    await screen.findByText('猫');
    const words = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(words).toEqual(['鳥', '犬inu', '猫ねこ · nekocat猫がいる']);
  });

  // An empty audio URL counts as none, so both b and c go without a play button.
  it('offers play only for entries with audio, plays at normal speed, and stops on leaving', async () => {
    const user = await show([
      entry('a', 1, { audioUrl: 'https://cdn.example/a.mp3' }),
      entry('b', 2, { audioUrl: '' }),
      entry('c', 3),
    ]);
    await screen.findByText('a');
    expect(within(card('b')).queryByRole('button', { name: /^Play/ })).toBeNull();
    expect(within(card('c')).queryByRole('button', { name: /^Play/ })).toBeNull();
    await user.click(within(card('a')).getByRole('button', { name: 'Play: a' }));
    await waitFor(() => expect(player.loads).toEqual(['https://cdn.example/a.mp3']));
    expect(player.speed).toBe(1);
    // The stops so far are taken as a base, so the check sees just the one that leaving adds,
    // however many playing the word has caused.
    const stops = player.stops;
    user.unmount();
    expect(player.stops).toBe(stops + 1);
  });

  it('stops a word it played once a page is pushed over it, as its tab stays beneath', async () => {
    await kit.repository.addAll([entry('a', 1, { audioUrl: 'https://cdn.example/a.mp3' })]);
    // The address is set before the router starts, so that home is the page it opens with and the
    // notebook is drawn there.
    window.history.replaceState(null, '', '/');
    AppRouter.configure({});
    startRouter();
    render(
      <ThemeRoot brightness="light">
        <RouterView
          render={(page) => (page.route?.name === 'home' ? <NotebookScreen /> : <p>settings</p>)}
        />
      </ThemeRoot>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Play: a' }));
    await waitFor(() => expect(player.loads).toEqual(['https://cdn.example/a.mp3']));
    const stops = player.stops;
    // The push runs inside act, so React has drawn the new page and run its effects before the
    // stop is counted. Nothing unmounts the notebook by hand here, unlike in the test before.
    act(() => void AppRouter.pushName('settings'));
    expect(screen.getByText('settings')).toBeVisible();
    expect(player.stops).toBe(stops + 1);
    // The router is shared by the tests of this module, so the test that started it also stops it.
    AppRouter.stop();
  });

  // Goes through both ways of declining, the cancel button and a tap outside, before it confirms.
  // After each refusal it waits for the dialog to go, so the next step cannot find the old one.
  it('deletes only on confirmation; the last word gone shows the empty state', async () => {
    const user = await show([entry('a', 1)]);
    const remove = async () => user.click(await screen.findByRole('button', { name: 'Delete: a' }));

    await remove();
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitForNoDialog();
    await remove();
    // The dialog must be open before the tap, or there would be nothing to dismiss.
    await screen.findByRole('alertdialog');
    await tapOutside();
    await waitForNoDialog();
    expect(screen.getByText('a')).toBeInTheDocument();
    // Checked after two refusals and before the confirmed delete, so it shows that asking alone
    // logs nothing.
    expect(eventNames()).not.toContain('notebook_delete_v2');

    await remove();
    await user.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }),
    );
    expect(await screen.findByRole('heading', { name: 'Your notebook is empty' })).toBeVisible();
    expect(eventNames()).toContain('notebook_delete_v2');
  });

  // Times 3, 2, 1 give the order a, b, c. Deleting b moves the focus to c, which follows it;
  // deleting c, now the last, moves it back to a; deleting a leaves no card, so the add button
  // gets it.
  it("gives focus to the card in the deleted one's place, or to the add button once none is left", async () => {
    const user = await show([entry('a', 3), entry('b', 2), entry('c', 1)]);
    const confirmDelete = async (word: string) => {
      await user.click(await screen.findByRole('button', { name: `Delete: ${word}` }));
      await user.click(
        within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }),
      );
      // The focus checks come after the dialog has gone, since an open dialog would hold the focus
      // itself.
      await waitForNoDialog();
    };

    await confirmDelete('b');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete: c' })).toHaveFocus());
    await confirmDelete('c');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete: a' })).toHaveFocus());
    await confirmDelete('a');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add word' })).toHaveFocus());
  });

  // The first sheet has to be gone before the card is clicked, or the query for the word field
  // could still find the empty one.
  it('opens the add-word sheet empty from the pill and filled from a card', async () => {
    const user = await show([entry('猫', 1, { meaning: 'cat' })]);
    await user.click(screen.getByRole('button', { name: 'Add word' }));
    expect(await screen.findByLabelText('Word')).toHaveValue('');
    await user.keyboard('{Escape}');
    await waitForNoDialog();
    await user.click(await screen.findByText('猫'));
    expect(await screen.findByLabelText('Word')).toHaveValue('猫');
    expect(screen.getByLabelText('Meaning')).toHaveValue('cat');
  });

  // Opens the sheet from the keyboard, with the focus on the card. Saving neko as neko! changes
  // the entry's key, so the button that had the focus is gone and the new card's button must get
  // it. Two list items at the end show that the edit moved the word and did not add a third.
  it('gives the focus back to a card whose word was respelt, which is a new card', async () => {
    const user = await show([entry('neko', 2), entry('inu', 1)]);
    (await screen.findByRole('button', { name: /^neko/ })).focus();
    await user.keyboard('{Enter}');
    await user.clear(await screen.findByLabelText('Word'));
    await user.type(screen.getByLabelText('Word'), 'neko!');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitForNoDialog();
    await waitFor(() => expect(screen.getByRole('button', { name: /^neko!/ })).toHaveFocus());
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  // Walks one screen through three exports: nothing to export, a dismissed save, and a save that
  // succeeds.
  it('exports: an empty notebook says so without a dialog; a dismissed dialog says nothing', async () => {
    const user = await show();
    await screen.findByRole('heading', { name: 'Your notebook is empty' });
    await user.click(screen.getByRole('button', { name: 'Export' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Your notebook is empty — nothing to export',
    );
    expect(kit.saver.saved).toEqual([]);

    // The word is added through the cubit, not the repository, so that the mounted screen hears of
    // it; act lets React draw the change.
    await act(async () => void (await kit.cubit.add(entry('a', 1))));
    kit.saver.dismissNext = true;
    await user.click(screen.getByRole('button', { name: 'Export' }));
    // The flag falls back to false once the saver has used it, which proves that this export got
    // as far as the save dialog.
    await waitFor(() => expect(kit.saver.dismissNext).toBe(false));
    // The earlier message is still the one shown, so the dismissed export put up none of its own.
    expect(screen.getByRole('status')).toHaveTextContent(
      'Your notebook is empty — nothing to export',
    );

    await user.click(screen.getByRole('button', { name: 'Export' }));
    expect(await screen.findByText('Notebook exported')).toBeInTheDocument();
    // The newest event is the export with its count of 1; the empty and the dismissed attempts had
    // no success to log.
    expect(analytics.events.at(-1)).toEqual({ name: 'notebook_export_v2', params: { count: 1 } });
  });

  // The file is chosen after the click, because the picker answers a request that the import has
  // made. The five rows carry just a word and a time, which is enough for an entry.
  it('imports: the count follows the success text; a bad file shows the import error', async () => {
    const user = await show();
    const rows = Array.from({ length: 5 }, (_, i) => ({ word: `w${i}`, created_at: i }));
    await user.click(screen.getByRole('button', { name: 'Import' }));
    act(() => kit.picker.choose(pickedText('b.json', JSON.stringify(rows))));
    expect(await screen.findByText('Notebook imported (5)')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(5);

    await user.click(screen.getByRole('button', { name: 'Import' }));
    act(() => kit.picker.choose(pickedText('b.json', 'not json')));
    expect(await screen.findByText('Invalid file')).toBeInTheDocument();
  });

  // The screen goes while the file picker is open. The import itself still completes in the cubit,
  // but its result must not reach the learner as a message.
  it('shows no message for a file picked after the screen has gone', async () => {
    const user = await show();
    await user.click(screen.getByRole('button', { name: 'Import' }));
    user.unmount();
    act(() => kit.picker.choose(pickedText('b.json', '[{"word":"a","created_at":1}]')));
    await waitFor(() => expect(kit.cubit.state.entries).toHaveLength(1));
    // An empty async act lets pending promise callbacks run, so a message would have had its
    // chance to appear before the check that there is none.
    await act(async () => {});
    expect(screen.queryByText(/Notebook imported/)).toBeNull();
  });
});

describe('NotebookPage', () => {
  // Opened directly at its address, the notebook has no page beneath and so no back button. Going
  // home and pushing the notebook puts one there, and the back button then returns to home.
  it('titles the notebook under a back button, offered only with a page to go back to', async () => {
    window.history.replaceState(null, '', '/notebook');
    AppRouter.configure({});
    startRouter();
    render(
      <ThemeRoot brightness="light">
        <RouterView
          render={(entry) => (entry.route?.name === 'notebook' ? <NotebookPage /> : null)}
        />
      </ThemeRoot>,
    );
    expect(screen.getByRole('heading', { name: 'Notebook' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Your notebook is empty' })).toBeVisible();

    act(() => AppRouter.goName('home'));
    act(() => void AppRouter.pushName('notebook'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(AppRouter.top?.route?.name).toBe('home');
    AppRouter.stop();
  });
});

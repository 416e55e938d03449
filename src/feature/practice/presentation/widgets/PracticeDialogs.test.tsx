/*
 * Drives the suggestion dialog and the practice settings dialog through the screen's test kit, as
 * a user would: by clicks, the Escape key and presses on the barrier. Both dialogs are opened by a
 * function call over a rendered host, not as part of a screen. Results are read from what the
 * dialog shows and from the kit's navigator, cubits, stored options and recorded events. `kit` is
 * shared by the whole file and made anew by `suggest` or `openSettings`, so one of these must run
 * first in each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import levelDownImage from '@/assets/images/img_level_down.svg';
import levelUpImage from '@/assets/images/img_level_up.svg';
import { RecommendedCollection } from '../../domain/entities/recommendedCollection';
import { config, questions, repositoryWith } from '../cubit/practiceCubitTestKit';
import { SuggestionData } from '../cubit/practiceState';
import {
  advance,
  makePracticeScreenKit,
  registerPracticeScreenServices,
  renderPractice,
  type PracticeScreenKit,
} from '../practiceScreenTestKit';
import { showPracticeSettingsDialog } from './PracticeSettingsDialog';
import { showSuggestionDialog } from './SuggestionDialog';

registerPracticeScreenServices();

let kit: PracticeScreenKit;
/**
 * Stands for an easier or a harder set alike: the level in the suggestion, not the collection,
 * decides the wording.
 */
const easier = new RecommendedCollection(9, 'Cafe basics');
const nextStep = { mode: 'textInput', skill: 'vocabulary' } as const;

beforeEach(() => {
  vi.useFakeTimers();
});

/** A press on the barrier of the dialog on top, once the dialog listens for outside presses. */
async function tapOutside(): Promise<void> {
  await advance(1);
  // The dialog itself has a role and its barrier has none, which tells the two apart. The last
  // match in document order belongs to the dialog on top.
  const barrier = [...document.querySelectorAll('[data-state="open"]:not([role])')].at(-1);
  if (!barrier) throw new Error('No dialog barrier is shown');
  fireEvent.pointerDown(barrier);
  fireEvent.pointerUp(barrier);
  fireEvent.click(barrier);
  await advance(0);
}
// Hosted dialogs outlive a test's render: close what a test left open.
afterEach(async () => {
  // Searches again after each Escape until no dialog is found. The real clock comes back only
  // after that, since the closing still waits through `advance`.
  for (let open = screen.queryByRole('dialog'); open; open = screen.queryByRole('dialog')) {
    fireEvent.keyDown(open, { key: 'Escape' });
    await advance(0);
  }
  vi.useRealTimers();
});

/** A finished session of three questions, and its suggestion dialog open. */
async function suggest(suggestion: SuggestionData) {
  // Three questions and three answers below, so the session is finished when the dialog opens. The
  // level comes from the given suggestion and not from these answers, which is how one session
  // serves the low, middling and high cases.
  kit = await makePracticeScreenKit({ repository: repositoryWith(questions(3)) });
  await kit.start(config());
  for (let i = 0; i < 3; i += 1) kit.answer('drink');
  await advance(0);
  renderPractice(null);
  // The promise is left alone: it is the open dialog the tests need, and waiting for the call to
  // end would hold them up.
  act(() => void showSuggestionDialog(kit.cubit, suggestion));
  return screen.getByRole('dialog');
}

/**
 * Takes the `aria-label` where there is one, as on a glyph button, else the text. The order is
 * that of the document, so the lists below check the order of the buttons too.
 */
const buttons = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('suggestion dialog', () => {
  it('after a middling score suggests another mode, without a picture', async () => {
    // No level and no collection: the picture and the button for another set both drop out.
    const dialog = await suggest(new SuggestionData(null, nextStep, null));
    expect(within(dialog).getByRole('heading', { name: 'Fancy a change?' })).toBeInTheDocument();
    expect(within(dialog).getByText('“Give another practice mode a go.”')).toBeInTheDocument();
    expect(dialog.querySelector('img')).toBeNull();
    expect(buttons(dialog)).toEqual(['Try another mode', 'Maybe later', 'Close']);
    expect(within(dialog).getByRole('button', { name: 'Try another mode' })).toHaveStyle({
      background: 'var(--zv-olive-button)',
    });
  });

  it('after a low score offers the easier set by name, then another mode or later side by side', async () => {
    const dialog = await suggest(new SuggestionData('down', nextStep, easier));
    expect(
      within(dialog).getByRole('heading', { name: 'This set is a tough one' }),
    ).toBeInTheDocument();
    expect(dialog.querySelector('img')).toHaveAttribute('src', levelDownImage);
    // The first button holds two texts, the offer and the name of the set; `textContent` joins
    // them without a space.
    expect(buttons(dialog)).toEqual([
      'Try an easier setCafe basics',
      'Try another mode',
      'Maybe later',
      'Close',
    ]);
    expect(within(dialog).getByRole('button', { name: /Try an easier set/ })).toHaveStyle({
      background: 'var(--zv-brand-base)',
    });
    fireEvent.click(within(dialog).getByRole('button', { name: /Try an easier set/ }));
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The collection's id and name travel with the navigation, and the source marks the new
    // practice as coming from a suggestion.
    expect(kit.navigator.pushName).toHaveBeenCalledWith(
      'practice',
      expect.objectContaining({
        collection: 9,
        collectionName: 'Cafe basics',
        source: 'practice_suggestion',
      }),
    );
  });

  it('after a high score without a collection shows the level-up picture but only mode and later', async () => {
    // The level alone brings the heading and the picture; the button for a set needs a collection
    // as well.
    const dialog = await suggest(new SuggestionData('up', nextStep, null));
    expect(
      within(dialog).getByRole('heading', { name: 'These questions seem a bit easy for you 🎉' }),
    ).toBeInTheDocument();
    expect(dialog.querySelector('img')).toHaveAttribute('src', levelUpImage);
    expect(buttons(dialog)).toEqual(['Try another mode', 'Maybe later', 'Close']);
  });

  it('offers a harder set after a high score, and switching mode reloads the next step', async () => {
    const dialog = await suggest(new SuggestionData('up', nextStep, easier));
    expect(within(dialog).getByRole('button', { name: /Try a harder set/ })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try another mode' }));
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The same session goes on with the mode from `nextStep`; nothing is pushed for it to look at,
    // so its config is what shows the switch.
    expect(kit.progress.config).toMatchObject({ mode: 'textInput', source: 'practice_suggestion' });
  });

  // Both ways out must leave exactly one event, with a count of 1: comparing the whole list would
  // also catch a dismissal reported twice.
  it.each(['Maybe later', 'Close'])('counts "%s" as a dismissal', async (name) => {
    const dialog = await suggest(new SuggestionData(null, nextStep, null));
    fireEvent.click(within(dialog).getByRole('button', { name }));
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(kit.events('practice_suggestion_dismiss_v2').map((e) => e.params)).toEqual([
      expect.objectContaining({ dismiss_count: 1 }),
    ]);
  });

  it('stays open on a tap outside', async () => {
    await suggest(new SuggestionData(null, nextStep, null));
    await tapOutside();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Neither closed nor counted: a press outside must not pass for a dismissal.
    expect(kit.events('practice_suggestion_dismiss_v2')).toEqual([]);
  });
});

describe('practice settings dialog', () => {
  // The dialog's promise settles when it closes. The flag is handed out as a function, because a
  // plain `closed` would be copied as false at the time of the return.
  async function openSettings() {
    kit = await makePracticeScreenKit();
    renderPractice(null);
    let closed = false;
    act(() => {
      void showPracticeSettingsDialog().then(() => (closed = true));
    });
    return { isClosed: () => closed };
  }
  const toggle = (name: string) => screen.getByRole('switch', { name });

  it('toggles both options, stores them and reports each change with its new value', async () => {
    await openSettings();
    expect(screen.getByRole('dialog', { name: 'Display options' })).toBeInTheDocument();
    expect(toggle('Show translation')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle('Show translation'));
    // Storing is asynchronous, so each toggle is given time to settle before the next one.
    await advance(0);
    fireEvent.click(toggle('Auto-play audio after answering'));
    await advance(0);
    // Both options start switched on, so one tap each turns them off. The stored option is checked
    // apart from the cubit's state, as either could change without the other.
    expect(kit.settingsCubit.state).toMatchObject({ showTranslation: false, autoPlayAudio: false });
    expect(kit.appConfig.practiceShowTranslation).toBe(false);
    expect(toggle('Show translation')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle('Show translation'));
    await advance(0);
    // Three taps, three events in order, each with the value after the tap and written as a
    // string. Turning the translation off and on again gives "false" and then "true".
    expect(kit.screenEvents('practice_setting_toggle_v2').map((e) => e.params)).toEqual([
      { setting: 'show_translation', value: 'false' },
      { setting: 'auto_play_audio', value: 'false' },
      { setting: 'show_translation', value: 'true' },
    ]);
  });

  it('keeps the old value and reports nothing when storing fails', async () => {
    await openSettings();
    // Only the storing of this one option fails. Once the rejection has settled, the switch and
    // the state must both read as they did before the tap, and no event may claim a change.
    vi.spyOn(kit.appConfig, 'setPracticeAutoPlayAudio').mockRejectedValue(new Error('disk full'));
    fireEvent.click(toggle('Auto-play audio after answering'));
    await advance(0);
    expect(toggle('Auto-play audio after answering')).toHaveAttribute('aria-checked', 'true');
    expect(kit.settingsCubit.state.autoPlayAudio).toBe(true);
    expect(kit.screenEvents('practice_setting_toggle_v2')).toEqual([]);
  });

  it('closes on its close glyph and on a tap outside', async () => {
    const first = await openSettings();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await advance(0);
    expect(first.isClosed()).toBe(true);
    // A second opening on the same host needs its own flag, as the first one is already true.
    // Unlike the suggestion dialog, this one does close on a press outside.
    let closed = false;
    act(() => {
      void showPracticeSettingsDialog().then(() => (closed = true));
    });
    await tapOutside();
    await advance(0);
    expect(closed).toBe(true);
  });
});

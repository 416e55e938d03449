/*
 * Opens the sheet through the real dialog host and checks what it shows, how it handles audio and
 * how a sentence becomes a practice question. The services the sheet resolves are registered once
 * for the whole file, with a mocked player, while the language settings are rebuilt before each
 * test. Every rendering test goes through one helper that mounts the host first, because the sheet
 * is not shown without one.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerService } from '@/core/audio/audioPlayerService';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { AppRouter } from '@/core/routing/appRouter';
import { startRouter } from '@/core/routing/routerTestKit';
import { GetTranslateHelper } from '@/core/service/getTranslateHelper';
import { renderDialogHost } from '@/core/widgets/dialogTestKit';
import { makeNotebook } from '@/feature/notebook/presentation/cubit/notebookTestKit';
import { NotebookCubit } from '@/feature/notebook/presentation/cubit/notebookCubit';
import type { SentenceEntityProps } from '../../domain/entities/sentenceEntity';
import { makeLanguageSettings } from '@/core/config/appConfigTestKit';
import { makeSentence } from '../sentencesTestKit';
import { sentenceAsQuestion, showSentenceDetailSheet } from './SentenceDetailSheet';

/**
 * The factory below reads this variable when it is called, so each test gets the settings assigned
 * in beforeEach.
 */
let config: AppConfigService;
const notebook = makeNotebook().cubit;
const audio = { play: vi.fn(async () => true), stop: vi.fn(async () => {}) };
sl.registerFactory(AppConfigService, () => config);
sl.registerFactory(NotebookCubit, () => notebook);
sl.registerFactory(AudioPlayerService, () => audio as unknown as AudioPlayerService);

// The player mock is shared by all tests, so its calls are cleared here; otherwise the exact
// counts of stop would include earlier tests.
beforeEach(async () => {
  config = await makeLanguageSettings('ja', 'ja');
  vi.spyOn(GetTranslateHelper, 'cached').mockReturnValue(null);
  audio.play.mockClear();
  audio.stop.mockClear();
});

/**
 * Returns the dialog along with the user, so queries can be limited to the sheet. Properties not
 * given come from the defaults of makeSentence.
 */
async function open(props: Partial<SentenceEntityProps>) {
  const user = renderDialogHost();
  await act(async () => {
    // Not awaited, since the promise settles only when the sheet closes and the test would hang
    // here.
    void showSentenceDetailSheet(makeSentence({ id: 9, ...props }));
  });
  return { user, sheet: screen.getByRole('dialog', { name: 'Sentence details' }) };
}

describe('showSentenceDetailSheet', () => {
  it('shows the sentence with its readings, meaning, explanation as text and answer counts', async () => {
    const { sheet } = await open({
      text: '今日は{{天気}}がいい',
      translation: 'Nice weather today',
      pronunciation: '  きょうはてんきがいい ',
      transliteration: 'kyou wa tenki ga ii',
      explanation: 'first<br />second <b>third</b> &amp; &quot;4&quot;<script>alert(5)</script>',
      ticks: 2,
      timesAnswered: 5,
      timesCorrect: 3,
    });
    const word = within(sheet).getByText('天気');
    expect(word.tagName).toBe('STRONG');
    expect(word.parentElement?.textContent).toBe('今日は天気がいい');
    // The labels do not match the field names: `pronunciation` appears under "Reading" and
    // `transliteration` under "Pronunciation". The spaces around the given reading are trimmed
    // away.
    expect(within(sheet).getByText('Reading').nextSibling?.textContent).toBe(
      'きょうはてんきがいい',
    );
    expect(within(sheet).getByText('Pronunciation').nextSibling?.textContent).toBe(
      'kyou wa tenki ga ii',
    );
    // Voiced as Japanese, not in the interface's language.
    for (const reading of ['きょうはてんきがいい', 'kyou wa tenki ga ii']) {
      expect(within(sheet).getByText(reading).closest('[lang]')).toHaveAttribute('lang', 'ja');
    }
    expect(within(sheet).getByText('Nice weather today')).toBeTruthy();
    // The line break becomes a newline, the bold tags go but their word stays, the entities are
    // decoded, and the script disappears together with its content.
    expect(within(sheet).getByText('Explanation').nextSibling?.textContent).toBe(
      'first\nsecond third & "4"',
    );
    expect(document.querySelector('script')).toBeNull();
    expect(within(sheet).getByRole('img', { name: 'Mastery: 2/4' })).toBeTruthy();
    // The tick's meaning in words, for a screen reader.
    expect(within(sheet).getByText('3/5')).toHaveTextContent('Correct 3/5');
  });

  it('leaves out what the sentence lacks', async () => {
    const { sheet } = await open({ text: 'plain', translation: 'meaning' });
    expect(within(sheet).queryByRole('button', { name: /^Play/ })).toBeNull();
    expect(within(sheet).queryByText('Reading')).toBeNull();
    expect(within(sheet).queryByText('Pronunciation')).toBeNull();
    expect(within(sheet).queryByText('Explanation')).toBeNull();
    expect(within(sheet).getByText('Meaning')).toBeTruthy();
    // No answers means no "0/0" count. The mastery label is an accessible name, not text, so its
    // slash is not found here.
    expect(within(sheet).queryByText(/\//)).toBeNull();
  });

  it('highlights the first occurrence of the cloze word', async () => {
    const { sheet } = await open({ text: 'cat and {{cat}}' });
    // The braces mark the second "cat", but the sheet searches the display text from the start, so
    // the match is at index 0 and nothing precedes the highlighted word.
    const word = within(sheet).getAllByText('cat')[0];
    expect(word?.tagName).toBe('STRONG');
    expect(word?.parentElement?.firstChild).toBe(word);
  });

  it('plays the audio, and stops it when it closes', async () => {
    const { user, sheet } = await open({ ttsAudioUrl: 'https://cdn.example/9.mp3' });
    await user.click(within(sheet).getByRole('button', { name: /^Play: / }));
    // The second argument is undefined: the sheet passes no playback options, unlike the list,
    // which gives a speed.
    expect(audio.play).toHaveBeenCalledWith('https://cdn.example/9.mp3', undefined);
    expect(audio.stop).not.toHaveBeenCalled();
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(audio.stop).toHaveBeenCalledTimes(1);
  });

  it('stops its audio once a page is pushed over it, and keeps the sheet beneath', async () => {
    // The router has to be running before the sheet opens, so that the later push is a real page
    // change. It is stopped again at the end of the test.
    window.history.replaceState(null, '', '/');
    AppRouter.configure({});
    startRouter();
    const { user, sheet } = await open({ ttsAudioUrl: 'https://cdn.example/9.mp3' });
    await user.click(within(sheet).getByRole('button', { name: /^Play: / }));
    act(() => void AppRouter.pushName('chat'));
    expect(audio.stop).toHaveBeenCalledTimes(1);
    expect(sheet).toBeInTheDocument();
    AppRouter.stop();
  });

  it('closed without playing, leaves the player alone', async () => {
    const { user, sheet } = await open({ ttsAudioUrl: 'https://cdn.example/9.mp3' });
    await user.keyboard('{Escape}');
    expect(sheet.isConnected).toBe(false);
    // Closing stops only playback that this sheet started, so sound begun elsewhere would go on.
    expect(audio.stop).not.toHaveBeenCalled();
  });

  it('offers the cloze word to the notebook', () => {
    // A pure conversion, so no dialog is opened; the answer is the marked word without its braces.
    const question = sentenceAsQuestion(
      makeSentence({ id: 4, text: 'a {{word}}', languagePair: 'en-ja', ticks: 3 }),
    );
    expect(question).toMatchObject({
      id: 4,
      answer: 'word',
      choices: [],
      collectionId: null,
      languagePair: 'en-ja',
      ticks: 3,
    });
  });
});

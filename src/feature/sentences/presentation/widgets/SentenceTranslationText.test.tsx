/*
 * Renders the sentence's translation against a replaced translation helper and checks which text
 * is on screen before and after each answer. fakeTranslator stands in for both the cached read and
 * the lookup, so a test decides when a lookup settles and in what order. The languages come from
 * the shared `config`, which has to be set before the view renders because the view reads it while
 * rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { GetTranslateHelper, type TranslationResult } from '@/core/service/getTranslateHelper';
import { makeLanguageSettings } from '@/core/config/appConfigTestKit';
import { makeSentence } from '../sentencesTestKit';
import { SentenceTranslationText } from './SentenceTranslationText';

/**
 * The factory reads this variable when it runs, not when it is registered, so beforeEach can fill
 * it in later and a test can replace it.
 */
let config: AppConfigService;
sl.registerFactory(AppConfigService, () => config);

/** Translation lookups that the test answers one by one, with a cache of what was answered. */
function fakeTranslator() {
  // Keyed by the text alone; that is enough because a test keeps to one language pair.
  const held = new Map<string, string>();
  // Lookups in the order they were asked for; the oldest is answered first.
  const pending: { text: string; resolve: (r: TranslationResult | null) => void }[] = [];
  const getTranslation = vi
    .spyOn(GetTranslateHelper, 'getTranslation')
    .mockImplementation(
      (_s, _t, text) => new Promise((resolve) => pending.push({ text, resolve })),
    );
  vi.spyOn(GetTranslateHelper, 'cached').mockImplementation(
    (_s, _t, text) => held.get(text) ?? null,
  );
  // Settles the oldest open lookup. The text goes into `held` before the promise resolves, so the
  // render that the answer sets off already finds it cached.
  const answer = async (translatedText: string) => {
    const next = pending.shift();
    // Fails the test at the spot where an expected lookup never came, instead of leaving a later
    // assertion to fail.
    if (!next) throw new Error('No translation was asked for');
    held.set(next.text, translatedText);
    // act lets the promise callbacks and the state update they make finish before the test looks
    // at the screen.
    await act(async () => next.resolve({ translatedText, sourceTransliteration: null }));
  };
  return { getTranslation, answer };
}

const style = {};

beforeEach(async () => {
  // Removes the spies of the test before, so call counts start from zero.
  vi.restoreAllMocks();
  config = await makeLanguageSettings('ja', 'vi');
});

describe('SentenceTranslationText', () => {
  it("shows the server's translation, then the machine translation; a second view has it at once", async () => {
    const translator = fakeTranslator();
    const sentence = makeSentence({ id: 1, text: '{{猫}}です', translation: "It's a cat" });
    const first = render(<SentenceTranslationText sentence={sentence} style={style} />);
    expect(screen.getByText("It's a cat")).toBeTruthy();
    // The braces around 猫 are markup and must not reach the translator: '{{猫}}です' is asked for as
    // '猫です'.
    expect(translator.getTranslation).toHaveBeenCalledWith('ja', 'vi', '猫です');

    await translator.answer('Đó là con mèo');
    expect(screen.getByText('Đó là con mèo')).toBeTruthy();
    first.unmount();

    render(<SentenceTranslationText sentence={sentence} style={style} />);
    expect(screen.getByText('Đó là con mèo')).toBeTruthy();
    // Still one call: the second view found the held text while rendering, so its effect had
    // nothing to ask.
    expect(translator.getTranslation).toHaveBeenCalledTimes(1);
  });

  it('asks once for a sentence that several views show at the same time', async () => {
    const translator = fakeTranslator();
    const sentence = makeSentence({ id: 5, text: 'five', translation: 'server five' });
    render(
      <>
        <SentenceTranslationText sentence={sentence} style={style} />
        <SentenceTranslationText sentence={sentence} style={style} />
      </>,
    );
    // Both effects run before any answer, so the cache can't help here; the second view joins the
    // promise the first one started.
    expect(translator.getTranslation).toHaveBeenCalledTimes(1);
    await translator.answer('năm');
    expect(screen.getAllByText('năm')).toHaveLength(2);
  });

  // Both rows end without a request: 'ja' to 'ja' has equal source and target, and '  \n ' trims
  // to an empty text.
  it.each([
    ['the interface language is the learning language', 'ja', 'ja', 'x {{y}}'],
    ['the sentence is only white space', 'ja', 'vi', '  \n '],
  ])('asks nothing when %s', async (_, learning, display, text) => {
    config = await makeLanguageSettings(learning, display);
    const translator = fakeTranslator();
    render(
      <SentenceTranslationText
        sentence={makeSentence({ id: 2, text, translation: 'server text' })}
        style={style}
      />,
    );
    expect(screen.getByText('server text')).toBeTruthy();
    expect(translator.getTranslation).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the view moved on to another sentence', async () => {
    const translator = fakeTranslator();
    const view = render(
      <SentenceTranslationText
        sentence={makeSentence({ id: 1, text: 'one', translation: 'first' })}
        style={style}
      />,
    );
    // The same component instance stays mounted, so the first lookup is still open when the second
    // one is queued.
    view.rerender(
      <SentenceTranslationText
        sentence={makeSentence({ id: 2, text: 'two', translation: 'second' })}
        style={style}
      />,
    );
    // The queue holds 'one' and then 'two', so this answer belongs to the sentence that has gone.
    await translator.answer('late answer for one');
    expect(screen.queryByText('late answer for one')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await translator.answer('answer for two');
    expect(screen.getByText('answer for two')).toBeTruthy();
  });

  it("keeps the server's translation when the lookup gives nothing", async () => {
    vi.spyOn(GetTranslateHelper, 'cached').mockReturnValue(null);
    vi.spyOn(GetTranslateHelper, 'getTranslation').mockResolvedValue(null);
    render(
      <SentenceTranslationText
        sentence={makeSentence({ id: 3, text: 'three', translation: 'from the server' })}
        style={style}
      />,
    );
    // Gives the resolved null time to reach the view; without it the check would only see the
    // state before the answer.
    await act(async () => {});
    expect(screen.getByText('from the server')).toBeTruthy();
  });
});

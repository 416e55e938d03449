/*
 * Follows the translation line through its sources: the cache, a request, and the translation
 * stored with the question. Each test starts a session with a mocked translate function, renders
 * the line for the current question and flushes pending promises before judging the outcome. The
 * last test wraps the line in its visibility switch and turns the display option off and on.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { deferred, question, questions } from '../cubit/practiceCubitTestKit';
import type { TranslationResult } from '@/core/service/getTranslateHelper';
import { PracticeTranslationText } from './PracticeTranslationText';
import { PracticeTranslationVisibility } from './PracticeTranslationVisibility';
import { flush, renderPractice, startPractice, type ViewKitOptions } from './practiceViewTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const translated = (text: string): TranslationResult => ({
  translatedText: text,
  sourceTransliteration: null,
});
/**
 * The placeholder's wrapper is the element marked busy, so null means that no request is being
 * waited for on screen.
 */
const busy = () => document.querySelector('[aria-busy="true"]');

/**
 * Options override the two default questions. Clearing the mock must come after the session starts
 * and before the line renders, or the call checks would count the wrong requests; clearing forgets
 * calls but keeps the mocked behaviour.
 */
async function showLine(options: Partial<ViewKitOptions> = {}, optional = false) {
  const kit = await startPractice({ questions: questions(2), ...options });
  // The line's own requests, not the session's prefetching.
  kit.translate.mockClear();
  renderPractice(kit, (state) => {
    const line = (
      <PracticeTranslationText
        question={state.currentQuestion}
        style={textStyle(AppTypos.bodySmallMedium)}
        align="center"
      />
    );
    return optional ? <PracticeTranslationVisibility>{line}</PracticeTranslationVisibility> : line;
  });
  return kit;
}

describe('PracticeTranslationText', () => {
  it('asks nothing when the interface and learning languages are the same', async () => {
    const kit = await showLine({
      settings: { display_language_code: 'ja', learning_language_code: 'ja' },
    });
    expect(screen.getByText('translation 1')).toBeInTheDocument();
    // Lets any effect or promise run first, so that the check below would notice a late request.
    await flush();
    expect(kit.translate).not.toHaveBeenCalled();
  });

  it('shows a translation from the cache on the first frame, without a placeholder', async () => {
    const kit = await showLine({ cachedTranslations: { 'I drink tea 1': 'cached 1' } });
    expect(screen.getByText('cached 1')).toBeInTheDocument();
    expect(busy()).toBeNull();
    await flush();
    expect(kit.translate).not.toHaveBeenCalled();
  });

  it('shows a pulsing placeholder while it fetches, then the translation', async () => {
    // Held open by hand, so the placeholder can be seen before the answer comes.
    const answer = deferred<TranslationResult | null>();
    const kit = await showLine({ translate: () => answer.promise });
    expect(busy()).not.toBeNull();
    expect(screen.queryByText('translation 1')).not.toBeInTheDocument();
    expect(kit.translate).toHaveBeenCalledWith('I drink tea 1');
    answer.resolve(translated('fetched 1'));
    await flush();
    expect(screen.getByText('fetched 1')).toBeInTheDocument();
    expect(busy()).toBeNull();
  });

  // Both results settle the request without a text. The line must then stop being busy and fall
  // back to the stored translation, not show an empty line or wait on.
  it.each([
    ['fails', null],
    ['answers an empty text', translated('')],
  ])('keeps the stored translation when the request %s', async (_case, result) => {
    await showLine({ translate: async () => result });
    await flush();
    expect(screen.getByText('translation 1')).toBeInTheDocument();
    expect(busy()).toBeNull();
  });

  it('drops a translation that arrives after the line moved to another question', async () => {
    const first = deferred<TranslationResult | null>();
    const kit = await showLine({
      translate: (text) => (text === 'I drink tea 1' ? first.promise : Promise.resolve(null)),
    });
    // The order matters: the line moves to question 2 while the first request is still open, and
    // then the late answer comes. The second request gives null, so the stored "translation 2" is
    // what remains.
    act(() => kit.answer('drink'));
    first.resolve(translated('late 1'));
    await flush();
    expect(screen.queryByText('late 1')).not.toBeInTheDocument();
    expect(screen.getByText('translation 2')).toBeInTheDocument();
  });
});

describe('PracticeTranslationVisibility', () => {
  it('hides the line while the display option is off and shows it again when turned on', async () => {
    // Translating gives null here, so the stored text is the one to look for and only the display
    // option decides whether it shows.
    const kit = await showLine({ questions: [question(1)], translate: async () => null }, true);
    await flush();
    expect(screen.getByText('translation 1')).toBeInTheDocument();
    await act(() => kit.settingsCubit.toggleShowTranslation(false));
    expect(screen.queryByText('translation 1')).not.toBeInTheDocument();
    await act(() => kit.settingsCubit.toggleShowTranslation(true));
    // Showing the line again can start a new request, with a placeholder until it settles.
    await flush();
    expect(screen.getByText('translation 1')).toBeInTheDocument();
  });
});

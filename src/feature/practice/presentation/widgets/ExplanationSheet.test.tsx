import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/core/domain/either';
import type { PracticeQuestionProps } from '../../domain/entities/practiceQuestion';
import { config, deferred, question, repositoryWith } from '../cubit/practiceCubitTestKit';
import {
  advance,
  makePracticeScreenKit,
  registerPracticeScreenServices,
  renderPractice,
  type PracticeScreenKit,
} from '../practiceScreenTestKit';
import { showExplanation } from './ExplanationSheet';

registerPracticeScreenServices();

let kit: PracticeScreenKit;

/** A graded session on the question, and its explanation sheet opened. */
async function openSheet(overrides: Partial<PracticeQuestionProps>) {
  kit = await makePracticeScreenKit({
    repository: repositoryWith([question(1, overrides)]),
    settings: { display_language_code: 'fr' },
  });
  await kit.start(config());
  kit.cubit.selectChoice('drink');
  kit.cubit.checkAnswer();
  renderPractice(null);
  act(() => showExplanation(kit.cubit));
  await advance(0);
}

const spinner = () => screen.queryByRole('progressbar');
const languageList = () => screen.getByRole('combobox', { name: 'Language' });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  for (let open = screen.queryByRole('dialog'); open; open = screen.queryByRole('dialog')) {
    fireEvent.keyDown(open, { key: 'Escape' });
    await advance(0);
  }
  vi.useRealTimers();
});

describe('explanation sheet', () => {
  it('translates only the text around quoted examples, keeping the quotes and the spaces at their edges', async () => {
    const sent: string[] = [];
    await openSheet({ explanation: 'Use <b>“飲む”</b> for drinks,  and “食べる” for food.' });
    kit.translate.getTranslation.mockImplementation(async (_source, _target, text) => {
      sent.push(text);
      return { translatedText: `[${text}]`, sourceTransliteration: null };
    });
    // The sheet asked before the mock: choose the language again to translate with it.
    fireEvent.change(languageList(), { target: { value: 'de' } });
    expect(spinner()).toBeInTheDocument();
    await advance(0);
    expect(sent).toEqual(['Use', 'for drinks,  and', 'for food.']);
    expect(
      screen.getByText('[Use] “飲む” [for drinks,  and] “食べる” [for food.]', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();
    expect(spinner()).toBeNull();
    expect(kit.translate.getTranslation).toHaveBeenLastCalledWith('auto', 'de', 'for food.');
  });

  it('shows a fully cached translation at once, without a spinner or a request', async () => {
    kit = await makePracticeScreenKit({
      repository: repositoryWith([question(1, { explanation: 'Drink "飲む" now' })]),
      settings: { display_language_code: 'fr' },
    });
    kit.translate.cached.mockImplementation((_s, target, text) =>
      target === 'fr' ? ({ Drink: 'Boire', now: 'maintenant' }[text] ?? null) : null,
    );
    await kit.start(config());
    renderPractice(null);
    act(() => showExplanation(kit.cubit));
    expect(screen.getByText('Boire "飲む" maintenant')).toBeInTheDocument();
    expect(spinner()).toBeNull();
    expect(kit.translate.getTranslation).not.toHaveBeenCalled();
  });

  it('fetches a missing explanation behind a spinner, then shows it translated', async () => {
    const explanation = deferred<ReturnType<typeof right<string>>>();
    const repository = repositoryWith([question(1)]);
    repository.onExplanation = () => explanation.promise;
    kit = await makePracticeScreenKit({ repository, settings: { display_language_code: 'fr' } });
    kit.translate.getTranslation.mockImplementation(async (_s, _t, text) => ({
      translatedText: text.toUpperCase(),
      sourceTransliteration: null,
    }));
    await kit.start(config());
    renderPractice(null);
    act(() => showExplanation(kit.cubit));
    expect(kit.progress.explanationLoading).toBe(true);
    expect(spinner()).toBeInTheDocument();
    // One live region holds the spinner, then the text, so that a screen reader hears it come.
    const region = within(screen.getByRole('dialog')).getByRole('status');
    expect(region).toHaveAttribute('aria-busy', 'true');
    explanation.resolve(right('means drink'));
    await advance(0);
    expect(region).toHaveAttribute('aria-busy', 'false');
    expect(region).toHaveTextContent('MEANS DRINK');
  });

  it.each([
    ['the translated stored translation without an explanation', 'I drink tea', 'I DRINK TEA'],
    ['the empty-explanation text with neither', '', 'No explanation available for this sentence.'],
  ])('shows %s', async (_case, translation, shown) => {
    await openSheet({ translation });
    kit.translate.getTranslation.mockImplementation(async (_s, _t, text) => ({
      translatedText: text.toUpperCase(),
      sourceTransliteration: null,
    }));
    fireEvent.change(languageList(), { target: { value: 'de' } });
    await advance(0);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('ignores the language already chosen, and drops a translation overtaken by another language', async () => {
    await openSheet({ explanation: 'plain words' });
    const calls = kit.translate.getTranslation.mock.calls.length;
    fireEvent.change(languageList(), { target: { value: 'fr' } });
    expect(kit.translate.getTranslation.mock.calls).toHaveLength(calls);

    const slow = deferred<{ translatedText: string; sourceTransliteration: null }>();
    kit.translate.getTranslation.mockImplementation(async (_s, target) =>
      target === 'de' ? slow.promise : { translatedText: 'palabras', sourceTransliteration: null },
    );
    fireEvent.change(languageList(), { target: { value: 'de' } });
    fireEvent.change(languageList(), { target: { value: 'es' } });
    await advance(0);
    expect(screen.getByText('palabras')).toBeInTheDocument();
    slow.resolve({ translatedText: 'Wörter', sourceTransliteration: null });
    await advance(0);
    expect(screen.queryByText('Wörter')).toBeNull();
    expect(screen.getByText('palabras')).toBeInTheDocument();
  });

  it('lists the interface languages by name and starts on the interface language', async () => {
    await openSheet({});
    const names = [...languageList().querySelectorAll('option')].map((o) => o.textContent ?? '');
    expect(names).toHaveLength(53);
    expect(names).toEqual([...names].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)));
    expect(languageList()).toHaveValue('fr');
  });

  it('quotes the sentence in curly quotes with its answer as a chip; later markers stay as written', async () => {
    await openSheet({ text: 'I {{drink}} tea {{daily}}' });
    const sentence = screen.getByText(
      (_, node) => node?.tagName === 'P' && node.textContent === '“I drink tea {{daily}}”',
    );
    expect(sentence.querySelector('span')).toHaveTextContent('drink');
  });

  it('quotes a sentence without a blank in straight quotes', async () => {
    await openSheet({ text: 'No blank here' });
    expect(screen.getByText('"No blank here"')).toBeInTheDocument();
  });

  it('closes with its close button and when the session is no longer running', async () => {
    await openSheet({});
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => showExplanation(kit.cubit));
    expect(screen.getByRole('dialog', { name: 'EXPLANATION' })).toBeInTheDocument();
    act(() => kit.cubit.next());
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

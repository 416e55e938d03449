import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scheme } from '@/theme/colorSchemeExtension';
import { question, questions } from '../cubit/practiceCubitTestKit';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import { flush, renderPractice, startPractice, tap } from '../widgets/practiceViewTestKit';
import { PracticeActionBar } from '../widgets/PracticeActionBar';
import { WRONG_ANSWER_RED } from './InlineChip';
import { VocabularyTextInput } from './VocabularyTextInput';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function showExercise(list: readonly PracticeQuestion[] = questions(2)) {
  const kit = await startPractice({ questions: list, config: { mode: 'textInput' } });
  renderPractice(kit, (state) => (
    <>
      <VocabularyTextInput
        state={state}
        onChange={(text) => kit.cubit.selectChoice(text)}
        onPlay={() => void kit.cubit.playAudio()}
        onSlowPlay={() => void kit.cubit.playAudio(0.5)}
      />
      <PracticeActionBar state={state} />
    </>
  ));
  await flush();
  return kit;
}

const field = () => screen.getByRole('textbox', { name: 'I ____ tea 1' });
const type = (text: string) =>
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
const check = () => tap(screen.getByRole('button', { name: 'Check Answer' }));

describe('VocabularyTextInput', () => {
  it('takes the focus at once and reports every edit', async () => {
    const kit = await showExercise();
    expect(field()).toHaveFocus();
    type('dri');
    expect(kit.progress).toMatchObject({ selectedChoice: 'dri', status: 'selected' });
    type('');
    expect(kit.progress).toMatchObject({ selectedChoice: null, status: 'idle' });
  });

  it('starts 64 wide or as wide as the hint plus 24, and widens with what is typed', async () => {
    await showExercise();
    const width = () => field().style.getPropertyValue('--inline-field-width');
    const empty = parseFloat(width());
    expect(empty).toBeGreaterThanOrEqual(64);
    type('d');
    expect(width()).toBe('64px');
    type('drinkingwater');
    expect(parseFloat(width())).toBeGreaterThan(empty);
  });

  it('after a wrong answer shows it in red and the right word below', async () => {
    await showExercise();
    type('eat');
    await check();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.getByText('eat')).toHaveStyle({ background: WRONG_ANSWER_RED });
    expect(screen.getByText('drink')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });

  // The second as a Japanese input method in its full-width mode types it.
  it.each(['Drink', 'ｄｒｉｎｋ'])(
    'after a right answer (%j) shows it in green with nothing below',
    async (typed) => {
      await showExercise();
      type(typed);
      await check();
      expect(screen.getByText(typed).style.background).toBe(scheme.successDark);
      expect(screen.queryByText('drink')).not.toBeInTheDocument();
    },
  );

  it('shows "?" for a graded empty answer', async () => {
    const kit = await showExercise();
    act(() => kit.cubit.seeAnswer());
    expect(screen.getByText('?')).toBeInTheDocument();
  });

  it('is empty and focused again on the next question', async () => {
    await showExercise();
    type('drink');
    await check();
    await tap(screen.getByRole('button', { name: 'Next' }));
    const next = screen.getByRole('textbox', { name: 'I ____ tea 2' });
    expect(next).toHaveValue('');
    expect(next).toHaveFocus();
  });

  it('shows the translation whatever the display option', async () => {
    const kit = await showExercise();
    await act(() => kit.settingsCubit.toggleShowTranslation(false));
    expect(screen.getByText('translation 1')).toBeInTheDocument();
  });

  it('has no field for a sentence without a marker', async () => {
    await showExercise([question(1, { text: 'No blank here' })]);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.getByText('No blank here')).toBeInTheDocument();
  });
});

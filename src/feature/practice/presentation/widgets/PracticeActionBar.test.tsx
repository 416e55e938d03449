/*
 * Runs the action bar against the cubit of a started practice session and checks what it shows at
 * each stage: nothing on a multiple-choice step, the check button on a typed one, and the
 * follow-up actions after grading. In the typing tests the text field stands next to the bar. The
 * two meet only in the cubit: a change in the field sets the choice, the new state recolours the
 * button, and a tap on the button grades or asks for the focus.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scheme } from '@/theme/colorSchemeExtension';
import { questions } from '../cubit/practiceCubitTestKit';
import { VocabularyTextInput } from '../exercises/VocabularyTextInput';
import { PracticeActionBar } from './PracticeActionBar';
import { fillOf, renderPractice, startPractice, tap } from './practiceViewTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const checkButton = () => screen.getByRole('button', { name: 'Check Answer' });
const field = () => screen.getByRole('textbox');

/**
 * Two questions, so that Next has somewhere to go: the index moves from 0 to 1. The field is
 * needed too, since an empty check hands the focus to it.
 */
async function showTyping() {
  const kit = await startPractice({ questions: questions(2), config: { mode: 'textInput' } });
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
  return kit;
}

describe('PracticeActionBar', () => {
  it('has no check button on a multiple-choice step', async () => {
    const kit = await startPractice({ questions: questions(2) });
    renderPractice(kit, (state) => <PracticeActionBar state={state} />);
    expect(screen.queryByRole('button', { name: 'Check Answer' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
  });

  it('sends the learner back to the field while nothing is typed, instead of grading', async () => {
    const kit = await showTyping();
    expect(fillOf(checkButton())).toBe(scheme.sfSecondary);
    // Without the blur, a field that already held the focus would pass the check below even if the
    // tap did nothing.
    act(() => field().blur());
    await tap(checkButton());
    expect(field()).toHaveFocus();
    // Still idle: the tap stopped before `checkAnswer`.
    expect(kit.progress.status).toBe('idle');
  });

  it('grades a typed answer, then offers the notebook, Explain and Next', async () => {
    const kit = await showTyping();
    fireEvent.change(field(), { target: { value: 'drink' } });
    expect(fillOf(checkButton())).toBe(scheme.brandBase);
    await tap(checkButton());

    expect(kit.progress.status).toBe('correct');
    expect(screen.queryByRole('button', { name: 'Check Answer' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add to notebook' })).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Explain' }));
    expect(kit.events('practice_explanation_view_v2')).toHaveLength(1);

    await tap(screen.getByRole('button', { name: 'Next' }));
    expect(kit.progress.currentIndex).toBe(1);
    // The second question starts with nothing typed, so the check button is back in its waiting
    // colour.
    expect(fillOf(checkButton())).toBe(scheme.sfSecondary);
  });

  it('greys the check button again when the field is emptied', async () => {
    const kit = await showTyping();
    fireEvent.change(field(), { target: { value: 'dr' } });
    fireEvent.change(field(), { target: { value: '' } });
    expect(kit.progress.status).toBe('idle');
    expect(fillOf(checkButton())).toBe(scheme.sfSecondary);
  });
});

/*
 * Renders the answer grid on a one-question session and reads back how each tile looks before and
 * after a pick. Every tap runs through the grid's `onChoice` into the cubit, which grades, and the
 * new state paints the tiles again. The expected looks are kept as four constants, so a test
 * compares a whole tile at once: fill, opacity and both glyphs.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scheme } from '@/theme/colorSchemeExtension';
import { question } from '../cubit/practiceCubitTestKit';
import { PracticeAnswerGrid } from './PracticeAnswerGrid';
import { fillOf, renderPractice, startPractice, tap } from './practiceViewTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function showGrid(choices = ['drink', 'eat', 'see', 'go']) {
  const kit = await startPractice({ questions: [question(1, { choices })] });
  // Selects and grades in one go; the selection comes first because grading works on it. No test
  // therefore sees a tile that is picked but ungraded.
  const pick = (text: string) => {
    kit.cubit.selectChoice(text);
    kit.cubit.checkAnswer();
  };
  renderPractice(kit, (state) => <PracticeAnswerGrid state={state} onChoice={pick} />);
  return kit;
}

/**
 * Anchored at the start only: a graded tile also holds a labelled glyph, which can add "Correct"
 * or "Wrong" to its name. The text enters the pattern unescaped, so choices here must be free of
 * regex signs.
 */
const option = (text: string) => screen.getByRole('button', { name: new RegExp(`^${text}`) });
/**
 * Glyphs are searched on the whole screen and then tied to this tile by `contains`. Before grading
 * the lists are empty, so both flags are false and nothing throws.
 */
const look = (text: string) => ({
  fill: fillOf(option(text)),
  opacity: option(text).style.opacity,
  correct: screen.queryAllByRole('img', { name: 'Correct' }).some((g) => option(text).contains(g)),
  wrong: screen.queryAllByRole('img', { name: 'Wrong' }).some((g) => option(text).contains(g)),
});
const plain = { fill: scheme.sfPrimary, opacity: '1', correct: false, wrong: false };
const faded = { ...plain, opacity: '0.45' };
const right = { fill: scheme.oliveButton, opacity: '1', correct: true, wrong: false };
const wrong = { fill: scheme.errorBase, opacity: '1', correct: false, wrong: true };

describe('PracticeAnswerGrid', () => {
  it('lists the choices in their stored order, all plain before an answer', async () => {
    await showGrid();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'drink',
      'eat',
      'see',
      'go',
    ]);
    expect(look('eat')).toEqual(plain);
  });

  it('after a wrong pick colours exactly the pick and the right answer, and fades the rest', async () => {
    const kit = await showGrid();
    await tap(option('eat'));
    expect(kit.progress.status).toBe('incorrect');
    expect(look('eat')).toEqual(wrong);
    expect(look('drink')).toEqual(right);
    expect(look('see')).toEqual(faded);
    expect(look('go')).toEqual(faded);
  });

  it('after a right pick colours the pick olive and fades the rest', async () => {
    await showGrid();
    await tap(option('drink'));
    expect(look('drink')).toEqual(right);
    for (const other of ['eat', 'see', 'go']) expect(look(other)).toEqual(faded);
  });

  it('takes no taps once graded', async () => {
    const kit = await showGrid();
    await tap(option('eat'));
    // This second tap must change nothing: a graded grid gives its tiles no `onTap`.
    await tap(option('see'));
    expect(kit.progress.selectedChoice).toBe('eat');
    for (const button of screen.getAllByRole('button')) {
      expect(button).toHaveAttribute('aria-disabled', 'true');
    }
  });

  it('paints a choice that grades right as right, even when it differs in case or blanks', async () => {
    // "Drink " is not the same string as the answer "drink". A plain comparison would paint this
    // tile wrong while the cubit grades it correct.
    const kit = await showGrid(['Drink ', 'eat', 'see', 'go']);
    await tap(option('Drink'));
    expect(kit.progress.status).toBe('correct');
    expect(look('Drink')).toEqual(right);
  });
});

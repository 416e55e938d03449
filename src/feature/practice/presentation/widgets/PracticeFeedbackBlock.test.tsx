/*
 * Checks the feedback block against a real practice cubit: a question with a chosen counter is
 * answered and graded, the block is mounted on the result, and the tests read the segments' data
 * attributes and the label text. The first tests fix the arithmetic from stored counter to new
 * level, the edge values included. The later ones click through the two dialogs, moving fake
 * timers on between opening a dialog and looking for what it holds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCubit, useCubitState } from '@/core/bloc/react';
import { PracticeCubit } from '../cubit/practiceCubit';
import { config, questions, repositoryWith } from '../cubit/practiceCubitTestKit';
import { PracticeInProgress } from '../cubit/practiceState';
import {
  advance,
  makePracticeScreenKit,
  registerPracticeScreenServices,
  renderPractice,
  type PracticeScreenKit,
} from '../practiceScreenTestKit';
import { PracticeFeedbackBlock } from './PracticeFeedbackBlock';

registerPracticeScreenServices();

/**
 * Subscribes to the cubit, so a change made after mounting, such as marking the sentence known,
 * reaches the block as a new state prop.
 */
function LiveBlock() {
  const state = useCubitState(useCubit(PracticeCubit));
  return state instanceof PracticeInProgress ? <PracticeFeedbackBlock state={state} /> : null;
}

let kit: PracticeScreenKit;

/**
 * Grades before rendering, so the block's first render already holds the change from the stored
 * counter to the new level. "drink" is the right choice and "eat" a wrong one.
 */
async function graded(ticks: number, answer: string) {
  kit = await makePracticeScreenKit({ repository: repositoryWith(questions(2, { ticks })) });
  await kit.start(config());
  kit.cubit.selectChoice(answer);
  kit.cubit.checkAnswer();
  renderPractice(<LiveBlock />);
}

/**
 * The segments are hidden from the accessibility tree, so they are found by attribute, in document
 * order from the lowest level up.
 */
const segments = () => [...document.querySelectorAll<HTMLElement>('[data-filled]')];
const filled = () => segments().map((s) => s.dataset.filled === 'true');
const gained = () => segments().map((s) => s.dataset.gained === 'true');
const knownButton = () => screen.getByRole('button', { name: 'Already know this word?' });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PracticeFeedbackBlock', () => {
  it('after a right answer on a level-1 sentence swells the second segment and names level 2', async () => {
    await graded(1, 'drink');
    expect(filled()).toEqual([true, true, false, false]);
    expect(gained()).toEqual([false, true, false, false]);
    expect(screen.getByText('Mastery: 2/4')).toBeInTheDocument();
    // The rendered text has a no-break space after the figure; the query's default whitespace
    // normalising turns it into a plain space, so this still matches.
    expect(screen.getByText('Review in 10 days')).toBeInTheDocument();
  });

  it('after a wrong answer empties every segment without a swell and reads "Review now" in red', async () => {
    await graded(3, 'eat');
    expect(filled()).toEqual([false, false, false, false]);
    expect(gained()).toEqual([false, false, false, false]);
    expect(screen.getByText('Mastery: 0/4')).toBeInTheDocument();
    expect(screen.getByText('Review now')).toHaveStyle({ color: 'rgb(194, 74, 56)' });
  });

  // A counter of 9 is cut to 4 and cannot rise, so nothing swells; -2 is lifted to 0 first, so a
  // right answer leads to 1, not -1.
  it.each([
    ['a level-4 sentence stays at 4', 4, [false, false, false, false], 'Mastery: 4/4'],
    ['a counter above 4 counts as 4', 9, [false, false, false, false], 'Mastery: 4/4'],
    ['a negative counter counts as 0', -2, [true, false, false, false], 'Mastery: 1/4'],
  ])('after a right answer %s', async (_name, ticks, swells, label) => {
    await graded(ticks, 'drink');
    expect(gained()).toEqual(swells);
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  // The swell starts from the level on screen, not the stored one: the wrong answer took 2 down to
  // 0, so going to 4 gains all four segments.
  it('marks a wrongly answered sentence known after the dialog agrees: all four swell, the button turns inert', async () => {
    await graded(2, 'eat');
    expect(knownButton()).not.toHaveAttribute('aria-disabled');
    fireEvent.click(knownButton());
    await advance(100);
    fireEvent.click(screen.getByRole('button', { name: 'Yes, I know it' }));
    await advance(0);
    expect(kit.progress.isCurrentKnown).toBe(true);
    expect(kit.repository.knownMarks).toHaveLength(1);
    expect(filled()).toEqual([true, true, true, true]);
    expect(gained()).toEqual([true, true, true, true]);
    expect(screen.getByText('Mastery: 4/4')).toBeInTheDocument();
    expect(knownButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('changes nothing when the learner declines the known dialog', async () => {
    await graded(2, 'eat');
    fireEvent.click(knownButton());
    await advance(100);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await advance(0);
    expect(kit.progress.isCurrentKnown).toBe(false);
    expect(kit.repository.knownMarks).toHaveLength(0);
    // Still 0 from the wrong answer; declining does not bring back the stored 2.
    expect(screen.getByText('Mastery: 0/4')).toBeInTheDocument();
  });

  it('opens the review schedule at the shown level', async () => {
    await graded(1, 'drink');
    fireEvent.click(screen.getByRole('button', { name: 'Spaced repetition rule' }));
    await advance(100);
    expect(screen.getByRole('dialog', { name: 'Spaced repetition rule' })).toBeInTheDocument();
    act(() => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    });
  });
});

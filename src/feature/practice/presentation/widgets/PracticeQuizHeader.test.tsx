/*
 * Mounts the quiz header on a live practice session and checks that position, progress bar and
 * score follow the answers given through the kit. The three callbacks are mocks, so button taps
 * are counted without leaving the page or opening anything.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scheme } from '@/theme/colorSchemeExtension';
import { questions } from '../cubit/practiceCubitTestKit';
import { PracticeQuizHeader } from './PracticeQuizHeader';
import { renderPractice, startPractice, tap } from './practiceViewTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The header is rendered through a function of the state, so it follows later answers; the same
 * mocks are passed on each render and handed back for counting.
 */
async function showHeader(count: number) {
  const kit = await startPractice({ questions: questions(count) });
  const actions = { onExit: vi.fn(), onChat: vi.fn(), onSettings: vi.fn() };
  renderPractice(kit, (state) => <PracticeQuizHeader state={state} {...actions} />);
  return { kit, actions };
}

const bar = () => screen.getByRole('progressbar');
/**
 * Reads the inline style of the bar's inner element, whose width is the share reached.
 */
const fill = () => (bar().firstElementChild as HTMLElement).style;

describe('PracticeQuizHeader', () => {
  it('counts the question on screen as reached, from 01/10 to a full bar at 10/10', async () => {
    const { kit } = await showHeader(10);
    expect(bar()).toHaveAttribute('aria-valuetext', '01/10');
    expect(screen.getByText('01')).toBeInTheDocument();
    expect(screen.getByText('/10')).toBeInTheDocument();
    expect(fill().width).toBe('10%');
    expect(fill().background).toBe(scheme.brandBase);

    act(() => {
      // Each answer also moves on to the next question, so nine of them lead from the first to the
      // tenth.
      for (let i = 0; i < 9; i++) kit.answer('drink');
    });
    expect(bar()).toHaveAttribute('aria-valuetext', '10/10');
    expect(fill().width).toBe('100%');
  });

  it('does not shorten three-digit positions', async () => {
    const { kit } = await showHeader(120);
    act(() => {
      // Ninety-nine answers reach index 99, shown as 100; padding to two digits must leave it
      // whole.
      for (let i = 0; i < 99; i++) kit.answer('drink');
    });
    expect(screen.getByText('100')).toBeInTheDocument();
    expect(screen.getByText('/120')).toBeInTheDocument();
  });

  it('keeps the running score of right and wrong answers', async () => {
    const { kit } = await showHeader(3);
    expect(screen.getByRole('group', { name: '0 correct, 0 wrong' })).toBeInTheDocument();
    act(() => {
      kit.answer('drink');
      // The second answer is checked without moving on, which shows that the score counts at the
      // check.
      kit.cubit.selectChoice('eat');
      kit.cubit.checkAnswer();
    });
    const chip = screen.getByRole('group', { name: '1 correct, 1 wrong' });
    // Two separate counts of 1 side by side, not eleven.
    expect(chip).toHaveTextContent('11');
  });

  it('runs the exit, chat and settings actions', async () => {
    const { actions } = await showHeader(3);
    await tap(screen.getByRole('button', { name: 'Leave' }));
    await tap(screen.getByRole('button', { name: "Chat directly with Zelvio's Founder" }));
    await tap(screen.getByRole('button', { name: 'Display options' }));
    expect(actions.onExit).toHaveBeenCalledTimes(1);
    expect(actions.onChat).toHaveBeenCalledTimes(1);
    expect(actions.onSettings).toHaveBeenCalledTimes(1);
  });
});

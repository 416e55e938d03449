/*
 * Checks the result widgets through what they render: the rounding and ring of the score header,
 * then the tabs together with their cards. Services are registered once for the file, and a fresh
 * practice kit is built before each test. `right` and `wrong` build answers, `renderTabs` mounts
 * them, and the assertions look elements up by role, label or text. The expected strings are the
 * English texts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnsweredQuestion } from '../../domain/entities/answeredQuestion';
import { question } from '../cubit/practiceCubitTestKit';
import { makePracticeScreenKit, registerPracticeScreenServices } from '../practiceScreenTestKit';
import { ResultAnswerTabs } from './ResultAnswerTabs';
import { ResultScoreHeader, scorePercent } from './ResultScoreHeader';

// Runs at module level, before the first `beforeEach` builds a kit.
registerPracticeScreenServices();

beforeEach(async () => {
  // The cards' notebook buttons read the notebook.
  await makePracticeScreenKit();
});

/**
 * The verdict is passed in and not worked out from the text, so the given answer and the flag have
 * to agree by hand. The expected word in these tests is "drink", and the id ends the sentence, as
 * in "I ____ tea 3".
 */
const right = (id: number, transcribe = false) =>
  new AnsweredQuestion(question(id), 'drink', true, transcribe);
/**
 * `given` is what the card should show as the learner's answer; `transcribe` marks this one answer
 * as a transcription step.
 */
const wrong = (id: number, given: string, transcribe = false) =>
  new AnsweredQuestion(question(id), given, false, transcribe);

describe('ResultScoreHeader', () => {
  // The last two rows land exactly on a half: 0.125 is 12.5 percent and becomes 13, 0.005 is 0.5
  // percent and becomes 1. The thirds cover ordinary rounding up and down.
  it.each([
    [0, 0],
    [1, 100],
    [2 / 3, 67],
    [1 / 3, 33],
    [0.125, 13],
    [0.005, 1],
  ])('shows a ratio of %d as %d percent, halves away from zero', (ratio, percent) => {
    expect(scorePercent(ratio)).toBe(percent);
  });

  it('draws no arc at 0, an arc otherwise, and the two counts', () => {
    const { rerender } = render(<ResultScoreHeader ratio={0} correctCount={0} wrongCount={3} />);
    expect(screen.getByText('0%')).toBeInTheDocument();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('ring-arc')).toBeNull();
    expect(screen.getByText('0 correct')).toBeInTheDocument();
    expect(screen.getByText('3 wrong')).toBeInTheDocument();
    // Updates the mounted header instead of adding a second one, so "67%" and the arc show that it
    // follows new props.
    rerender(<ResultScoreHeader ratio={2 / 3} correctCount={2} wrongCount={1} />);
    expect(screen.getByText('67%')).toBeInTheDocument();
    expect(screen.getByTestId('ring-arc')).toBeInTheDocument();
  });
});

/**
 * Defaults to a session that is not transcription alone and to a throwaway play spy; a test passes
 * its own `onPlay` when it checks the calls.
 */
function renderTabs(
  correctAnswers: AnsweredQuestion[],
  wrongAnswers: AnsweredQuestion[],
  options: { transcription?: boolean; onPlay?: () => void } = {},
) {
  render(
    <ResultAnswerTabs
      correctAnswers={correctAnswers}
      wrongAnswers={wrongAnswers}
      transcription={options.transcription ?? false}
      onPlay={options.onPlay ?? vi.fn()}
    />,
  );
}

describe('ResultAnswerTabs', () => {
  it('starts on the right answers and switches tabs, keeping both counts in the labels', () => {
    renderTabs([right(1), right(2)], [wrong(3, 'eat')]);
    const rightTab = screen.getByRole('tab', { name: 'Correct (2)' });
    const wrongTab = screen.getByRole('tab', { name: 'Wrong (1)' });
    expect(rightTab).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('article')).toHaveLength(2);
    // Right answers have no line for the learner's own answer, so the label is absent until the
    // other tab opens.
    expect(screen.queryByText('Your answer:')).toBeNull();

    fireEvent.click(wrongTab);
    expect(wrongTab).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Correct (2)' })).toBeInTheDocument();
    // `getByRole` fails on more than one match, so this also proves that the two right cards have
    // left the panel.
    const card = screen.getByRole('article');
    expect(within(card).getByText('I ____ tea 3')).toBeInTheDocument();
    expect(within(card).getByText('Your answer:')).toBeInTheDocument();
    expect(within(card).getByText('eat')).toBeInTheDocument();
    expect(within(card).getByText('drink')).toBeInTheDocument();
  });

  it('moves between the tabs with the arrow keys, Home and End, the chosen one alone in the tab order', async () => {
    const user = userEvent.setup();
    renderTabs([right(1)], [wrong(3, 'eat')]);
    const rightTab = screen.getByRole('tab', { name: 'Correct (1)' });
    const wrongTab = screen.getByRole('tab', { name: 'Wrong (1)' });
    expect(wrongTab).toHaveAttribute('tabindex', '-1');
    rightTab.focus();
    // The steps build on each other: each key starts from the tab the previous one reached. The
    // second ArrowRight wraps from the last tab to the first, and ArrowLeft wraps back the other
    // way.
    for (const [key, tab] of [
      ['{ArrowRight}', wrongTab],
      ['{ArrowRight}', rightTab],
      ['{ArrowLeft}', wrongTab],
      ['{Home}', rightTab],
      ['{End}', wrongTab],
    ] as const) {
      await user.keyboard(key);
      // Focus and selection have to move together; a key that moved just the focus would fail the
      // next assertion.
      expect(tab).toHaveFocus();
      expect(tab).toHaveAttribute('aria-selected', 'true');
      expect(tab).toHaveAttribute('tabindex', '0');
    }
  });

  it.each([
    [
      'with every answer right, the wrong tab celebrates',
      [right(1)],
      [],
      'Wrong (0)',
      'Great job! No wrong answers 🎉',
    ],
    [
      'with every answer wrong, the right tab encourages',
      [],
      [wrong(1, 'eat')],
      'Correct (0)',
      'No correct answers yet. Keep going!',
    ],
  ])('%s', (_case, rights, wrongs, tab, text) => {
    renderTabs(rights, wrongs);
    // For the second case this tab is already open, so the click changes nothing there.
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows a dash for an empty answer, the whole sentence for transcription steps, and plays a card', () => {
    const onPlay = vi.fn();
    // The first answer is blank but not empty, which exercises the trimming. The second carries
    // its own transcription flag while the session flag stays false.
    const answers = [wrong(1, '  '), wrong(2, 'I eat tea', true)];
    renderTabs([], answers, { onPlay });
    fireEvent.click(screen.getByRole('tab', { name: 'Wrong (2)' }));
    const [first, second] = screen.getAllByRole('article') as [HTMLElement, HTMLElement];
    expect(within(first).getByText('—')).toBeInTheDocument();
    expect(within(first).getByText('drink')).toBeInTheDocument();
    expect(within(second).getByText('I drink tea 2')).toBeInTheDocument();
    // The play button is named after the sentence with the gap, although the card also shows the
    // full sentence as the right answer.
    const sentence = answers[1]?.question.displayText ?? '';
    fireEvent.click(within(second).getByRole('button', { name: `Play: ${sentence}` }));
    expect(onPlay).toHaveBeenCalledWith(answers[1]?.question);
  });

  it('shows the whole sentence for every answer of a transcription session', () => {
    // `right(4)` has no transcription flag of its own, so the session flag alone must bring out
    // the full sentence.
    renderTabs([right(4)], [], { transcription: true });
    expect(screen.getByText('I drink tea 4')).toBeInTheDocument();
  });
});

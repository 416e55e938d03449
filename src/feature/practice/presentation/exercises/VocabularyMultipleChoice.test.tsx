/*
 * Checks the vocabulary choice exercise against a practice session from the test kit: what shows
 * before a pick, what grading reveals, and how a display setting changes the screen while it is
 * open.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { question } from '../cubit/practiceCubitTestKit';
import { flush, renderPractice, startPractice, tap } from '../widgets/practiceViewTestKit';
import { VocabularyMultipleChoice } from './VocabularyMultipleChoice';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function showExercise(settings: Record<string, unknown> = {}) {
  // The transliteration and the pronunciation differ, so a test can tell that the first is shown
  // from the start and the second after grading.
  const kit = await startPractice({
    questions: [question(1, { transliteration: 'ai dorinku', pronunciation: 'eye drink' })],
    settings,
  });
  renderPractice(kit, (state) => (
    <VocabularyMultipleChoice
      state={state}
      onPick={(text) => {
        // Selecting has to come first, because checkAnswer grades what is currently selected.
        kit.cubit.selectChoice(text);
        kit.cubit.checkAnswer();
      }}
      onPlay={() => void kit.cubit.playAudio()}
      onSlowPlay={() => void kit.cubit.playAudio(0.5)}
    />
  ));
  await flush();
  return kit;
}

describe('VocabularyMultipleChoice', () => {
  it('grades the pick at once and then shows the word, the pronunciation and the replay buttons', async () => {
    const kit = await showExercise();
    expect(screen.getByText('Tap to choose an answer')).toBeInTheDocument();
    expect(screen.getByText('____')).toBeInTheDocument();
    expect(screen.getByText('ai dorinku')).toBeInTheDocument();
    expect(screen.queryByText('eye drink')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Play' })).not.toBeInTheDocument();

    await tap(screen.getByRole('button', { name: 'eat' }));
    expect(kit.progress.status).toBe('incorrect');
    expect(screen.queryByText('Tap to choose an answer')).not.toBeInTheDocument();
    expect(screen.getByText('eye drink')).toBeInTheDocument();
    // The right word can appear both in the sentence and among the choices, so getByText could
    // fail on several matches.
    expect(screen.getAllByText('drink').length).toBeGreaterThan(0);
    await tap(screen.getByRole('button', { name: 'Play 0.5×' }));
    // Playback here is checked as spoken text, which is the whole sentence with the blank filled
    // in.
    expect(kit.audio.spoken.at(-1)).toMatchObject({ text: 'I drink tea 1', speed: 0.5 });
  });

  it('follows the display option for the translation', async () => {
    const kit = await showExercise();
    expect(screen.getByText('translation 1')).toBeInTheDocument();
    // The setting is switched with the exercise already mounted, so the translation must disappear
    // without a new render from the test.
    await act(() => kit.settingsCubit.toggleShowTranslation(false));
    expect(screen.queryByText('translation 1')).not.toBeInTheDocument();
  });
});

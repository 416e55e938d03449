import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAudioPlayer } from '@/core/platform/audioPlayer';
import { flush, tap } from '../widgets/practiceViewTestKit';
import { ListeningMultipleChoice } from './ListeningMultipleChoice';
import { endPlayback, sentenceUrl, showListening } from './listeningViewTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Kit = Awaited<ReturnType<typeof showChoices>>;

function showChoices(
  options: { onPlay?: () => Promise<void>; failingUrls?: string[]; holdAfterPaint?: boolean } = {},
) {
  return showListening(
    'multipleChoice',
    (state, actions) => (
      <ListeningMultipleChoice
        state={state}
        onPick={actions.onPick}
        onPlay={options.onPlay ?? actions.onPlay}
        onSlowPlay={actions.onSlowPlay}
      />
    ),
    { failingUrls: options.failingUrls, holdAfterPaint: options.holdAfterPaint },
  );
}

const choice = (text: string) => screen.queryByRole('button', { name: text });
const revealButton = () => screen.queryByRole('button', { name: 'View' });

describe('ListeningMultipleChoice', () => {
  it('keeps the question hidden until its sentence has been heard once', async () => {
    const kit = await showChoices();
    expect(kit.audio.plays).toEqual([{ url: sentenceUrl(1), speed: 1, wait: true }]);
    expect(revealButton()).toBeInTheDocument();
    expect(choice('drink')).not.toBeInTheDocument();
    expect(screen.queryByText('____')).not.toBeInTheDocument();

    await endPlayback(kit.player);
    expect(revealButton()).not.toBeInTheDocument();
    expect(choice('drink')).toBeInTheDocument();
    expect(screen.getByText('Tap to choose an answer')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });

  it('keeps the hint until the graded answer is painted, so that the centred choices stay put', async () => {
    const kit = await showChoices({ holdAfterPaint: true });
    await endPlayback(kit.player);
    await tap(screen.getByRole('button', { name: 'drink' }));
    expect(kit.progress.status).toBe('correct');
    expect(screen.getByText('Tap to choose an answer')).toBeInTheDocument();

    act(() => kit.afterPaint.flush());
    expect(screen.queryByText('Tap to choose an answer')).not.toBeInTheDocument();
  });

  it.each<[string, (player: FakeAudioPlayer) => Promise<void> | void]>([
    ['is paused', (player) => player.finish('paused')],
    ['is stopped', (player) => player.finish('stopped')],
    ['fails', (player) => player.finish('error')],
    ['never reports its end', () => vi.advanceTimersByTimeAsync(15_000)],
  ])('shows the question when the playback %s', async (_case, settle) => {
    const kit = await showChoices();
    expect(choice('drink')).not.toBeInTheDocument();
    await act(async () => {
      await settle(kit.player);
    });
    await flush();
    expect(choice('drink')).toBeInTheDocument();
  });

  it('shows the question when the audio cannot be loaded (the sentence is spoken instead)', async () => {
    const kit = await showChoices({ failingUrls: [sentenceUrl(1)] });
    expect(kit.audio.spoken).toHaveLength(1);
    expect(choice('drink')).toBeInTheDocument();
  });

  it('shows the question when the play action itself fails', async () => {
    await showChoices({ onPlay: () => Promise.reject(new Error('player gone')) });
    await flush();
    expect(choice('drink')).toBeInTheDocument();
  });

  it('shows the question at once on a tap, and keeps the replay buttons waiting for the playback', async () => {
    const kit = await showChoices();
    await tap(revealButton() as HTMLElement);
    expect(choice('drink')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Play' })).not.toBeInTheDocument();
    await endPlayback(kit.player);
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });

  it.each([
    ['pressed', () => tap(revealButton() as HTMLElement)],
    ['left as the sentence ends', (kit: Kit) => endPlayback(kit.player)],
  ])('gives the focus the dots held, %s, to the first answer', async (_case, reveal) => {
    const kit = await showChoices();
    revealButton()?.focus();
    await reveal(kit);
    expect(revealButton()).not.toBeInTheDocument();
    // Before, it fell to the page.
    const answers = within(screen.getByRole('group', { name: 'Tap to choose an answer' }));
    expect(answers.getAllByRole('button')[0]).toHaveFocus();
  });

  it('refuses a replay while one runs, then replays slowly when asked', async () => {
    const kit = await showChoices();
    await endPlayback(kit.player);
    await tap(screen.getByRole('button', { name: 'Play 0.5×' }));
    expect(kit.audio.plays.at(-1)).toEqual({ url: sentenceUrl(1), speed: 0.5, wait: true });
    // The buttons are the loading dots while it plays.
    expect(screen.queryByRole('button', { name: 'Play' })).not.toBeInTheDocument();
    await endPlayback(kit.player);
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(kit.audio.plays).toHaveLength(2);
  });

  it('hides the next question again until its own sentence has played', async () => {
    const kit = await showChoices();
    await endPlayback(kit.player);
    await tap(choice('drink') as HTMLElement);
    expect(kit.progress.status).toBe('correct');
    await tap(screen.getByRole('button', { name: 'Next' }));
    expect(revealButton()).toBeInTheDocument();
    expect(kit.audio.plays.at(-1)).toEqual({ url: sentenceUrl(2), speed: 1, wait: true });
    await endPlayback(kit.player);
    expect(screen.getByText('tea 2', { exact: false })).toBeInTheDocument();
  });

  it('shows no translation while the display option is off', async () => {
    const kit = await showChoices();
    await endPlayback(kit.player);
    expect(screen.getByText('translation 1')).toBeInTheDocument();
    await act(() => kit.settingsCubit.toggleShowTranslation(false));
    expect(screen.queryByText('translation 1')).not.toBeInTheDocument();
  });
});

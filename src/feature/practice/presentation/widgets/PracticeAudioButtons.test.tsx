/*
 * Checks the two replay buttons: the speeds they ask for, the dots that replace them during a
 * playback, where the keyboard focus goes meanwhile, and when the whole row disappears. Playback
 * goes through the cubit to a recording audio fake, while the loading flag is driven by hand from
 * the test. Connectivity is switched by reporting network failures and successes.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { question } from '../cubit/practiceCubitTestKit';
import { PracticeAudioButtons } from './PracticeAudioButtons';
import { renderPractice, startPractice, tap } from './practiceViewTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const audioUrl = 'https://cdn.example/1.mp3';

async function showButtons(loading = false) {
  const kit = await startPractice({ questions: [question(1, { ttsAudioUrl: audioUrl })] });
  // The wrapper hands its state setter out on each render, so a test can switch `loading` on the
  // mounted buttons. Mounting them afresh would lose the focus they remember.
  let setLoading: (shown: boolean) => void = () => {};
  function Buttons() {
    const [shown, set] = useState(loading);
    setLoading = set;
    return (
      <PracticeAudioButtons
        onPlay={() => void kit.cubit.playAudio()}
        onSlowPlay={() => void kit.cubit.playAudio(0.5)}
        loading={shown}
      />
    );
  }
  renderPractice(kit, () => <Buttons />);
  return Object.assign(kit, { showLoading: (shown: boolean) => act(() => setLoading(shown)) });
}

describe('PracticeAudioButtons', () => {
  it('replays the sentence at normal and at half speed', async () => {
    const kit = await showButtons();
    await tap(screen.getByRole('button', { name: 'Play' }));
    await tap(screen.getByRole('button', { name: 'Play 0.5×' }));
    expect(screen.getByText('0.5×')).toBeInTheDocument();
    // Both replays use the same recording; only the speed differs, 1 and then 0.5.
    expect(kit.audio.plays).toEqual([
      { url: audioUrl, speed: 1, wait: false },
      { url: audioUrl, speed: 0.5, wait: false },
    ]);
  });

  it('keeps the focus of a replay from the keyboard on the dots, then on its button', async () => {
    const kit = await showButtons();
    const slow = screen.getByRole('button', { name: 'Play 0.5×' });
    // The focus has to be there before the tap: a replay remembers its button only if that button
    // is focused at that moment.
    slow.focus();
    await tap(slow);
    kit.showLoading(true);
    expect(screen.getByRole('status', { name: 'Loading' })).toHaveFocus();
    kit.showLoading(false);
    expect(screen.getByRole('button', { name: 'Play 0.5×' })).toHaveFocus();
  });

  it('shows the loading dots instead of the buttons while a playback runs', async () => {
    await showButtons(true);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('disappears offline when the device cannot speak the language, and comes back online', async () => {
    const kit = await showButtons();
    // Being offline alone does not hide the row; it takes a device that cannot speak the language
    // as well. The next test covers the other half.
    kit.cubit.ttsSupported = false;
    act(() => kit.connectivity.reportNetworkFailure());
    expect(screen.queryByRole('button', { name: 'Play' })).not.toBeInTheDocument();
    act(() => kit.connectivity.reportNetworkSuccess());
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });

  it('stays offline while the device can speak the language', async () => {
    const kit = await showButtons();
    act(() => kit.connectivity.reportNetworkFailure());
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });
});

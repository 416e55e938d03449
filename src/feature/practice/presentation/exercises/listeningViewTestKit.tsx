import type { ReactNode } from 'react';
import { AudioPlayerService } from '@/core/audio/audioPlayerService';
import { FakeAudioPlayer } from '@/core/platform/audioPlayer';
import { FakeTextToSpeech } from '@/core/platform/textToSpeech';
import type { PracticeMode } from '../../domain/entities/practiceEnums';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import { question } from '../cubit/practiceCubitTestKit';
import type { PracticeInProgress } from '../cubit/practiceState';
import { PracticeActionBar } from '../widgets/PracticeActionBar';
import { flush, renderPractice, startPractice } from '../widgets/practiceViewTestKit';

/** Listening views whose sentences play through the real audio service over a fake player. */

export const sentenceUrl = (id: number) => `https://cdn.example/${id}.mp3`;

export function listeningQuestions(count: number, overrides: Partial<PracticeQuestion> = {}) {
  return Array.from({ length: count }, (_, i) =>
    question(i + 1, { ttsAudioUrl: sentenceUrl(i + 1), ...overrides }),
  );
}

/** The actions the practice screen hands to the listening views. */
export interface ListeningActions {
  readonly onPick: (text: string) => void;
  readonly onChange: (text: string) => void;
  readonly onPlay: () => Promise<void>;
  readonly onSlowPlay: () => Promise<void>;
}

export async function showListening(
  mode: PracticeMode,
  view: (state: PracticeInProgress, actions: ListeningActions) => ReactNode,
  options: {
    questions?: readonly PracticeQuestion[];
    failingUrls?: readonly string[];
    holdAfterPaint?: boolean;
  } = {},
) {
  const kit = await startPractice({
    questions: options.questions ?? listeningQuestions(2),
    config: { skill: 'listening', mode },
    holdAfterPaint: options.holdAfterPaint,
  });
  const player = new FakeAudioPlayer();
  for (const url of options.failingUrls ?? []) player.failing.add(url);
  const audio = new AudioPlayerService({
    mainPlayer: player,
    effectsPlayer: new FakeAudioPlayer(),
    tts: new FakeTextToSpeech(),
    correctSoundUrl: 'correct.wav',
  });
  kit.audio.onPlay = () => {
    const last = kit.audio.plays.at(-1);
    return last ? audio.playAndWait(last.url, last.speed) : Promise.resolve(false);
  };
  const actions: ListeningActions = {
    onPick: (text) => {
      kit.cubit.selectChoice(text);
      kit.cubit.checkAnswer();
    },
    onChange: (text) => kit.cubit.selectChoice(text),
    onPlay: () => kit.cubit.playAudioAndWait(),
    onSlowPlay: () => kit.cubit.playAudioAndWait(0.5),
  };
  renderPractice(kit, (state) => (
    <>
      {view(state, actions)}
      <PracticeActionBar state={state} />
    </>
  ));
  await flush();
  return Object.assign(kit, { player });
}

/** Ends the running playback as the browser would, and lets the views follow. */
export async function endPlayback(player: FakeAudioPlayer) {
  player.finish('completed');
  await flush();
}

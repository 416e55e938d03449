/*
 * Checks the cubit behind the detail sheet against plain mock objects in place of its use cases,
 * configuration and audio player. Each test builds a fresh set, calls the cubit and compares
 * either the recorded sequence of emitted states or the calls the mocks received. The sequences
 * matter as much as the end state, because the sheet closes on a state that lasts for one
 * emission.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import type { SentencesPageEntity } from '@/feature/sentences/domain/entities/sentencesPage';
import { makeSentence } from '@/feature/sentences/presentation/sentencesTestKit';
import type { PinResponse } from '../../domain/entities/pinResponse';
import type { CollectionListState } from './collectionListState';
import { CollectionListCubit } from './collectionListCubit';

/**
 * By default each use case succeeds; a test that needs a failure overrides a single call with
 * mockResolvedValueOnce.
 */
function make() {
  const config = { notifyCollectionPinChanged: vi.fn() };
  const pin = {
    call: vi.fn(async (): Promise<Result<PinResponse>> => right({ isPinned: true, pinOrder: 1 })),
  };
  const sentences = {
    call: vi.fn(async (): Promise<Result<SentencesPageEntity>> =>
      right({ sentences: [makeSentence({ id: 1 })], total: 1, page: 1, limit: 20 }),
    ),
  };
  const audio = { play: vi.fn(async () => true), stop: vi.fn(async () => {}) };
  const cubit = new CollectionListCubit(config, pin, sentences, audio);
  const states: CollectionListState[] = [];
  // Subscribing does not replay the current state, so the list starts with the first emission and
  // the initial state is absent from it.
  cubit.subscribe((state) => states.push(state));
  return { cubit, config, pin, sentences, audio, states };
}

describe('CollectionListCubit', () => {
  it('loads the first page as the preview', async () => {
    const { cubit, sentences, states } = make();
    await cubit.loadPreviewSentences(7);
    expect(sentences.call).toHaveBeenCalledWith({
      collectionId: 7,
      page: 1,
      limit: 20,
      needReview: false,
    });
    expect(states.map((s) => s.sentencesStatus)).toEqual(['loading', 'loaded']);
    expect(cubit.state.previewSentences.map((s) => s.id)).toEqual([1]);
  });

  it('ends a failed preview in error with nothing shown', async () => {
    const { cubit, sentences } = make();
    sentences.call.mockResolvedValueOnce(left(new Failure('Network error')));
    await cubit.loadPreviewSentences(7);
    expect(cubit.state).toMatchObject({ sentencesStatus: 'error', previewSentences: [] });
  });

  it('emits one state with pinSuccess, then announces the confirmed pin', async () => {
    const { cubit, config, states } = make();
    // The expectation runs inside the announcement, so it proves the order: pinSuccess is already
    // in the state when other screens hear of the pin.
    config.notifyCollectionPinChanged.mockImplementation(() => {
      expect(cubit.state.pinSuccess).toBe(true);
    });
    await cubit.togglePin(7, true);
    expect(states.map((s) => [s.pinLoading, s.pinSuccess])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(config.notifyCollectionPinChanged).toHaveBeenCalledExactlyOnceWith(7, true);

    // The pin change produced states 0 and 1, so slice(2) looks at the ones from this load. None
    // may repeat pinSuccess, or a listener would close the sheet again.
    await cubit.loadPreviewSentences(7);
    expect(states.slice(2).every((s) => !s.pinSuccess)).toBe(true);
  });

  it('drops the overlay after a failed pin and announces nothing', async () => {
    const { cubit, config, pin, states } = make();
    pin.call.mockResolvedValueOnce(left(new Failure('Server error')));
    await cubit.togglePin(7, true);
    expect(states.map((s) => [s.pinLoading, s.pinSuccess])).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(config.notifyCollectionPinChanged).not.toHaveBeenCalled();
  });

  it('plays only a present address and stops playback when closed', async () => {
    const { cubit, audio } = make();
    // The empty address comes first, while the mock is still unused; after the real one,
    // not.toHaveBeenCalled could no longer hold.
    await cubit.playAudio('');
    expect(audio.play).not.toHaveBeenCalled();
    await cubit.playAudio('https://cdn.example/1.mp3');
    expect(audio.play).toHaveBeenCalledWith('https://cdn.example/1.mp3', { speed: 1.0 });
    await cubit.close();
    expect(audio.stop).toHaveBeenCalled();
  });
});

/*
 * Checks that the practice settings cubit takes its two options from the stored configuration,
 * writes changes back and emits only real changes. Each test goes through `start` with a fake box
 * store that it can inspect, alter or make fail.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigService } from '@/core/config/appConfigService';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import { PracticeSettingsCubit, PracticeSettingsState } from './practiceSettingsCubit';

/**
 * Builds a new service and cubit over the given boxes. Calling it twice with the same boxes acts
 * as an app restart, since only the stored values carry over.
 */
async function start(boxes: FakeBoxStore) {
  const config = new AppConfigService(boxes, new FakeCredentialStore());
  await config.init();
  return new PracticeSettingsCubit(config);
}

describe('PracticeSettingsCubit', () => {
  it('shows translations and auto-plays audio on a fresh installation', async () => {
    const cubit = await start(new FakeBoxStore());
    expect(cubit.state).toEqual(new PracticeSettingsState(true, true));
  });

  it('keeps both options across an app restart', async () => {
    const boxes = new FakeBoxStore();
    const first = await start(boxes);
    await first.toggleAutoPlayAudio(false);
    await first.toggleShowTranslation(false);
    expect(first.state).toEqual(new PracticeSettingsState(false, false));

    const afterRestart = await start(boxes);
    expect(afterRestart.state).toEqual(new PracticeSettingsState(false, false));
    expect(boxes.data('app_config').get('practice_autoplay_audio')).toBe(false);
    expect(boxes.data('app_config').get('practice_show_translation')).toBe(false);
  });

  it('sets the given value rather than inverting; an equal value is stored and reaches no listener', async () => {
    const boxes = new FakeBoxStore();
    const cubit = await start(boxes);
    const seen: PracticeSettingsState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.toggleShowTranslation(false);
    // Removes the value written by the first call, so the last expectation can pass only if the
    // second, equal call writes again.
    boxes.data('app_config').delete('practice_show_translation');
    await cubit.toggleShowTranslation(false);
    // Two calls give one entry, because the second leaves the state equal; autoplay keeps its
    // initial true.
    expect(seen).toEqual([new PracticeSettingsState(false, true)]);
    expect(boxes.data('app_config').get('practice_show_translation')).toBe(false);
  });

  it('passes a failed write on and leaves the state as it was', async () => {
    const boxes = new FakeBoxStore();
    const cubit = await start(boxes);
    // Set after `start`, so only the toggle's write meets the error.
    boxes.failWrites = new Error('disk full');
    await expect(cubit.toggleAutoPlayAudio(false)).rejects.toThrow('disk full');
    expect(cubit.state.autoPlayAudio).toBe(true);
  });
});

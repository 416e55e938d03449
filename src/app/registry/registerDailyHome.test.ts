/*
 * Runs the daily home's recipes for real, with every feature group registered, to prove that their
 * dependencies resolve. It also pins down lifetimes: cubits are new at each request, while a use
 * case stays the same object.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetCollectionsUsecase } from '@/feature/home/domain/usecases/getCollectionsUsecase';
import { DayReviewCubit } from '@/feature/home/presentation/today/dayReviewCubit';
import { HomeTodayCubit } from '@/feature/home/presentation/today/homeTodayCubit';
import { HomeProgressCubit } from '@/feature/home_progress/presentation/cubit/homeProgressCubit';
import { HomeV2Cubit } from '@/feature/home_v2/presentation/cubit/homeV2Cubit';
import { allFeatureGroups } from './featureRegistry';
import { startedRegistry } from './registryTestKit';

/**
 * A fresh locator per test, so singletons and state do not leak from one test into the next.
 */
async function registry() {
  return (await startedRegistry(allFeatureGroups)).sl;
}

// Each test loads features' registration chunks, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

describe('the daily home in the registry', () => {
  it('makes a new shell and progress state holder per screen that run against the fixture', async () => {
    const sl = await registry();
    const shell = sl.get(HomeV2Cubit);
    expect(sl.get(HomeV2Cubit)).not.toBe(shell);
    await shell.init();
    await shell.ready;

    const progress = sl.get(HomeProgressCubit);
    expect(sl.get(HomeProgressCubit)).not.toBe(progress);
    await progress.load('en');
    // Polled, so the check also holds if the state settles a little after load has resolved.
    await vi.waitFor(() => expect(progress.state.status).toBe('loaded'));
    // Offset 0 of the week window has one bucket for each of its seven days.
    expect(progress.state.windowData('week', 0)?.buckets).toHaveLength(7);
    expect(sl.get(GetCollectionsUsecase)).toBe(sl.get(GetCollectionsUsecase));
  });

  it('makes a new Today state holder for each tab and each day review', async () => {
    const sl = await registry();
    const today = sl.get(HomeTodayCubit);
    expect(sl.get(HomeTodayCubit)).not.toBe(today);
    expect(sl.get(DayReviewCubit)).not.toBe(sl.get(DayReviewCubit));
    await today.close();
  });
});

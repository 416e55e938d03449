/*
 * Checks that the cubits of three review screens are registered as factories, by looking each one
 * up twice in a registry that has the 'progress' group.
 */
import { describe, expect, it, vi } from 'vitest';
import { MasterySentencesCubit } from '@/feature/home_progress/presentation/cubit/masterySentencesCubit';
import { ReviewSettingsCubit } from '@/feature/review/presentation/cubit/reviewSettingsCubit';
import { ReviewCalendarCubit } from '@/feature/review_calendar/presentation/cubit/reviewCalendarCubit';
import { startedRegistry } from './registryTestKit';

// Each test loads features' registration chunks, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

describe('review screens in the registry', () => {
  it.each([
    ['ReviewSettingsCubit', ReviewSettingsCubit],
    ['ReviewCalendarCubit', ReviewCalendarCubit],
    ['MasterySentencesCubit', MasterySentencesCubit],
  ] as const)('makes a new %s for each screen', async (_, type) => {
    const { sl } = await startedRegistry(['progress']);
    const first = sl.get<object>(type);
    expect(first).toBeInstanceOf(type);
    // Two lookups must give two objects. A lazy singleton would fail here, and would carry one
    // screen's state into the next.
    expect(sl.get<object>(type)).not.toBe(first);
  });
});

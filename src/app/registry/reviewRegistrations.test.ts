import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/serviceLocator';
import { fakePlatform } from '@/core/platform/platform';
import { MasterySentencesCubit } from '@/feature/home_progress/presentation/cubit/masterySentencesCubit';
import { ReviewSettingsCubit } from '@/feature/review/presentation/cubit/reviewSettingsCubit';
import { ReviewCalendarCubit } from '@/feature/review_calendar/presentation/cubit/reviewCalendarCubit';
import { setupDI } from '../setupDI';
import { registerFeatures } from './featureRegistry';

// Each test loads features' registration chunks, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

describe('review screens in the registry', () => {
  it.each([
    ['ReviewSettingsCubit', ReviewSettingsCubit],
    ['ReviewCalendarCubit', ReviewCalendarCubit],
    ['MasterySentencesCubit', MasterySentencesCubit],
  ] as const)('makes a new %s for each screen', async (_, type) => {
    const sl = new ServiceLocator();
    const platform = fakePlatform();
    await setupDI(
      platform,
      { apiBaseUrl: 'https://api.zelvio.test', googleClientId: null, appleSignIn: null },
      sl,
    );
    await registerFeatures(sl, platform, ['progress']);
    const first = sl.get<object>(type);
    expect(first).toBeInstanceOf(type);
    expect(sl.get<object>(type)).not.toBe(first);
  });
});

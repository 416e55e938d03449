import { describe, expect, it } from 'vitest';
import { right } from '@/core/domain/either';
import { ServiceLocator } from '@/core/di/serviceLocator';
import { fakePlatform } from '@/core/platform/platform';
import { DayReviewCubit } from '@/feature/home/presentation/today/dayReviewCubit';
import { HomeTodayCubit } from '@/feature/home/presentation/today/homeTodayCubit';
import { TodayTabSeams } from '@/feature/home/presentation/today/todayDeps';
import { setupDI } from '../setupDI';

describe('the Today tab in the registry', () => {
  it('makes a new state holder for each tab and each day review', async () => {
    const sl = new ServiceLocator();
    await setupDI(fakePlatform(), { apiBaseUrl: 'https://api.zelvio.test' }, sl);
    sl.registerLazySingleton(TodayTabSeams, () => ({
      getCollections: { call: async () => right([]) },
      renderCollectionLibrary: () => null,
      openSentenceDetail: () => {},
    }));
    const today = sl.get(HomeTodayCubit);
    expect(sl.get(HomeTodayCubit)).not.toBe(today);
    expect(sl.get(DayReviewCubit)).not.toBe(sl.get(DayReviewCubit));
    await today.close();
  });
});

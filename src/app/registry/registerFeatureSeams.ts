import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import type { Platform } from '@/core/platform/platform';
import { GetCollectionsUsecase } from '@/feature/home/domain/usecases/getCollectionsUsecase';
import { TodayTabSeams } from '@/feature/home/presentation/today/todayDeps';
import { HomeTabSeams } from '@/feature/home_v2/presentation/homeTabs';
import { registerFeatures, type FeatureGroup } from './featureRegistry';

/** Where one feature's screen shows or opens another's: wired here, so features stay apart. */
export function registerFeatureSeams(sl: ServiceLocator, platform: Platform): void {
  /**
   * A screen from another chunk, shown once it and its feature's services are loaded; nothing
   * while they load.
   */
  function deferred<Props extends object>(
    features: readonly FeatureGroup[],
    load: () => Promise<ComponentType<Props>>,
  ) {
    const Loaded = lazy(async () => {
      const [component] = await Promise.all([load(), registerFeatures(sl, platform, features)]);
      return { default: component };
    });
    return (props: Props) =>
      createElement(
        Suspense,
        { fallback: null },
        createElement(Loaded as ComponentType<Props>, props),
      );
  }

  const HomeCollectionScreen = deferred(['library'], () =>
    import('@/feature/home_collection/presentation/HomeCollectionScreen').then(
      (m) => m.HomeCollectionScreen,
    ),
  );
  const SentenceTranslationText = deferred([], () =>
    import('@/feature/sentences/presentation/widgets/SentenceTranslationText').then(
      (m) => m.SentenceTranslationText,
    ),
  );
  const HomeProgressScreen = deferred(['progress'], () =>
    import('@/feature/home_progress/presentation/HomeProgressScreen').then(
      (m) => m.HomeProgressScreen,
    ),
  );

  sl.registerLazySingleton(TodayTabSeams, (sl) => ({
    getCollections: sl.get(GetCollectionsUsecase),
    renderCollectionLibrary: (onCollectionTap) =>
      createElement(HomeCollectionScreen, {
        showMyCollections: true,
        onCollectionTap: (row) => onCollectionTap(row.collection),
      }),
    openSentenceDetail: (sentence) =>
      void import('@/feature/sentences/presentation/widgets/SentenceDetailSheet').then((m) =>
        m.showSentenceDetailSheet(sentence),
      ),
    renderTranslation: (sentence) =>
      createElement(SentenceTranslationText, { sentence, style: {} }),
  }));
  sl.registerLazySingleton(HomeTabSeams, () => ({
    renderLibrary: () => createElement(HomeCollectionScreen, { showMyCollections: true }),
    renderProgress: () => createElement(HomeProgressScreen),
  }));
}

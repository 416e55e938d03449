import { createElement, type ComponentType, type ReactNode } from 'react';
import { reloadingStaleCode } from '@/core/di/reloadingStaleCode';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import type { Platform } from '@/core/platform/platform';
import { lazyComponent } from '@/core/widgets/lazyComponent';
import { loadLayer } from '@/core/widgets/useStrayTapGuard';
import { GetCollectionsUsecase } from '@/feature/home/domain/usecases/getCollectionsUsecase';
import { TodayTabSeams } from '@/feature/home/presentation/today/todayDeps';
import { HomeTabSeams } from '@/feature/home_v2/presentation/homeTabs';
import { registerFeatures, type FeatureGroup } from './featureRegistry';

/** Where one feature's screen shows or opens another's: wired here, so features stay apart. */
export function registerFeatureSeams(sl: ServiceLocator, platform: Platform): void {
  /**
   * A screen from another chunk, shown once it and its feature's services are loaded; `fallback`
   * (nothing unless given) while they load.
   */
  function deferred<Props extends object>(
    features: readonly FeatureGroup[],
    load: () => Promise<ComponentType<Props>>,
    fallback?: (props: Props) => ReactNode,
  ) {
    return lazyComponent(async () => {
      const [component] = await Promise.all([load(), registerFeatures(sl, platform, features)]);
      return component;
    }, fallback);
  }

  const HomeCollectionScreen = deferred(['library'], () =>
    import('@/feature/home_collection/presentation/HomeCollectionScreen').then(
      (m) => m.HomeCollectionScreen,
    ),
  );
  // The stored translation holds the line's place while the chunk loads: an empty line would
  // grow each row and push the rows and buttons below it down.
  const SentenceTranslationText = deferred(
    [],
    () =>
      import('@/feature/sentences/presentation/widgets/SentenceTranslationText').then(
        (m) => m.SentenceTranslationText,
      ),
    ({ sentence }) => sentence.translation,
  );
  const NotebookScreen = deferred(['analytics', 'sound'], () =>
    import('@/feature/notebook/presentation/NotebookScreen').then((m) => m.NotebookScreen),
  );
  const HomeProgressScreen = deferred(['progress'], () =>
    import('@/feature/home_progress/presentation/HomeProgressScreen').then(
      (m) => m.HomeProgressScreen,
    ),
  );

  const sentenceDetailCode = reloadingStaleCode(() =>
    Promise.all([
      import('@/feature/sentences/presentation/widgets/SentenceDetailSheet'),
      registerFeatures(sl, platform, ['sound']),
    ]),
  );

  sl.registerLazySingleton(TodayTabSeams, (sl) => ({
    getCollections: sl.get(GetCollectionsUsecase),
    renderCollectionLibrary: (onCollectionTap) =>
      createElement(HomeCollectionScreen, {
        showMyCollections: true,
        onCollectionTap: (row) => onCollectionTap(row.collection),
      }),
    openSentenceDetail: (sentence) =>
      void loadLayer(sentenceDetailCode()).then(([m]) => m.showSentenceDetailSheet(sentence)),
    renderTranslation: (sentence) =>
      createElement(SentenceTranslationText, { sentence, style: {} }),
  }));
  sl.registerLazySingleton(HomeTabSeams, () => ({
    renderLibrary: () => createElement(HomeCollectionScreen, { showMyCollections: true }),
    renderProgress: () => createElement(HomeProgressScreen),
    renderNotebook: () => createElement(NotebookScreen),
  }));
}

import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { GetCollectionsUsecase } from '@/feature/home/domain/usecases/getCollectionsUsecase';
import { TodayTabSeams } from '@/feature/home/presentation/today/todayDeps';

/** A screen from another chunk, shown once loaded; nothing while it loads. */
function deferred<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  const Loaded = lazy(async () => ({ default: await load() }));
  return (props: Props) =>
    createElement(
      Suspense,
      { fallback: null },
      createElement(Loaded as ComponentType<Props>, props),
    );
}

const HomeCollectionScreen = deferred(() =>
  import('@/feature/home_collection/presentation/HomeCollectionScreen').then(
    (m) => m.HomeCollectionScreen,
  ),
);
const SentenceTranslationText = deferred(() =>
  import('@/feature/sentences/presentation/widgets/SentenceTranslationText').then(
    (m) => m.SentenceTranslationText,
  ),
);

/** Where one feature's screen shows or opens another's: wired here, so features stay apart. */
export function registerFeatureSeams(sl: ServiceLocator): void {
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
}

import { createElement } from 'react';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { GetCollectionsUsecase } from '@/feature/home/domain/usecases/getCollectionsUsecase';
import { TodayTabSeams } from '@/feature/home/presentation/today/todayDeps';
import { HomeCollectionScreen } from '@/feature/home_collection/presentation/HomeCollectionScreen';
import { showSentenceDetailSheet } from '@/feature/sentences/presentation/widgets/SentenceDetailSheet';
import { SentenceTranslationText } from '@/feature/sentences/presentation/widgets/SentenceTranslationText';

/** Where one feature's screen shows or opens another's: wired here, so features stay apart. */
export function registerFeatureSeams(sl: ServiceLocator): void {
  sl.registerLazySingleton(TodayTabSeams, (sl) => ({
    getCollections: sl.get(GetCollectionsUsecase),
    renderCollectionLibrary: (onCollectionTap) =>
      createElement(HomeCollectionScreen, {
        showMyCollections: true,
        onCollectionTap: (row) => onCollectionTap(row.collection),
      }),
    openSentenceDetail: (sentence) => void showSentenceDetailSheet(sentence),
    renderTranslation: (sentence) =>
      createElement(SentenceTranslationText, { sentence, style: {} }),
  }));
}

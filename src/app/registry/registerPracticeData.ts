/*
 * Registers the sources, repository, question use case and upload service of practice as lazy
 * singletons. Questions flow from GetPracticeQuestions to PracticeRepository, which is given a
 * remote source, a source built on the platform's assets and the offline collections. The upload
 * service joins a history store on StorageClient with that same repository, the connectivity
 * state, the saved account and the platform's locks.
 */
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiClient } from '@/core/network/apiClient';
import type { Platform } from '@/core/platform/platform';
import { StorageClient } from '@/core/storage/storageClient';
import { OfflineCollectionRepository } from '@/feature/offline/domain/repositories/offlineCollectionRepository';
import {
  PracticeHistoryLocalDataSource,
  PracticeHistoryLocalDataSourceImpl,
} from '@/feature/practice/data/datasources/practiceHistoryLocalDataSource';
import {
  PracticeLocalDataSource,
  PracticeLocalDataSourceImpl,
} from '@/feature/practice/data/datasources/practiceLocalDataSource';
import {
  PracticeRemoteDataSource,
  PracticeRemoteDataSourceImpl,
} from '@/feature/practice/data/datasources/practiceRemoteDataSource';
import { PracticeHistorySyncService } from '@/feature/practice/data/practiceHistorySyncService';
import { PracticeRepositoryImpl } from '@/feature/practice/data/repositories/practiceRepositoryImpl';
import { PracticeRepository } from '@/feature/practice/domain/repositories/practiceRepository';
import { GetPracticeQuestions } from '@/feature/practice/domain/usecases/getPracticeQuestions';
import { savedAccount } from './savedAccount';

/** The data of practice and its upload queue. */
export function registerPracticeData(sl: ServiceLocator, platform: Platform): void {
  // Despite the similar names, this source is built on platform.assets, while
  // PracticeHistoryLocalDataSource below is built on StorageClient.
  sl.registerLazySingleton(
    PracticeLocalDataSource,
    () => new PracticeLocalDataSourceImpl(platform.assets),
  );
  sl.registerLazySingleton(
    PracticeRemoteDataSource,
    (sl) => new PracticeRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  // OfflineCollectionRepository is registered by registerLearningData, so that function must have
  // run before practice questions are first requested.
  sl.registerLazySingleton(
    PracticeRepository,
    (sl) =>
      new PracticeRepositoryImpl(
        sl.get(PracticeRemoteDataSource),
        sl.get(PracticeLocalDataSource),
        sl.get(OfflineCollectionRepository),
      ),
  );
  sl.registerLazySingleton(
    GetPracticeQuestions,
    (sl) => new GetPracticeQuestions(sl.get(PracticeRepository)),
  );
  // PracticeHistoryLocalDataSource is registered after this entry, which works because the lookup
  // happens inside the callback, once registration is done. Resolving the service while this
  // function is still running would break that.
  sl.registerLazySingleton(
    PracticeHistorySyncService,
    (sl) =>
      new PracticeHistorySyncService(
        sl.get(PracticeHistoryLocalDataSource),
        sl.get(PracticeRepository),
        sl.get(ConnectivityCubit),
        savedAccount(sl),
        platform.locks,
      ),
  );
  sl.registerLazySingleton(
    PracticeHistoryLocalDataSource,
    (sl) => new PracticeHistoryLocalDataSourceImpl(sl.get(StorageClient)),
  );
}

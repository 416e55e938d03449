/*
 * Registers the collection, notebook and offline-copy classes with the service locator as lazy
 * singletons. Each registration pairs a class, used as the lookup key, with a callback that builds
 * the object from other lookups, so a request for a cubit or use case pulls in its repository,
 * then the data source, then ApiClient or StorageClient. Those two clients and
 * OfflineCollectionLocalDataSource are looked up but not registered by this function, so the same
 * locator must be able to supply them by the time a callback runs. Platform services come straight
 * from the platform argument instead.
 */
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiClient } from '@/core/network/apiClient';
import type { Platform } from '@/core/platform/platform';
import { StorageClient } from '@/core/storage/storageClient';
import {
  CollectionRemoteDataSource,
  CollectionRemoteDataSourceImpl,
} from '@/feature/collection/data/datasources/collectionRemoteDataSource';
import { CollectionRepositoryImpl } from '@/feature/collection/data/repositories/collectionRepositoryImpl';
import { CollectionRepository } from '@/feature/collection/domain/repositories/collectionRepository';
import { PinCollectionUsecase } from '@/feature/collection/domain/usecases/pinCollectionUsecase';
import { NotebookBackupServiceImpl } from '@/feature/notebook/data/backup/notebookBackupServiceImpl';
import {
  NotebookLocalDataSource,
  NotebookLocalDataSourceImpl,
} from '@/feature/notebook/data/datasources/notebookLocalDataSource';
import { NotebookRepositoryImpl } from '@/feature/notebook/data/repositories/notebookRepositoryImpl';
import { NotebookRepository } from '@/feature/notebook/domain/repositories/notebookRepository';
import { NotebookBackupService } from '@/feature/notebook/domain/services/notebookBackupService';
import { NotebookCubit } from '@/feature/notebook/presentation/cubit/notebookCubit';
import { OfflineCollectionLocalDataSource } from '@/feature/offline/data/datasources/offlineCollectionLocalDataSource';
import { OfflineCollectionRepositoryImpl } from '@/feature/offline/data/repositories/offlineCollectionRepositoryImpl';
import { OfflineCollectionRepository } from '@/feature/offline/domain/repositories/offlineCollectionRepository';
import { DeleteAllOfflineCollectionsUsecase } from '@/feature/offline/domain/usecases/deleteAllOfflineCollectionsUsecase';
import { DeleteOfflineCollectionUsecase } from '@/feature/offline/domain/usecases/deleteOfflineCollectionUsecase';
import { DownloadCollectionUsecase } from '@/feature/offline/domain/usecases/downloadCollectionUsecase';
import { OfflineDownloadCubit } from '@/feature/offline/presentation/cubit/offlineDownloadCubit';
import { savedAccount } from './savedAccount';

/**
 * The loop in registerLearningData builds these with one argument, so a class belongs here only if
 * its constructor needs nothing beyond OfflineCollectionRepository.
 */
const OFFLINE_USECASES = [
  DownloadCollectionUsecase,
  DeleteOfflineCollectionUsecase,
  DeleteAllOfflineCollectionsUsecase,
] as const;

/**
 * The collections Today shows and pins, their stored copies, and the notebook.
 */
export function registerLearningData(sl: ServiceLocator, platform: Platform): void {
  // The key is the abstract name and the value is the Impl. The key is passed as a run-time value,
  // so it has to be a class; a TypeScript interface would be erased and leave nothing to look up.
  sl.registerLazySingleton(
    CollectionRemoteDataSource,
    (sl) => new CollectionRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    CollectionRepository,
    (sl) => new CollectionRepositoryImpl(sl.get(CollectionRemoteDataSource)),
  );
  sl.registerLazySingleton(
    PinCollectionUsecase,
    (sl) => new PinCollectionUsecase(sl.get(CollectionRepository)),
  );
  sl.registerLazySingleton(
    NotebookLocalDataSource,
    (sl) => new NotebookLocalDataSourceImpl(sl.get(StorageClient)),
  );
  sl.registerLazySingleton(
    NotebookRepository,
    (sl) => new NotebookRepositoryImpl(sl.get(NotebookLocalDataSource)),
  );
  sl.registerLazySingleton(
    NotebookBackupService,
    () => new NotebookBackupServiceImpl(platform.filePicker, platform.fileSaver, platform.clock),
  );
  // Loading starts when the cubit is first built, not when this function runs. The result of
  // load() is discarded because the callback must hand back the cubit itself, so the first caller
  // can receive it before loading has finished.
  sl.registerLazySingleton(NotebookCubit, (sl) => {
    const notebook = new NotebookCubit(sl.get(NotebookRepository), sl.get(NotebookBackupService));
    void notebook.load();
    return notebook;
  });
  // savedAccount(sl) sits inside the callback, so it is evaluated when the repository is built
  // rather than at registration.
  sl.registerLazySingleton(
    OfflineCollectionRepository,
    (sl) =>
      new OfflineCollectionRepositoryImpl(
        sl.get(OfflineCollectionLocalDataSource),
        sl.get(ApiClient),
        savedAccount(sl),
      ),
  );
  // const gives every pass its own Usecase binding, so a callback that runs much later still
  // builds the class of its own pass. The third pass, for example, registers
  // DeleteAllOfflineCollectionsUsecase, and its callback constructs that class even though the
  // loop ended long before.
  for (const Usecase of OFFLINE_USECASES) {
    sl.registerLazySingleton(Usecase, (sl) => new Usecase(sl.get(OfflineCollectionRepository)));
  }
  // The cubit gets the repository directly as well as through its two use cases. All three lookups
  // lead to the same OfflineCollectionRepository registration, so a download or deletion and the
  // cubit's own reads go through one object.
  sl.registerLazySingleton(
    OfflineDownloadCubit,
    (sl) =>
      new OfflineDownloadCubit(
        sl.get(DownloadCollectionUsecase),
        sl.get(DeleteOfflineCollectionUsecase),
        sl.get(OfflineCollectionRepository),
      ),
  );
}

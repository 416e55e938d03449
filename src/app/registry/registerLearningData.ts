import type { ServiceLocator } from '@/core/di/serviceLocator';
import { GroupNameTranslator } from '@/core/localization/groupNameTranslator';
import { ApiClient } from '@/core/network/apiClient';
import { FilePicker } from '@/core/platform/filePicker';
import type { Platform } from '@/core/platform/platform';
import { StorageClient } from '@/core/storage/storageClient';
import {
  CollectionRemoteDataSource,
  CollectionRemoteDataSourceImpl,
} from '@/feature/collection/data/datasources/collectionRemoteDataSource';
import { CollectionRepositoryImpl } from '@/feature/collection/data/repositories/collectionRepositoryImpl';
import { CollectionRepository } from '@/feature/collection/domain/repositories/collectionRepository';
import { GetGroupedCollections } from '@/feature/collection/domain/usecases/getGroupedCollections';
import { PinCollectionUsecase } from '@/feature/collection/domain/usecases/pinCollectionUsecase';
import {
  HomeCollectionRemoteDataSource,
  HomeCollectionRemoteDataSourceImpl,
} from '@/feature/home_collection/data/datasources/homeCollectionRemoteDataSource';
import { HomeCollectionRepositoryImpl } from '@/feature/home_collection/data/repositories/homeCollectionRepositoryImpl';
import { HomeCollectionRepository } from '@/feature/home_collection/domain/repositories/homeCollectionRepository';
import { CreateAnkiCollection } from '@/feature/home_collection/domain/usecases/createAnkiCollection';
import { CreateCustomCollection } from '@/feature/home_collection/domain/usecases/createCustomCollection';
import { DeleteCustomCollection } from '@/feature/home_collection/domain/usecases/deleteCustomCollection';
import { GetAnkiCollectionJob } from '@/feature/home_collection/domain/usecases/getAnkiCollectionJob';
import { GetCustomCollectionJob } from '@/feature/home_collection/domain/usecases/getCustomCollectionJob';
import { GetCustomCollections } from '@/feature/home_collection/domain/usecases/getCustomCollections';
import { UpdateCustomCollection } from '@/feature/home_collection/domain/usecases/updateCustomCollection';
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
import {
  SentenceRemoteDataSource,
  SentenceRemoteDataSourceImpl,
} from '@/feature/sentences/data/datasources/sentenceRemoteDataSource';
import { SentenceRepositoryImpl } from '@/feature/sentences/data/repositories/sentenceRepositoryImpl';
import { SentenceRepository } from '@/feature/sentences/domain/repositories/sentenceRepository';
import { GetSentencesUsecase } from '@/feature/sentences/domain/usecases/getSentencesUsecase';

const OFFLINE_USECASES = [
  DownloadCollectionUsecase,
  DeleteOfflineCollectionUsecase,
  DeleteAllOfflineCollectionsUsecase,
] as const;

/**
 * Collections and their stored copies, sentences and the notebook.
 */
export function registerLearningData(sl: ServiceLocator, platform: Platform): void {
  sl.registerLazySingleton(
    CollectionRemoteDataSource,
    (sl) => new CollectionRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    CollectionRepository,
    (sl) => new CollectionRepositoryImpl(sl.get(CollectionRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GetGroupedCollections,
    (sl) => new GetGroupedCollections(sl.get(CollectionRepository)),
  );
  sl.registerLazySingleton(
    PinCollectionUsecase,
    (sl) => new PinCollectionUsecase(sl.get(CollectionRepository)),
  );
  sl.registerLazySingleton(GroupNameTranslator, () => new GroupNameTranslator(platform.assets));
  sl.registerLazySingleton(
    SentenceRemoteDataSource,
    (sl) => new SentenceRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    SentenceRepository,
    (sl) => new SentenceRepositoryImpl(sl.get(SentenceRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GetSentencesUsecase,
    (sl) => new GetSentencesUsecase(sl.get(SentenceRepository)),
  );
  sl.registerLazySingleton(
    HomeCollectionRemoteDataSource,
    (sl) => new HomeCollectionRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    HomeCollectionRepository,
    (sl) => new HomeCollectionRepositoryImpl(sl.get(HomeCollectionRemoteDataSource)),
  );
  for (const UseCase of [
    CreateCustomCollection,
    GetCustomCollections,
    GetCustomCollectionJob,
    CreateAnkiCollection,
    GetAnkiCollectionJob,
    UpdateCustomCollection,
    DeleteCustomCollection,
  ]) {
    sl.registerLazySingleton<InstanceType<typeof UseCase>>(
      UseCase,
      (sl) => new UseCase(sl.get(HomeCollectionRepository)),
    );
  }
  sl.registerLazySingleton(
    NotebookLocalDataSource,
    (sl) => new NotebookLocalDataSourceImpl(sl.get(StorageClient)),
  );
  sl.registerLazySingleton(
    NotebookRepository,
    (sl) => new NotebookRepositoryImpl(sl.get(NotebookLocalDataSource)),
  );
  sl.registerLazySingleton(FilePicker, () => platform.filePicker);
  sl.registerLazySingleton(
    NotebookBackupService,
    () => new NotebookBackupServiceImpl(platform.filePicker, platform.fileSaver, platform.clock),
  );
  sl.registerLazySingleton(NotebookCubit, (sl) => {
    const notebook = new NotebookCubit(sl.get(NotebookRepository), sl.get(NotebookBackupService));
    void notebook.load();
    return notebook;
  });
  sl.registerLazySingleton(
    OfflineCollectionRepository,
    (sl) =>
      new OfflineCollectionRepositoryImpl(
        sl.get(OfflineCollectionLocalDataSource),
        sl.get(ApiClient),
      ),
  );
  for (const Usecase of OFFLINE_USECASES) {
    sl.registerLazySingleton(Usecase, (sl) => new Usecase(sl.get(OfflineCollectionRepository)));
  }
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

/*
 * Registers what the library cubits read and write through, as lazy singletons. Two chains are
 * built in full, one for sentences and one for the learner's own collections, each running from
 * use case to repository to remote data source to ApiClient. Grouped collections instead reuse the
 * CollectionRepository that registerLearningData sets up. The remaining entries,
 * GroupNameTranslator and FilePicker, take what they need from the platform argument, which the
 * callbacks keep hold of after this function returns.
 */
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { GroupNameTranslator } from '@/core/localization/groupNameTranslator';
import { ApiClient } from '@/core/network/apiClient';
import { FilePicker } from '@/core/platform/filePicker';
import type { Platform } from '@/core/platform/platform';
import { CollectionRepository } from '@/feature/collection/domain/repositories/collectionRepository';
import { GetGroupedCollections } from '@/feature/collection/domain/usecases/getGroupedCollections';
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
import {
  SentenceRemoteDataSource,
  SentenceRemoteDataSourceImpl,
} from '@/feature/sentences/data/datasources/sentenceRemoteDataSource';
import { SentenceRepositoryImpl } from '@/feature/sentences/data/repositories/sentenceRepositoryImpl';
import { SentenceRepository } from '@/feature/sentences/domain/repositories/sentenceRepository';
import { GetSentencesUsecase } from '@/feature/sentences/domain/usecases/getSentencesUsecase';

/** The library's data: grouped collections, the learner's own collections and sentence lists. */
export function registerLibraryData(sl: ServiceLocator, platform: Platform): void {
  // Depends on CollectionRepository, not on HomeCollectionRepository registered below, so
  // registerLearningData must have run before the first lookup.
  sl.registerLazySingleton(
    GetGroupedCollections,
    (sl) => new GetGroupedCollections(sl.get(CollectionRepository)),
  );
  // The callback takes no locator because its one input, platform.assets, is captured from the
  // enclosing call and read when the translator is built.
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
  // One repository serves all seven use cases in the loop below, so creating, listing, updating
  // and deleting go through the same object.
  sl.registerLazySingleton(
    HomeCollectionRepository,
    (sl) => new HomeCollectionRepositoryImpl(sl.get(HomeCollectionRemoteDataSource)),
  );
  // Each class listed here is constructed with HomeCollectionRepository alone. A use case that
  // needs a second dependency requires a registration of its own outside the loop.
  for (const UseCase of [
    CreateCustomCollection,
    GetCustomCollections,
    GetCustomCollectionJob,
    CreateAnkiCollection,
    GetAnkiCollectionJob,
    UpdateCustomCollection,
    DeleteCustomCollection,
  ]) {
    // UseCase has the union of the seven classes as its type, so the type argument spells out the
    // matching union of instances as the service type. It is erased at run time, where the class
    // of the current pass is the key. The compiler therefore checks against the union, not that a
    // given key yields exactly its own class.
    sl.registerLazySingleton<InstanceType<typeof UseCase>>(
      UseCase,
      (sl) => new UseCase(sl.get(HomeCollectionRepository)),
    );
  }
  // Publishes the platform's existing picker under a key and constructs nothing.
  // NotebookBackupServiceImpl receives the same platform.filePicker directly, so replacing this
  // registration alone would not change the picker used for notebook backups.
  sl.registerLazySingleton(FilePicker, () => platform.filePicker);
}

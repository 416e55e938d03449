/*
 * Fills the locator with recipes for collections, sentences, the notebook, practice, and audio and
 * speech, plus the home data they draw on. Data flows from a source (the API, device storage or
 * bundled assets) through a repository and a use case into a cubit. Shared services and
 * repositories are singletons; most cubits are factories, so each screen has its own state.
 * AppConfigService, ApiClient, StorageClient, ConnectivityCubit, AnalyticsService,
 * OfflineCollectionRepository and PracticeHistoryLocalDataSource are looked up but not registered
 * here, so they must be in the locator before the recipes that use them run.
 */
import { GetReviewCalendarSentencesUsecase } from '@/feature/home/domain/usecases/getReviewCalendarSentencesUsecase';
import { GetReviewCalendarUsecase } from '@/feature/home/domain/usecases/getReviewCalendarUsecase';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import {
  AudioPlayerService,
  createBrowserAudioPlayerService,
} from '@/core/audio/audioPlayerService';
import { AppConfigService } from '@/core/config/appConfigService';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { GroupNameTranslator } from '@/core/localization/groupNameTranslator';
import { LocalizationCubit } from '@/core/localization/localizationCubit';
import { ApiClient } from '@/core/network/apiClient';
import { Permissions } from '@/core/platform/permissions';
import type { Platform } from '@/core/platform/platform';
import { SpeechRecognizer } from '@/core/platform/speechRecognizer';
import { FeedbackContextService } from '@/core/service/feedbackContextService';
import {
  CollectionRemoteDataSource,
  CollectionRemoteDataSourceImpl,
} from '@/feature/collection/data/datasources/collectionRemoteDataSource';
import { CollectionRepositoryImpl } from '@/feature/collection/data/repositories/collectionRepositoryImpl';
import { CollectionRepository } from '@/feature/collection/domain/repositories/collectionRepository';
import { GetGroupedCollections } from '@/feature/collection/domain/usecases/getGroupedCollections';
import { PinCollectionUsecase } from '@/feature/collection/domain/usecases/pinCollectionUsecase';
import { CollectionListCubit } from '@/feature/collection/presentation/detail/collectionListCubit';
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
import { CollectionSearchCubit } from '@/feature/home_collection/presentation/cubit/collectionSearchCubit';
import { HomeCollectionCubit } from '@/feature/home_collection/presentation/cubit/homeCollectionCubit';
import { CreateCollectionCubit } from '@/feature/home_collection/presentation/cubit/createCollectionCubit';
import { EditCollectionCubit } from '@/feature/home_collection/presentation/cubit/editCollectionCubit';
import { FilePicker } from '@/core/platform/filePicker';
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from '@/feature/home/data/datasources/homeRemoteDataSource';
import { HomeRepositoryImpl } from '@/feature/home/data/repositories/homeRepositoryImpl';
import { HomeRepository } from '@/feature/home/domain/repositories/homeRepository';
import { GetCollectionsUsecase } from '@/feature/home/domain/usecases/getCollectionsUsecase';
import { GetSentencesByStreakUsecase } from '@/feature/home/domain/usecases/getSentencesByStreakUsecase';
import { NotebookBackupServiceImpl } from '@/feature/notebook/data/backup/notebookBackupServiceImpl';
import {
  NotebookLocalDataSource,
  NotebookLocalDataSourceImpl,
} from '@/feature/notebook/data/datasources/notebookLocalDataSource';
import { NotebookRepositoryImpl } from '@/feature/notebook/data/repositories/notebookRepositoryImpl';
import { NotebookRepository } from '@/feature/notebook/domain/repositories/notebookRepository';
import { NotebookBackupService } from '@/feature/notebook/domain/services/notebookBackupService';
import { NotebookCubit } from '@/feature/notebook/presentation/cubit/notebookCubit';
import { StorageClient } from '@/core/storage/storageClient';
import { OfflineCollectionRepository } from '@/feature/offline/domain/repositories/offlineCollectionRepository';
import { PracticeHistoryLocalDataSource } from '@/feature/practice/data/datasources/practiceHistoryLocalDataSource';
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
import { PracticeCubit } from '@/feature/practice/presentation/cubit/practiceCubit';
import { PracticeSettingsCubit } from '@/feature/practice/presentation/cubit/practiceSettingsCubit';
import {
  SentenceRemoteDataSource,
  SentenceRemoteDataSourceImpl,
} from '@/feature/sentences/data/datasources/sentenceRemoteDataSource';
import { SentenceRepositoryImpl } from '@/feature/sentences/data/repositories/sentenceRepositoryImpl';
import { SentenceRepository } from '@/feature/sentences/domain/repositories/sentenceRepository';
import { GetSentencesUsecase } from '@/feature/sentences/domain/usecases/getSentencesUsecase';
import { SentenceListCubit } from '@/feature/sentences/presentation/cubit/sentenceListCubit';

/** Practice, its audio and speech, the notebook, collections and the daily home's data. */
export function registerLearning(sl: ServiceLocator, platform: Platform): void {
  // Each request gives a new cubit, but all of them work over the same configuration service.
  sl.registerFactory(LocalizationCubit, (sl) => new LocalizationCubit(sl.get(AppConfigService)));
  // The start of the home chain: this source feeds the repository below, and the four use cases
  // after that share the repository.
  sl.registerLazySingleton(
    HomeRemoteDataSource,
    (sl) => new HomeRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    HomeRepository,
    (sl) => new HomeRepositoryImpl(sl.get(HomeRemoteDataSource)),
  );
  // The use cases hold no reference to the API. They depend on the HomeRepository key, so the
  // repository can be replaced without touching them.
  sl.registerLazySingleton(
    GetCollectionsUsecase,
    (sl) => new GetCollectionsUsecase(sl.get(HomeRepository)),
  );
  sl.registerLazySingleton(
    GetReviewCalendarUsecase,
    (sl) => new GetReviewCalendarUsecase(sl.get(HomeRepository)),
  );
  sl.registerLazySingleton(
    GetReviewCalendarSentencesUsecase,
    (sl) => new GetReviewCalendarSentencesUsecase(sl.get(HomeRepository)),
  );
  // PracticeCubit takes this beside GetPracticeQuestions, so practice has two ways to obtain its
  // material.
  sl.registerLazySingleton(
    GetSentencesByStreakUsecase,
    (sl) => new GetSentencesByStreakUsecase(sl.get(HomeRepository)),
  );
  // A singleton because it carries context between features: each new PracticeCubit is given the
  // same object, and a factory would cut that link.
  sl.registerLazySingleton(FeedbackContextService, () => new FeedbackContextService());
  // Collections follow the same source, repository, use case pattern, with two use cases on one
  // repository.
  sl.registerLazySingleton(
    CollectionRemoteDataSource,
    (sl) => new CollectionRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    CollectionRepository,
    (sl) => new CollectionRepositoryImpl(sl.get(CollectionRemoteDataSource)),
  );
  // Shared by the collection overview and the collection search, which both start from the grouped
  // list.
  sl.registerLazySingleton(
    GetGroupedCollections,
    (sl) => new GetGroupedCollections(sl.get(CollectionRepository)),
  );
  // Pinning is offered from the collection list and from practice, and both go through this one
  // instance.
  sl.registerLazySingleton(
    PinCollectionUsecase,
    (sl) => new PinCollectionUsecase(sl.get(CollectionRepository)),
  );
  // Reads its names from the platform's assets and not from the API, so it needs nothing from the
  // locator.
  sl.registerLazySingleton(GroupNameTranslator, () => new GroupNameTranslator(platform.assets));
  // Names GetSentencesUsecase and AudioPlayerService, which are registered further down. That is
  // fine because the lookups happen when a cubit is requested, after this function has finished.
  sl.registerFactory(
    CollectionListCubit,
    (sl) =>
      new CollectionListCubit(
        sl.get(AppConfigService),
        sl.get(PinCollectionUsecase),
        sl.get(GetSentencesUsecase),
        sl.get(AudioPlayerService),
      ),
  );
  // The sentence chain serves both the collection list and the sentence list.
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
  // Each list has its own state, but the player is shared with the collection list and practice,
  // so they all control the same playback object.
  sl.registerFactory(
    SentenceListCubit,
    (sl) => new SentenceListCubit(sl.get(GetSentencesUsecase), sl.get(AudioPlayerService)),
  );
  // A separate source from the CollectionRemoteDataSource above: this one backs the custom and
  // Anki collections, the other the grouped list and pinning.
  sl.registerLazySingleton(
    HomeCollectionRemoteDataSource,
    (sl) => new HomeCollectionRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    HomeCollectionRepository,
    (sl) => new HomeCollectionRepositoryImpl(sl.get(HomeCollectionRemoteDataSource)),
  );
  // All seven classes take the HomeCollectionRepository as their one argument. A use case with
  // other needs has to be registered outside the loop.
  for (const UseCase of [
    CreateCustomCollection,
    GetCustomCollections,
    GetCustomCollectionJob,
    CreateAnkiCollection,
    GetAnkiCollectionJob,
    UpdateCustomCollection,
    DeleteCustomCollection,
  ]) {
    // The loop variable may be any of the listed classes, so the type argument spells out the
    // union of their instances for key and recipe alike. The compiler therefore checks just that
    // the recipe yields one of them; that it is the right one follows from using the same variable
    // for the key and the constructor.
    sl.registerLazySingleton<InstanceType<typeof UseCase>>(
      UseCase,
      (sl) => new UseCase(sl.get(HomeCollectionRepository)),
    );
  }
  // Brings the two collection chains together: grouped collections from one repository, custom
  // collections and both kinds of import job from the other. The arguments go by position, and the
  // two job use cases stand side by side, so keep their order when editing.
  sl.registerFactory(
    HomeCollectionCubit,
    (sl) =>
      new HomeCollectionCubit(
        sl.get(AppConfigService),
        sl.get(GetGroupedCollections),
        sl.get(GetCustomCollections),
        sl.get(GetCustomCollectionJob),
        sl.get(GetAnkiCollectionJob),
        sl.get(GroupNameTranslator),
      ),
  );
  // One cubit covers both ways of creating a collection, custom and Anki. It reports to
  // AnalyticsService, so the analytics recipe must be registered before the cubit is requested.
  sl.registerFactory(
    CreateCollectionCubit,
    (sl) =>
      new CreateCollectionCubit(
        sl.get(AppConfigService),
        sl.get(CreateCustomCollection),
        sl.get(CreateAnkiCollection),
        sl.get(AnalyticsService),
      ),
  );
  // Editing needs no language configuration or analytics, just the update and delete use cases
  // from the loop above.
  sl.registerFactory(
    EditCollectionCubit,
    (sl) => new EditCollectionCubit(sl.get(UpdateCustomCollection), sl.get(DeleteCustomCollection)),
  );
  // Reuses the overview's GetGroupedCollections, so search and overview read through the same
  // repository.
  sl.registerFactory(
    CollectionSearchCubit,
    (sl) =>
      new CollectionSearchCubit(
        sl.get(AppConfigService),
        sl.get(GetGroupedCollections),
        sl.get(AnalyticsService),
      ),
  );
  // The notebook lives in device storage: its source is built on the StorageClient, and no API
  // client appears in this chain.
  sl.registerLazySingleton(
    NotebookLocalDataSource,
    (sl) => new NotebookLocalDataSourceImpl(sl.get(StorageClient)),
  );
  sl.registerLazySingleton(
    NotebookRepository,
    (sl) => new NotebookRepositoryImpl(sl.get(NotebookLocalDataSource)),
  );
  // Hands out the platform's own picker under a key, so code that has the locator but not the
  // platform can reach it.
  sl.registerLazySingleton(FilePicker, () => platform.filePicker);
  // Takes the picker and saver straight from the platform; the picker is the same object that the
  // FilePicker key gives.
  sl.registerLazySingleton(
    NotebookBackupService,
    () => new NotebookBackupServiceImpl(platform.filePicker, platform.fileSaver, platform.clock),
  );
  // A singleton, unlike the list cubits, so the notebook keeps one state however often its screen
  // is opened. A factory would load it again for each request.
  sl.registerLazySingleton(NotebookCubit, (sl) => {
    const notebook = new NotebookCubit(sl.get(NotebookRepository), sl.get(NotebookBackupService));
    // Started but not awaited, because a recipe has to return the cubit at once. Whoever asks
    // first may receive it before its entries have arrived and must follow its state.
    void notebook.load();
    return notebook;
  });
  // Local here means the assets shipped with the app, not saved user data.
  sl.registerLazySingleton(
    PracticeLocalDataSource,
    () => new PracticeLocalDataSourceImpl(platform.assets),
  );
  sl.registerLazySingleton(
    PracticeRemoteDataSource,
    (sl) => new PracticeRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  // Combines three origins of practice material: the API, the bundled assets and the collections
  // stored for offline use. The offline repository is looked up at the first request, so it has to
  // be registered by then.
  sl.registerLazySingleton(
    PracticeRepository,
    (sl) =>
      new PracticeRepositoryImpl(
        sl.get(PracticeRemoteDataSource),
        sl.get(PracticeLocalDataSource),
        sl.get(OfflineCollectionRepository),
      ),
  );
  // PracticeCubit receives this use case and the repository itself, so not all of its repository
  // access passes through here.
  sl.registerLazySingleton(
    GetPracticeQuestions,
    (sl) => new GetPracticeQuestions(sl.get(PracticeRepository)),
  );
  // One service for all practice sessions, so their uploads go through a single object. It joins
  // the history stored on the device, the repository that sends it, the connection state, and the
  // platform's locks.
  sl.registerLazySingleton(
    PracticeHistorySyncService,
    (sl) =>
      new PracticeHistorySyncService(
        sl.get(PracticeHistoryLocalDataSource),
        sl.get(PracticeRepository),
        sl.get(ConnectivityCubit),
        platform.locks,
      ),
  );
  // Wrapped in a recipe so that the browser player is created at the first request and
  // registration alone sets up no audio. It is then the single player for the sentence list, the
  // collection list and practice.
  sl.registerLazySingleton(AudioPlayerService, () => createBrowserAudioPlayerService());
  // The recognizer and the permissions below belong to the platform. The locator passes the
  // existing objects on and creates nothing.
  sl.registerLazySingleton(SpeechRecognizer, () => platform.speechRecognizer);
  sl.registerLazySingleton(Permissions, () => platform.permissions);
  // Kept as a singleton while PracticeCubit is a factory, so settings held here carry over from
  // one practice session to the next.
  sl.registerLazySingleton(
    PracticeSettingsCubit,
    (sl) => new PracticeSettingsCubit(sl.get(AppConfigService)),
  );
  // A new cubit per session, so no answers or progress are left from the last one; what must
  // outlast a session sits in the singletons passed in. The eleven arguments go by position and
  // have to match the constructor's order.
  sl.registerFactory(
    PracticeCubit,
    (sl) =>
      new PracticeCubit(
        sl.get(GetPracticeQuestions),
        sl.get(GetSentencesByStreakUsecase),
        sl.get(AudioPlayerService),
        sl.get(PracticeRepository),
        sl.get(AppConfigService),
        sl.get(AnalyticsService),
        sl.get(FeedbackContextService),
        sl.get(PracticeSettingsCubit),
        sl.get(PinCollectionUsecase),
        sl.get(ConnectivityCubit),
        sl.get(PracticeHistorySyncService),
      ),
  );
}

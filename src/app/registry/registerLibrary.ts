/*
 * Registers the cubits behind the library screens as factories, so a lookup builds a new cubit
 * instead of returning a shared one. What the cubits share lies below them: the collection and
 * sentence use cases are lazy singletons set up by registerLibraryData and registerLearningData.
 * Both of those must have run before one of these cubits is requested, though not before this
 * function is called, since dependencies are looked up inside the callbacks.
 */
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AudioPlayerService } from '@/core/audio/audioPlayerService';
import { AppConfigService } from '@/core/config/appConfigService';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { GroupNameTranslator } from '@/core/localization/groupNameTranslator';
import { GetGroupedCollections } from '@/feature/collection/domain/usecases/getGroupedCollections';
import { PinCollectionUsecase } from '@/feature/collection/domain/usecases/pinCollectionUsecase';
import { CollectionListCubit } from '@/feature/collection/presentation/detail/collectionListCubit';
import { CreateAnkiCollection } from '@/feature/home_collection/domain/usecases/createAnkiCollection';
import { CreateCustomCollection } from '@/feature/home_collection/domain/usecases/createCustomCollection';
import { DeleteCustomCollection } from '@/feature/home_collection/domain/usecases/deleteCustomCollection';
import { GetAnkiCollectionJob } from '@/feature/home_collection/domain/usecases/getAnkiCollectionJob';
import { GetCustomCollectionJob } from '@/feature/home_collection/domain/usecases/getCustomCollectionJob';
import { GetCustomCollections } from '@/feature/home_collection/domain/usecases/getCustomCollections';
import { UpdateCustomCollection } from '@/feature/home_collection/domain/usecases/updateCustomCollection';
import { CollectionSearchCubit } from '@/feature/home_collection/presentation/cubit/collectionSearchCubit';
import { CreateCollectionCubit } from '@/feature/home_collection/presentation/cubit/createCollectionCubit';
import { EditCollectionCubit } from '@/feature/home_collection/presentation/cubit/editCollectionCubit';
import { HomeCollectionCubit } from '@/feature/home_collection/presentation/cubit/homeCollectionCubit';
import { GetSentencesUsecase } from '@/feature/sentences/domain/usecases/getSentencesUsecase';
import { SentenceListCubit } from '@/feature/sentences/presentation/cubit/sentenceListCubit';

/** The library's screens: collections, their sheets and sentence lists. */
export function registerLibrary(sl: ServiceLocator): void {
  // Needs both data functions: PinCollectionUsecase is registered by registerLearningData and
  // GetSentencesUsecase by registerLibraryData.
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
  // Takes the same GetSentencesUsecase and AudioPlayerService registrations as
  // CollectionListCubit, without the configuration or pinning.
  sl.registerFactory(
    SentenceListCubit,
    (sl) => new SentenceListCubit(sl.get(GetSentencesUsecase), sl.get(AudioPlayerService)),
  );
  // Reads from two sources: GetGroupedCollections works over CollectionRepository, while the
  // custom collection list and both job lookups work over HomeCollectionRepository. The cubit
  // receives the job lookups but not the use cases that create collections; those go to
  // CreateCollectionCubit.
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
  // Has no reference to HomeCollectionCubit. The two meet only through shared services such as
  // HomeCollectionRepository, so nothing in this wiring tells an open list that a collection was
  // created.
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
  // Both use cases stand on the one HomeCollectionRepository that also serves the list and
  // creation use cases.
  sl.registerFactory(
    EditCollectionCubit,
    (sl) => new EditCollectionCubit(sl.get(UpdateCustomCollection), sl.get(DeleteCustomCollection)),
  );
  // Searches with the same GetGroupedCollections instance that HomeCollectionCubit uses. No custom
  // collection use case is passed in, so the learner's own collections do not reach it through
  // GetCustomCollections.
  sl.registerFactory(
    CollectionSearchCubit,
    (sl) =>
      new CollectionSearchCubit(
        sl.get(AppConfigService),
        sl.get(GetGroupedCollections),
        sl.get(AnalyticsService),
      ),
  );
}

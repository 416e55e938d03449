import type { ReactNode } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { DeferredAnalytics } from '@/core/analytics/deferredAnalytics';
import { AppConfigService } from '@/core/config/appConfigService';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import { sl, token } from '@/core/di/serviceLocator';
import { DayTurns } from '@/core/platform/dayTurns';
import { AppRouter } from '@/core/routing/appRouter';
import { HomeWidgetService } from '@/core/widget/homeWidgetService';
import { PinCollectionUsecase } from '@/feature/collection/domain/usecases/pinCollectionUsecase';
import { OfflineDownloadCubit } from '@/feature/offline/presentation/cubit/offlineDownloadCubit';
import { showOfflineDeleteConfirmDialog } from '@/feature/offline/presentation/widgets/OfflineDeleteConfirmDialog';
import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';
import type { CollectionEntity } from '../../domain/entities/collectionEntity';
import { DayReviewCubit } from './dayReviewCubit';
import { HomeTodayCubit, type CollectionsSource } from './homeTodayCubit';

/** What the Today tab takes from the home shell, the library and the sentences screens. */
export interface TodayTabSeams {
  /** The collections list of the home feature (`GetCollectionsUsecase`). */
  readonly getCollections: CollectionsSource;
  /** The collection library in pick mode, with "my collections" shown; a tap picks a collection. */
  readonly renderCollectionLibrary: (
    onCollectionTap: (collection: CollectionEntity) => void,
  ) => ReactNode;
  /** The sentence detail sheet, over whatever is open. */
  readonly openSentenceDetail: (sentence: SentenceEntity) => void;
  /** The translation line under a sentence; its plain translation when not given. */
  readonly renderTranslation?: (sentence: SentenceEntity) => ReactNode;
}

export const TodayTabSeams = token<TodayTabSeams>('TodayTabSeams');

export type TodayAnalytics = Pick<
  AnalyticsService,
  | 'logHomeCollectionPlayClickV2'
  | 'logHomeCollectionDownloadClickV2'
  | 'logHomeCollectionSentencesClickV2'
  | 'logHomeCollectionUnpinClickV2'
  | 'logHomePlayStartV2'
  | 'logHomeReviewChipClickV2'
  | 'logHomeMethodTapV2'
  | 'logHomeReviewSettingsClickV2'
  | 'logHomeOpenCalendarClickV2'
  | 'logPracticePlayOptionsViewV2'
  | 'logPracticePlayOptionsStartV2'
>;

/** What the sheets and dialogs of the Today tab use; other screens open them with the registry's. */
export interface TodaySheetDeps {
  readonly config: Pick<
    AppConfigService,
    | 'languagePair'
    | 'apiLanguagePair'
    | 'learningLanguageCode'
    | 'collectionLastOptions'
    | 'saveCollectionLastOptions'
    | 'saveContinueCollection'
    | 'setContinueCollectionTarget'
    | 'notifyCollectionPinChanged'
  >;
  readonly analytics: TodayAnalytics;
  readonly router: Pick<typeof AppRouter, 'pushName'>;
  readonly pinCollection: Pick<PinCollectionUsecase, 'call'>;
  readonly createDayReviewCubit: () => DayReviewCubit;
  readonly seams: Omit<TodayTabSeams, 'getCollections'>;
}

export interface TodayTabDeps extends TodaySheetDeps {
  readonly router: Pick<typeof AppRouter, 'pushName' | 'goName'>;
  readonly connectivity: ConnectivityCubit;
  readonly createTodayCubit: () => HomeTodayCubit;
  readonly offlineDownloads: OfflineDownloadCubit;
  readonly confirmOfflineDelete: (collectionName: string) => Promise<boolean>;
  readonly homeWidget: Pick<HomeWidgetService, 'saveCalendar'>;
  readonly dayTurns: DayTurns;
}

/** The registry's services; the seams are looked up only when a sheet needs them. */
export function todaySheetDeps(): TodaySheetDeps {
  return {
    config: sl.get(AppConfigService),
    analytics: sl.get(DeferredAnalytics),
    router: AppRouter,
    pinCollection: sl.get(PinCollectionUsecase),
    createDayReviewCubit: () => sl.get(DayReviewCubit),
    get seams() {
      return sl.get(TodayTabSeams);
    },
  };
}

export function todayTabDeps(): TodayTabDeps {
  const sheets = todaySheetDeps();
  return {
    config: sheets.config,
    analytics: sheets.analytics,
    pinCollection: sheets.pinCollection,
    createDayReviewCubit: sheets.createDayReviewCubit,
    get seams() {
      return sheets.seams;
    },
    router: AppRouter,
    connectivity: sl.get(ConnectivityCubit),
    createTodayCubit: () => sl.get(HomeTodayCubit),
    offlineDownloads: sl.get(OfflineDownloadCubit),
    confirmOfflineDelete: showOfflineDeleteConfirmDialog,
    homeWidget: sl.get(HomeWidgetService),
    dayTurns: sl.get(DayTurns),
  };
}

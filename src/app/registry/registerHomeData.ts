/*
 * Registers the data layer for home, chat, dashboard and review settings, with no cubits among it.
 * Each area is a chain: a remote source over the shared ApiClient, a repository over that source,
 * and use cases over the repository. Asking for a use case builds the chain beneath it, once. The
 * group requires no other group, so ApiClient, AppConfigService and AppLifecycle must already be
 * in the locator. The practice, daily home, progress and chat groups build on this one.
 */
import { AppConfigService } from '@/core/config/appConfigService';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiClient } from '@/core/network/apiClient';
import { AppLifecycle } from '@/core/platform/appLifecycle';
import { DayTurns } from '@/core/platform/dayTurns';
import type { Platform } from '@/core/platform/platform';
import {
  ChatRemoteDataSource,
  ChatRemoteDataSourceImpl,
} from '@/feature/chat/data/datasources/chatRemoteDataSource';
import { ChatRepositoryImpl } from '@/feature/chat/data/repositories/chatRepositoryImpl';
import { ChatRepository } from '@/feature/chat/domain/repositories/chatRepository';
import { GetMessagesUsecase } from '@/feature/chat/domain/usecases/getMessagesUsecase';
import { GetUnreadUsecase } from '@/feature/chat/domain/usecases/getUnreadUsecase';
import { MarkReadUsecase } from '@/feature/chat/domain/usecases/markReadUsecase';
import { SendMessageUsecase } from '@/feature/chat/domain/usecases/sendMessageUsecase';
import {
  DashboardRemoteDataSource,
  DashboardRemoteDataSourceImpl,
} from '@/feature/dashboard/data/datasources/dashboardRemoteDataSource';
import { DashboardRepositoryImpl } from '@/feature/dashboard/data/repositories/dashboardRepositoryImpl';
import { DashboardRepository } from '@/feature/dashboard/domain/repositories/dashboardRepository';
import { GetDashboardSummaryUsecase } from '@/feature/dashboard/domain/usecases/getDashboardSummaryUsecase';
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from '@/feature/home/data/datasources/homeRemoteDataSource';
import { HomeRepositoryImpl } from '@/feature/home/data/repositories/homeRepositoryImpl';
import { HomeRepository } from '@/feature/home/domain/repositories/homeRepository';
import { GetCollectionsUsecase } from '@/feature/home/domain/usecases/getCollectionsUsecase';
import { GetDailyStatsUsecase } from '@/feature/home/domain/usecases/getDailyStatsUsecase';
import { GetMasteryStatsUsecase } from '@/feature/home/domain/usecases/getMasteryStatsUsecase';
import { GetPracticeCountsRangeUsecase } from '@/feature/home/domain/usecases/getPracticeCountsRangeUsecase';
import { GetReviewCalendarSentencesUsecase } from '@/feature/home/domain/usecases/getReviewCalendarSentencesUsecase';
import { GetReviewCalendarUsecase } from '@/feature/home/domain/usecases/getReviewCalendarUsecase';
import { GetSentencesByStreakUsecase } from '@/feature/home/domain/usecases/getSentencesByStreakUsecase';
import {
  ReviewRemoteDataSource,
  ReviewRemoteDataSourceImpl,
} from '@/feature/review/data/datasources/reviewRemoteDataSource';
import { ReviewRepositoryImpl } from '@/feature/review/data/repositories/reviewRepositoryImpl';
import { ReviewRepository } from '@/feature/review/domain/repositories/reviewRepository';
import { GetReviewSettings } from '@/feature/review/domain/usecases/getReviewSettings';
import { UpdateReviewSettings } from '@/feature/review/domain/usecases/updateReviewSettings';

/**
 * Each of these takes the ChatRepository as its single argument, which is what lets one loop
 * register them. GetUnreadUsecase can also be called before this group is loaded, through
 * groupUseCase.
 */
const CHAT_USECASES = [
  GetMessagesUsecase,
  SendMessageUsecase,
  MarkReadUsecase,
  GetUnreadUsecase,
] as const;

/**
 * The data behind the home shell, its tabs, the reminders, the chat badge and the review settings,
 * and the turn of the day that the screens showing "today" follow.
 */
export function registerHomeData(sl: ServiceLocator, platform: Platform): void {
  // One shared instance, so the screens that follow the turn of the day hear it from the same
  // source. It reads the platform's clock, which lets a test supply its own time.
  sl.registerLazySingleton(DayTurns, (sl) => new DayTurns(sl.get(AppLifecycle), platform.clock));
  // Registered under the abstract key, with the implementation named just here: callers depend on
  // the key, and a replacement touches this recipe alone.
  sl.registerLazySingleton(
    HomeRemoteDataSource,
    (sl) => new HomeRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  // The one home repository behind all seven home use cases that follow.
  sl.registerLazySingleton(
    HomeRepository,
    (sl) => new HomeRepositoryImpl(sl.get(HomeRemoteDataSource)),
  );
  // Besides serving the screens directly, this is what the Today tab's seams hand on as
  // getCollections.
  sl.registerLazySingleton(
    GetCollectionsUsecase,
    (sl) => new GetCollectionsUsecase(sl.get(HomeRepository)),
  );
  // Gives the Today cubit its calendar; the sentences behind a day are a separate use case,
  // registered next.
  sl.registerLazySingleton(
    GetReviewCalendarUsecase,
    (sl) => new GetReviewCalendarUsecase(sl.get(HomeRepository)),
  );
  // Used by the day review together with the streak use case below.
  sl.registerLazySingleton(
    GetReviewCalendarSentencesUsecase,
    (sl) => new GetReviewCalendarSentencesUsecase(sl.get(HomeRepository)),
  );
  // Practice asks for this one too, which is one reason why its group requires homeData.
  sl.registerLazySingleton(
    GetSentencesByStreakUsecase,
    (sl) => new GetSentencesByStreakUsecase(sl.get(HomeRepository)),
  );
  // The home shell takes this use case at construction, so homeData has to be registered before
  // the shell is requested.
  sl.registerLazySingleton(
    GetDailyStatsUsecase,
    (sl) => new GetDailyStatsUsecase(sl.get(HomeRepository)),
  );
  // Shares the repository with the daily stats, so a change to HomeRepository's contract reaches
  // both.
  sl.registerLazySingleton(
    GetPracticeCountsRangeUsecase,
    (sl) => new GetPracticeCountsRangeUsecase(sl.get(HomeRepository)),
  );
  sl.registerLazySingleton(
    GetMasteryStatsUsecase,
    (sl) => new GetMasteryStatsUsecase(sl.get(HomeRepository)),
  );
  // The chat's data sits here and not in the chat group, so the unread count can be fetched
  // without loading the chat screen's own services.
  sl.registerLazySingleton(
    ChatRemoteDataSource,
    (sl) => new ChatRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    ChatRepository,
    (sl) => new ChatRepositoryImpl(sl.get(ChatRemoteDataSource)),
  );
  // Each pass has its own binding of the class, so the four recipes stay distinct although they
  // run long after the loop has ended.
  for (const Usecase of CHAT_USECASES) {
    sl.registerLazySingleton(Usecase, (sl) => new Usecase(sl.get(ChatRepository)));
  }
  // The dashboard has its own source and repository and shares nothing with the home chain except
  // the ApiClient.
  sl.registerLazySingleton(
    DashboardRemoteDataSource,
    (sl) => new DashboardRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    DashboardRepository,
    (sl) => new DashboardRepositoryImpl(sl.get(DashboardRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GetDashboardSummaryUsecase,
    (sl) => new GetDashboardSummaryUsecase(sl.get(DashboardRepository)),
  );
  // Review settings are reached from the account cubit as well, which loads this whole group on
  // demand to get at them.
  sl.registerLazySingleton(
    ReviewRemoteDataSource,
    (sl) => new ReviewRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  // The one repository here that takes the configuration service in addition to its remote source.
  sl.registerLazySingleton(
    ReviewRepository,
    (sl) => new ReviewRepositoryImpl(sl.get(ReviewRemoteDataSource), sl.get(AppConfigService)),
  );
  // Reading and updating go through the same repository object, so whatever state it holds is
  // common to both.
  sl.registerLazySingleton(
    GetReviewSettings,
    (sl) => new GetReviewSettings(sl.get(ReviewRepository)),
  );
  sl.registerLazySingleton(
    UpdateReviewSettings,
    (sl) => new UpdateReviewSettings(sl.get(ReviewRepository)),
  );
}

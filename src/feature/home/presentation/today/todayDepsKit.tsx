/*
 * Builds the Today tab's dependencies from fakes and spies, and mounts screens for tests.
 * `makeTodayDeps` returns `deps` together with the objects behind it, so a test hands `deps` to a
 * screen and then drives or inspects the same router, device and review spies. One config instance
 * serves both `deps` and the day-review cubits made from it. A test that needs the tab's own cubit
 * has to replace `createTodayCubit` first.
 */
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import { ConnectivityService } from '@/core/connectivity/connectivityService';
import { right, type Result } from '@/core/domain/either';
import { FakeAppLifecycle } from '@/core/platform/appLifecycle';
import { FakeConnectivity } from '@/core/platform/connectivity';
import { DayTurns } from '@/core/platform/dayTurns';
import type { RouteName } from '@/core/routing/routeTable';
import { renderDialogHost } from '@/core/widgets/dialogTestKit';
import { DeleteOfflineCollectionUsecase } from '@/feature/offline/domain/usecases/deleteOfflineCollectionUsecase';
import { DownloadCollectionUsecase } from '@/feature/offline/domain/usecases/downloadCollectionUsecase';
import { OfflineDownloadCubit } from '@/feature/offline/presentation/cubit/offlineDownloadCubit';
import { MemoryOfflineRepository } from '@/feature/offline/presentation/offlineTestKit';
import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';
import type { ReviewCalendarSentencesParams } from '../../domain/entities/reviewCalendar';
import type {
  SentencesByStreakParams,
  SentencesByStreakResult,
} from '../../domain/entities/sentencesByStreak';
import type { WidgetPayload } from '@/core/widget/widgetCalendarBuilder';
import { ThemeRoot } from '@/theme/themeRoot';
import type { ReactNode } from 'react';
import { DayReviewCubit } from './dayReviewCubit';
import type { TodayAnalytics, TodayTabDeps } from './todayDeps';
import { FakePin, makeConfig } from './todayTestKit';

/**
 * Keep this list equal to the names picked in `TodayAnalytics`. The cast where the spies are built
 * hides a missing name from the type checker, and calling it would then fail at run time.
 */
const analyticsNames = [
  'logHomeCollectionPlayClickV2',
  'logHomeCollectionDownloadClickV2',
  'logHomeCollectionSentencesClickV2',
  'logHomeCollectionUnpinClickV2',
  'logHomePlayStartV2',
  'logHomeReviewChipClickV2',
  'logHomeMethodTapV2',
  'logHomeReviewSettingsClickV2',
  'logHomeOpenCalendarClickV2',
  'logPracticePlayOptionsViewV2',
  'logPracticePlayOptionsStartV2',
] as const;

/** The Today tab's services, each a fake the test can inspect. */
export async function makeTodayDeps(config: Record<string, unknown> = {}) {
  // `Object.fromEntries` loses the literal keys, so the cast restores them and types each entry
  // both as the service's method and as an inspectable mock.
  const analytics = Object.fromEntries(
    analyticsNames.map((name) => [name, vi.fn(async () => {})]),
  ) as unknown as { [K in keyof TodayAnalytics]: ReturnType<typeof vi.fn> } & TodayAnalytics;
  const router = {
    pushName: vi.fn(async (_name: RouteName, _extra?: unknown) => undefined),
    goName: vi.fn((_name: RouteName) => {}),
  };
  const device = new FakeConnectivity();
  const connectivity = new ConnectivityCubit(new ConnectivityService(device));
  // Both use cases and the cubit get this one repository, so a download and a delete act on the
  // same stored data.
  const offlineRepository = new MemoryOfflineRepository([]);
  const offlineDownloads = new OfflineDownloadCubit(
    new DownloadCollectionUsecase(offlineRepository),
    new DeleteOfflineCollectionUsecase(offlineRepository),
    offlineRepository,
  );
  const pin = new FakePin();
  // Both requests succeed with nothing to review unless a test changes the spy. A cubit takes the
  // spies when it is created, so after that reconfigure a spy instead of replacing the property.
  const dayReview = {
    day: vi.fn<(params: ReviewCalendarSentencesParams) => Promise<Result<SentenceEntity[]>>>(
      async () => right([]),
    ),
    streak: vi.fn<(params: SentencesByStreakParams) => Promise<Result<SentencesByStreakResult>>>(
      async () => right({ sentences: [], groups: [], total: 0 }),
    ),
  };
  const appConfig = await makeConfig(config);
  const created: DayReviewCubit[] = [];
  const deps = {
    config: appConfig,
    analytics,
    router,
    pinCollection: pin,
    createDayReviewCubit: () => {
      const cubit = new DayReviewCubit(
        { call: dayReview.day },
        { call: dayReview.streak },
        appConfig,
      );
      // Kept in creation order, so a test can reach a cubit that a sheet made for itself.
      created.push(cubit);
      return cubit;
    },
    seams: {
      renderCollectionLibrary: vi.fn((_onTap): ReactNode => null),
      openSentenceDetail: vi.fn(),
    },
    // Throws so that a test which forgot to supply its cubit stops with a clear message.
    createTodayCubit: () => {
      throw new Error('set createTodayCubit in the test');
    },
    connectivity,
    offlineDownloads,
    confirmOfflineDelete: vi.fn(async () => false),
    homeWidget: { saveCalendar: vi.fn(async (_payload: WidgetPayload) => {}) },
    dayTurns: new DayTurns(new FakeAppLifecycle()),
  } satisfies TodayTabDeps;
  return { deps, analytics, router, device, pin, dayReview, offlineRepository, created };
}

/** Mounts the dialog host and, when given, a screen, in the light theme. */
export function renderWithHost(node?: ReactNode) {
  // The host is rendered before the screen and apart from it, so it is already there if the screen
  // opens a dialog while mounting.
  const user = renderDialogHost();
  if (node) render(<ThemeRoot brightness="light">{node}</ThemeRoot>);
  return user;
}

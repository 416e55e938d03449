import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { DeferredAnalytics } from '@/core/analytics/deferredAnalytics';
import { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import { Cubit } from '@/core/bloc/cubit';
import { left, right } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { sl } from '@/core/di/serviceLocator';
import { FakeAnalytics } from '@/core/platform/analytics';
import { FakeAppLifecycle } from '@/core/platform/appLifecycle';
import { FakeClock } from '@/core/platform/clock';
import { DayTurns } from '@/core/platform/dayTurns';
import { AppRouter, type RouteEntry } from '@/core/routing/appRouter';
import { RouterView } from '@/core/routing/RouterView';
import { renderDialogHost } from '@/core/widgets/dialogTestKit';
import { FeedbackContextService } from '@/core/service/feedbackContextService';
import type { SoftUpdatePromptDeps } from '@/core/widgets/SoftUpdateDialog';
import type { UserEntity } from '@/feature/auth/domain/entities/userEntity';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import {
  AuthSuccess,
  AuthUnauthenticated,
  type AuthState,
} from '@/feature/auth/presentation/authState';
import { ChatBadgeCubit } from '@/feature/chat/presentation/badge/chatBadgeCubit';
import { DailyStatsResponse } from '@/feature/home/domain/entities/dailyStats';
import { HomeProgressCubit } from '@/feature/home_progress/presentation/cubit/homeProgressCubit';
import { HomeProgressScreen } from '@/feature/home_progress/presentation/HomeProgressScreen';
import { NotebookEntry, notebookKey } from '@/feature/notebook/domain/entities/notebookEntry';
import { NotebookCubit } from '@/feature/notebook/presentation/cubit/notebookCubit';
import { NotebookScreen } from '@/feature/notebook/presentation/NotebookScreen';
import { makeNotebook } from '@/feature/notebook/presentation/cubit/notebookTestKit';
import { ThemeRoot } from '@/theme/themeRoot';
import { HomeV2Cubit } from './cubit/homeV2Cubit';
import { HomeTabSeams } from './homeTabs';
import { HomeRoute } from './HomeRoute';
import { startRouter } from '@/core/routing/routerTestKit';

// The tabs built by their own features are tested there; the shell only places them.
vi.mock('./homeTabs', async () => {
  const { token } = await import('@/core/di/serviceLocator');
  return {
    TodayTabSlot: () => <p>Today tab</p>,
    HomeTabSeams: token<HomeTabSeams>('HomeTabSeams'),
  };
});

class FakeAuth extends Cubit<AuthState> {
  set(state: AuthState): void {
    this.emit(state);
  }
}

const user = { id: 7, email: 'a@example.com', name: 'mai', avatarUrl: '' } as UserEntity;
const signedIn = () => AuthSuccess.fresh(user, { activePair: null, languagePairsChecked: true });

let analytics: FakeAnalytics;
let auth: FakeAuth;
let notebookKit: ReturnType<typeof makeNotebook>;
let unread: boolean;
let badge: ChatBadgeCubit;
const dailyStats = vi.fn();
const scheduler = { refresh: vi.fn(async () => {}) };
const lifecycle = new FakeAppLifecycle();
let clock: FakeClock;
let storedPair: string;
const pairListeners = new Set<() => void>();

/** Stores another pair in this tab, as a switch does once the server has taken it. */
function storePair(pair: string) {
  storedPair = pair;
  for (const listener of [...pairListeners]) listener();
}

sl.registerFactory(DeferredAnalytics, () => new AnalyticsService(analytics));
sl.registerFactory(StartupAnalytics, () => new AnalyticsService(analytics));
sl.registerFactory(AuthCubit, () => auth as unknown as AuthCubit);
sl.registerFactory(NotebookCubit, () => notebookKit.cubit);
sl.registerFactory(ChatBadgeCubit, () => badge);
sl.registerFactory(HomeTabSeams, () => ({
  renderLibrary: () => <p>Library tab</p>,
  renderProgress: () => <HomeProgressScreen />,
  renderNotebook: () => <NotebookScreen />,
}));
sl.registerFactory(
  HomeV2Cubit,
  () =>
    new HomeV2Cubit({
      auth: {
        state: auth.state,
        createLanguagePair: async () => true,
        loadLanguagePairs: async () => {},
      },
      config: {
        pendingTrialPairs: [],
        removePendingTrialPair: async () => {},
        userLevel: null,
        get languagePair() {
          return storedPair;
        },
        apiLanguagePair: 'en-ko',
        learningLanguageCode: 'ko',
        onLanguagePairChanged: (listener) => {
          pairListeners.add(listener);
          return () => pairListeners.delete(listener);
        },
      },
      feedbackContext: new FeedbackContextService(),
      scheduler,
      getDailyStats: { call: dailyStats },
      practiceSync: { syncPending: async () => {} },
    }),
);
sl.registerFactory(DayTurns, () => new DayTurns(lifecycle, clock));
sl.registerFactory(
  HomeProgressCubit,
  () =>
    new HomeProgressCubit({
      getPracticeCounts: { call: async () => left(new Failure('offline')) },
      getMasteryStats: { call: async () => left(new Failure('offline')) },
      config: { languagePair: 'en-ko', apiLanguagePair: 'en-ko', displayLanguageCode: 'en' },
    }),
);

const noUpdate: SoftUpdatePromptDeps = {
  readAppInfo: async () => ({ version: '1.0.0', buildNumber: '5' }),
  updates: { statusFor: () => 'none', latestBuild: () => 5, safeStoreUrlFor: () => null },
  settings: { softUpdatePostponedBuild: 0, setSoftUpdatePostponedBuild: async () => {} },
  analytics: {
    logSoftUpdateShownV2: async () => {},
    logSoftUpdateClickV2: async () => {},
    logSoftUpdateLaterV2: async () => {},
  },
  urlLauncher: { openExternal: () => true },
  newerVersion: { takeUp: () => false },
};

beforeEach(() => {
  analytics = new FakeAnalytics();
  auth = new FakeAuth(signedIn());
  notebookKit = makeNotebook();
  unread = false;
  badge = new ChatBadgeCubit(
    { call: async () => right({ hasUnreadMessages: unread, unreadCount: unread ? 2 : 0 }) },
    () => true,
  );
  storedPair = 'en-ko';
  pairListeners.clear();
  dailyStats.mockReset();
  dailyStats.mockResolvedValue(right(new DailyStatsResponse([], 3)));
  scheduler.refresh.mockClear();
  clock = new FakeClock(new Date(2026, 2, 5, 23, 59));
});
afterEach(async () => {
  // A pop's history step lands a moment later; it must not reach the next test's router.
  await new Promise((resolve) => setTimeout(resolve, 10));
  AppRouter.stop();
});

async function show(entries: NotebookEntry[] = [], softUpdate = noUpdate) {
  await notebookKit.repository.addAll(entries);
  await notebookKit.cubit.load();
  window.history.replaceState(null, '', '/');
  startRouter();
  const page = (entry: RouteEntry) =>
    entry.route?.name === 'home' ? (
      <HomeRoute softUpdate={softUpdate} />
    ) : (
      <p>{entry.route?.name} page</p>
    );
  render(
    <ThemeRoot brightness="light">
      <RouterView render={page} />
    </ThemeRoot>,
  );
  await waitFor(() => expect(dailyStats).toHaveBeenCalledTimes(1));
  return userEvent.setup();
}

const title = () => screen.getByRole('heading', { level: 1 });
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const named = (name: string) => analytics.events.filter((e) => e.name === name);
const word = (text: string) =>
  new NotebookEntry({ word: text, meaning: 'm', languagePair: 'en-ja', createdAt: 1 });

describe('HomeV2Screen', () => {
  it('opens on today and logs the view with the learning language', async () => {
    await show();
    expect(title()).toHaveTextContent('Zelvio');
    expect(screen.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
    expect(tabNames()).toEqual(['Today', 'Collections', 'Progress']);
    expect(named('home_view_v2')[0]?.params).toMatchObject({ learning_language: 'ko' });
  });

  it('switches tabs with their titles and controls, logging only real switches', async () => {
    const user = await show();
    await user.click(screen.getByRole('tab', { name: 'Collections' }));
    expect(title()).toHaveTextContent('Collections');
    expect(screen.getByRole('button', { name: 'Search collections…' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'Collections' }));
    await user.click(screen.getByRole('tab', { name: 'Progress' }));
    expect(title()).toHaveTextContent('Progress');
    expect(screen.getByRole('tabpanel', { name: 'Progress' })).toBeVisible();
    expect(named('home_tab_switch_v2').map((e) => e.params['tab'])).toEqual([
      'collection',
      'progress',
    ]);
  });

  it('builds a tab the first time it is shown and keeps it from then on', async () => {
    const user = await show();
    const progress = () => screen.getAllByRole('tabpanel', { hidden: true })[2] as HTMLElement;
    expect(progress()).toBeEmptyDOMElement();
    await user.click(screen.getByRole('tab', { name: 'Progress' }));
    await waitFor(() => expect(progress()).not.toBeEmptyDOMElement());
    const built = progress().firstChild;
    await user.click(screen.getByRole('tab', { name: 'Today' }));
    expect(progress()).not.toBeVisible();
    expect(progress().firstChild).toBe(built);
  });

  it('opens search from the library and the learner screens from today', async () => {
    const user = await show();
    await user.click(screen.getByRole('tab', { name: 'Collections' }));
    await user.click(screen.getByRole('button', { name: 'Search collections…' }));
    expect(AppRouter.top?.route?.name).toBe('collectionSearch');
    act(() => AppRouter.pop());
    await user.click(screen.getByRole('tab', { name: 'Today' }));
    await user.click(screen.getByRole('button', { name: 'Korean' }));
    expect(AppRouter.top?.route?.name).toBe('selectLanguage');
    act(() => AppRouter.pop());
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    expect(AppRouter.top?.route?.name).toBe('settings');
    expect(analytics.events.map((e) => e.name)).toEqual(
      expect.arrayContaining([
        'home_search_open_v2',
        'home_language_click_v2',
        'home_avatar_click_v2',
      ]),
    );
    expect(named('home_language_click_v2')[0]?.params).toMatchObject({ current_language: 'ko' });
  });

  it("shows the unread dot, says it in the button's name, and reports it when the chat opens", async () => {
    unread = true;
    const user = await show();
    await waitFor(() => expect(screen.getByTestId('chat-unread-dot')).toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Zelvio Founder, New messages' }));
    expect(AppRouter.top?.route?.name).toBe('chat');
    expect(named('home_chat_open_v2')[0]?.params).toMatchObject({ has_unread: 'true' });
  });

  it('shows the initial of the name, or "A" without a signed-in learner', async () => {
    await show();
    const avatar = screen.getByRole('button', { name: 'Settings' });
    expect(avatar).toHaveTextContent('M');
    expect(within(avatar).queryByRole('img')).toBeNull();
    act(() => auth.set(new AuthUnauthenticated('no_saved_user')));
    expect(avatar).toHaveTextContent('A');
  });

  it('shows the preset picture of the avatar, and the initial when there is no such picture', async () => {
    await show();
    act(() =>
      auth.set(
        AuthSuccess.fresh(
          { ...user, avatarUrl: 'img_avatar_9' },
          { activePair: null, languagePairsChecked: true },
        ),
      ),
    );
    const avatar = screen.getByRole('button', { name: 'Settings' });
    const picture = avatar.querySelector('img');
    expect(picture).toHaveAttribute('src', '/assets/images/img_avatar_9.png');
    fireEvent.error(picture ?? avatar);
    expect(avatar.querySelector('img')).toBeNull();
    expect(avatar).toHaveTextContent('M');
  });

  it('offers the notebook tab only while the notebook has words, and leaves it when emptied', async () => {
    const user = await show([word('猫')]);
    expect(tabNames()).toEqual(['Today', 'Collections', 'Progress', 'Notebook']);
    await user.click(screen.getByRole('tab', { name: 'Notebook' }));
    expect(title()).toHaveTextContent('Notebook');
    await act(() => notebookKit.cubit.remove(notebookKey('en-ja', '猫')));
    expect(title()).toHaveTextContent('Zelvio');
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(tabNames()).toEqual(['Today', 'Collections', 'Progress']);
    expect(screen.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
    // The focus went with the notebook's tab and panel: the tab shown now takes it.
    expect(screen.getByRole('tab', { name: 'Today' })).toHaveFocus();
    // Words saved again later don't bring the learner back to the notebook by themselves.
    await act(() => notebookKit.cubit.add(word('犬')));
    expect(title()).toHaveTextContent('Zelvio');
  });

  it('sends a learner whose pairs came back empty to add a language, not one whose fetch failed', async () => {
    await show();
    const loading = signedIn().copyWith({ languagePairsLoading: true });
    act(() => auth.set(loading));
    // A failed fetch keeps the list as it was.
    act(() => auth.set(loading.copyWith({ languagePairsLoading: false })));
    expect(AppRouter.top?.route?.name).toBe('home');
    act(() => auth.set(loading));
    act(() => auth.set(loading.copyWith({ languagePairsLoading: false, languagePairs: [] })));
    expect(AppRouter.top?.route?.name).toBe('addLanguage');
  });

  it('refreshes its side effects on return from a pushed page', async () => {
    await show();
    act(() => void AppRouter.pushName('settings'));
    act(() => AppRouter.pop());
    await waitFor(() => expect(dailyStats).toHaveBeenCalledTimes(2));
  });

  it("plans the new day's reminders when the day turns, a page above it or not", async () => {
    await show();
    act(() => void AppRouter.pushName('settings'));
    expect(scheduler.refresh).toHaveBeenCalledTimes(1);
    clock.set(new Date(2026, 2, 6, 8));
    act(() => lifecycle.report('resumed'));
    await waitFor(() => expect(scheduler.refresh).toHaveBeenCalledTimes(2));
    expect(scheduler.refresh).toHaveBeenLastCalledWith({ dayTurn: true, reviewDueOverride: 3 });
  });

  it('opens again on a pair stored after the learner left the languages page', async () => {
    await show();
    const statsFor = (pair: string) =>
      waitFor(() =>
        expect(dailyStats).toHaveBeenLastCalledWith(
          expect.objectContaining({ languagePair: pair }),
        ),
      );
    // Closed before the switch answered: it lands with the shell on top.
    act(() => void AppRouter.pushName('selectLanguage'));
    act(() => AppRouter.pop());
    const shell = AppRouter.top?.id;
    act(() => storePair('en-ja'));
    expect(AppRouter.top?.route?.name).toBe('home');
    expect(AppRouter.top?.id).not.toBe(shell);
    await statsFor('en-ja');
    // It lands while another page is on top: the shell opens again once it is back on top.
    act(() => void AppRouter.pushName('chat'));
    act(() => storePair('en-zh'));
    expect(AppRouter.top?.route?.name).toBe('chat');
    act(() => AppRouter.pop());
    await statsFor('en-zh');
    expect(AppRouter.entries.map((entry) => entry.route?.name)).toEqual(['home']);
  });

  it('offers a soft update once the shell is up', async () => {
    renderDialogHost();
    await show([], {
      ...noUpdate,
      updates: { ...noUpdate.updates, statusFor: () => 'soft', latestBuild: () => 9 },
    });
    expect(await screen.findByRole('alertdialog', { name: 'Update available' })).toBeVisible();
  });

  it('starts the chat badge polling once for the route', async () => {
    const start = vi.spyOn(ChatBadgeCubit.prototype, 'startPolling');
    const user = await show();
    await user.click(screen.getByRole('tab', { name: 'Progress' }));
    act(() => void AppRouter.pushName('settings'));
    act(() => AppRouter.pop());
    expect(start).toHaveBeenCalledTimes(1);
    start.mockRestore();
    await badge.close();
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { NotificationService } from '@/core/notification/notificationService';
import { FakeAnalytics } from '@/core/platform/analytics';
import { FakeLocalNotifications } from '@/core/platform/localNotifications';
import { peekPendingDeepLink, takePendingDeepLink } from '@/core/routing/pendingDeepLink';
import type { UserEntity } from '@/feature/auth/domain/entities/userEntity';
import {
  AuthConnectionError,
  AuthFailure,
  AuthInitial,
  AuthLoading,
  AuthSuccess,
  AuthUnauthenticated,
  type AuthState,
} from '@/feature/auth/presentation/authState';
import { createTapRouting, type TapRoute } from './tapRouting';

const user = { id: 7, email: 'a@example.com', isAnonymous: false } as UserEntity;
const signedIn = () => AuthSuccess.fresh(user, { activePair: null, languagePairsChecked: true });

function setUp(state: AuthState, path = '/', onboardingCompleted = true) {
  const analytics = new FakeAnalytics();
  const auth = { state };
  const navigated: TapRoute[] = [];
  const routing = createTapRouting({
    authCubit: auth,
    analytics: new AnalyticsService(analytics),
    navigate: (route) => navigated.push(route),
    currentPath: () => path,
    config: { onboardingCompleted },
  });
  const opened = () =>
    analytics.events
      .filter((event) => event.name === 'notification_opened_v2')
      .map(({ params }) => ({ type: params.type, count: params.count }));
  return { routing, auth, navigated, opened };
}

beforeEach(() => {
  takePendingDeepLink();
});

describe('routing a tap', () => {
  it.each([
    ['signed in', signedIn(), 'navigates'],
    ['only offline', new AuthConnectionError('offline'), 'navigates'],
    ['not yet known', new AuthInitial(), 'parks'],
    ['being checked', new AuthLoading(), 'parks'],
    ['signed out', new AuthUnauthenticated('no_saved_user'), 'parks'],
    ['after a failed sign-in', new AuthFailure('x'), 'parks'],
  ] as const)('while the account is %s %s the route', (_, state, outcome) => {
    const { routing, navigated } = setUp(state);
    routing.routeDeepLink('review');
    if (outcome === 'navigates') {
      expect(navigated).toEqual(['review']);
      expect(peekPendingDeepLink()).toBeNull();
    } else {
      expect(navigated).toEqual([]);
      expect(peekPendingDeepLink()).toBe('review');
    }
  });

  it('leads nowhere from the update screen, which cannot be left', () => {
    const { routing, navigated } = setUp(signedIn(), '/force-update');
    routing.handleNotificationTap({ type: 'reviewDaily', count: 1 });
    routing.handleWidgetTap(null);
    expect(navigated).toEqual([]);
    expect(peekPendingDeepLink()).toBeNull();
  });

  it.each([
    ['signed in', signedIn()],
    ['not yet known', new AuthInitial()],
  ] as const)('leads nowhere before the onboarding is done, %s', (_, state) => {
    const { routing, navigated, opened } = setUp(state, '/onboarding', false);
    routing.handleNotificationTap({ type: 'reviewDaily', count: 1 });
    expect(opened()).toHaveLength(1);
    expect(navigated).toEqual([]);
    expect(peekPendingDeepLink()).toBeNull();
  });

  it('keeps the later of two parked routes', () => {
    const { routing } = setUp(new AuthInitial());
    routing.handleNotificationTap({ type: 'reviewDaily', count: 1 });
    routing.handleWidgetTap(null);
    expect(takePendingDeepLink()).toBe('home');
  });
});

describe('a reminder tap', () => {
  it.each([
    ['overdue', 'review'],
    ['reviewDaily', 'review'],
    ['newDaily', 'home'],
    ['inactive3d', 'home'],
    ['inactive7d', 'home'],
  ] as const)('of kind %s logs its key and count and opens %s', (type, route) => {
    const { routing, navigated, opened } = setUp(signedIn());
    routing.handleNotificationTap({ type, count: 4 });
    expect(navigated).toEqual([route]);
    expect(opened()).toHaveLength(1);
    expect(opened()[0]?.count).toBe(4);
  });

  it('that launched the app is logged and parked until the account is known', async () => {
    const { routing, opened } = setUp(new AuthInitial());
    const plugin = new FakeLocalNotifications();
    plugin.launch = {
      launchedByNotification: true,
      payload: '{"type":"review_daily","count":5}',
    };
    const notifications = new NotificationService(plugin);
    notifications.tapHandler = routing.handleNotificationTap;
    await notifications.init();
    expect(opened()).toEqual([{ type: 'review_daily', count: 5 }]);
    expect(peekPendingDeepLink()).toBe('review');
  });
});

describe('a push message tap', () => {
  it.each([
    [{ type: 'inactive_7d', count: '12' }, 'home', [{ type: 'inactive_7d', count: 12 }]],
    [{ type: 'overdue' }, 'review', [{ type: 'overdue', count: 0 }]],
    [{ type: 'review_daily', count: 'abc' }, 'review', [{ type: 'review_daily', count: 0 }]],
    [{ type: 'review_daily', count: '2.5' }, 'review', [{ type: 'review_daily', count: 0 }]],
    [{ type: 'weekly_digest', count: '3' }, 'home', []],
    [{ type: 7 }, 'home', []],
    [{ title: 'Hello' }, 'home', []],
  ])('with data %j opens %s', (data, route, events) => {
    const { routing, navigated, opened } = setUp(signedIn());
    routing.handleRemoteMessageTap(data);
    expect(navigated).toEqual([route]);
    expect(opened()).toEqual(events);
  });
});

describe('a widget tap', () => {
  it.each([
    ['zelvio://review', 'review'],
    ['zelvio://review/today?x=1', 'review'],
    ['zelvio://home', 'home'],
    ['https://review.example.com', 'home'],
    ['zelvio://Review', 'review'],
    ['zelvio://reviews', 'home'],
  ])('on %s opens %s', (uri, route) => {
    const { routing, navigated } = setUp(signedIn());
    routing.handleWidgetTap(new URL(uri));
    expect(navigated).toEqual([route]);
  });

  it('without an address opens the home', () => {
    const { routing, navigated } = setUp(signedIn());
    routing.handleWidgetTap(null);
    routing.handleWidgetTap();
    expect(navigated).toEqual(['home', 'home']);
  });
});

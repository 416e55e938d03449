import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from './appRouter';

let authorised = true;

function path() {
  return AppRouter.currentPath;
}
function names() {
  return AppRouter.entries.map((e) => e.route?.name ?? `?${e.location}`);
}

async function browserBack() {
  const popped = new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
  window.history.back();
  await popped;
}

beforeEach(() => {
  authorised = true;
  window.history.replaceState(null, '', '/');
  AppRouter.configure({
    redirect: (location) =>
      authorised || ['/splash', '/login', '/notebook'].includes(location) ? null : '/login',
    routeRedirects: {
      practice: (extra) => (typeof extra === 'object' && extra !== null ? null : '/'),
      notificationDetail: (extra) =>
        typeof extra === 'string' && extra === 'overdue' ? null : '/settings',
    },
  });
  AppRouter.start();
});
afterEach(() => AppRouter.stop());

describe('AppRouter', () => {
  it('keeps a route parent beneath it and pops back to it', () => {
    AppRouter.goName('settings');
    expect(names()).toEqual(['home', 'settings']);
    AppRouter.pop();
    expect(path()).toBe('/');
  });

  it('hands the pop result to whoever pushed the route', async () => {
    const result = AppRouter.pushName<string>('practice', { collectionId: 1 });
    expect(names()).toEqual(['home', 'practice']);
    AppRouter.pop('done');
    expect(await result).toBe('done');
  });

  it('sends a required extra of the wrong kind to the fallback route', () => {
    AppRouter.pushName('practice');
    expect(names()).toEqual(['home']);
    AppRouter.goName('notificationDetail', 42);
    expect(names()).toEqual(['home', 'settings']);
  });

  it('lets public paths pass and redirects the rest by the account state', () => {
    authorised = false;
    AppRouter.goName('dashboard');
    expect(path()).toBe('/login');
    AppRouter.goName('notebook');
    expect(path()).toBe('/notebook');
  });

  it('gives nested locations exactly', () => {
    AppRouter.goName('forgotPasswordVerifyCode', { email: 'a@b.c' });
    expect(names()).toEqual(['login', 'forgotPassword', 'forgotPasswordVerifyCode']);
    expect(path()).toBe('/login/forgot-password/verify-code');
  });

  it('pops on browser back and settles the popped push without a result', async () => {
    const result = AppRouter.pushName('practice', {});
    await browserBack();
    expect(names()).toEqual(['home']);
    expect(await result).toBeUndefined();
  });

  it('opens an unknown browser location as an error page', () => {
    window.history.replaceState(null, '', '/nowhere');
    AppRouter.start();
    expect(names()).toEqual(['?/nowhere']);
  });

  it('replaces the top route and settles the replaced one', async () => {
    const first = AppRouter.pushName('practice', {});
    const second = AppRouter.pushReplacementName<number>('dashboard');
    expect(names()).toEqual(['home', 'dashboard']);
    expect(await first).toBeUndefined();
    AppRouter.pop(3);
    expect(await second).toBe(3);
  });
});

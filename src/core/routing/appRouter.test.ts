/*
 * Drives the shared AppRouter through window.history and compares the page stack, the address bar
 * and what the pushes resolve to. Redirects are configured and the router started before each
 * test, which then finds home as the lone page; stop() afterwards drops the stack, the guards and
 * the popstate listener. The app's own navigation changes the stack at once, while a browser back
 * arrives later as a popstate event and has to be awaited. The second group covers what can refuse
 * or take a back: page guards and open dialogs or sheets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from './appRouter';
import { startRouter } from './routerTestKit';

/**
 * The redirect closure reads this on every navigation, so a test can flip it after the router is
 * configured.
 */
let authorised = true;

function path() {
  return AppRouter.currentPath;
}
/**
 * Bottom page first; a location without a route shows as "?" plus the location, such as
 * "?/nowhere".
 */
function names() {
  return AppRouter.entries.map((e) => e.route?.name ?? `?${e.location}`);
}

async function browserBack() {
  // Listens before going back, since the event comes asynchronously. The router added its listener
  // earlier, so it has already handled the event when this promise resolves.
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
      // The null check is needed because typeof null is 'object' too.
      practice: (extra) => (typeof extra === 'object' && extra !== null ? null : '/'),
      notificationDetail: (extra) =>
        typeof extra === 'string' && extra === 'overdue' ? null : '/settings',
    },
  });
  startRouter();
});
// The router is a single instance: without this, its stack and guards would carry over into the
// next test.
afterEach(() => AppRouter.stop());

describe('AppRouter', () => {
  it('keeps a route parent beneath it and pops back to it', () => {
    // A reset builds the parents from the route table, so going to settings alone puts home
    // beneath it.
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
    // The missing extra redirects to '/', which is not the location asked for, so the push becomes
    // a reset and leaves home alone instead of a second page.
    AppRouter.pushName('practice');
    expect(names()).toEqual(['home']);
    AppRouter.goName('notificationDetail', 42);
    expect(names()).toEqual(['home', 'settings']);
  });

  it('lets public paths pass and redirects the rest by the account state', () => {
    authorised = false;
    // Two hops: /dashboard is sent to /login, then /login is checked itself and passes.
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

  it('starts at the splash and keeps the address it was opened at for it', () => {
    window.history.replaceState(null, '', '/nowhere');
    // A start on a running router adds no second listener, but still reads the address and resets
    // the stack to the splash.
    AppRouter.start();
    expect(names()).toEqual(['splash']);
    expect(path()).toBe('/splash');
    // No route matches /nowhere, so the entry is made with a null route before any redirect is
    // asked.
    AppRouter.goLocation(AppRouter.takeRequestedLocation() ?? '/');
    expect(names()).toEqual(['?/nowhere']);
    expect(AppRouter.takeRequestedLocation()).toBeNull();
  });

  it.each([
    ['//evil.test/x', '?/evil.test/x'],
    ['//settings', 'settings'],
    ['/settings/', 'settings'],
    ['/login/forgot-password//', 'forgotPassword'],
    ['/', 'home'],
  ])('reads an address opened as %s as a path of its own', (opened, page) => {
    // The origin is written out because a bare "//evil.test/x" would be parsed as another host,
    // which replaceState refuses. The router then cuts the leading slashes to one, giving
    // "/evil.test/x", and drops trailing ones, except for "/" itself.
    window.history.replaceState(null, '', `${window.location.origin}${opened}`);
    AppRouter.start();
    AppRouter.goLocation(AppRouter.takeRequestedLocation() ?? '/');
    expect(names().at(-1)).toBe(page);
  });

  it('keeps that address through a reload during the splash', () => {
    window.history.replaceState(null, '', '/chat');
    // This start writes /chat into the state of the splash's history entry, where the next start
    // reads it back.
    AppRouter.start();
    // The reload finds the splash's address and its history entry.
    AppRouter.start();
    expect(path()).toBe('/splash');
    expect(AppRouter.takeRequestedLocation()).toBe('/chat');
  });

  it('replaces the top route and settles the replaced one', async () => {
    const first = AppRouter.pushName('practice', {});
    // The replacement settles the first push with undefined and takes its place above home; the
    // value of the later pop goes to the second promise only.
    const second = AppRouter.pushReplacementName<number>('dashboard');
    expect(names()).toEqual(['home', 'dashboard']);
    expect(await first).toBeUndefined();
    AppRouter.pop(3);
    expect(await second).toBe(3);
  });
});

describe('AppRouter pop guards', () => {
  /** A guard as a page registers it; `allow` says whether it lets pops through. */
  function guardTop(allow = false) {
    const refused: string[] = [];
    const top = AppRouter.top;
    if (!top) throw new Error('no page');
    // Guards are kept by entry id, so this one holds for this page alone and not for a later page
    // of the same route.
    const remove = AppRouter.guard(top.id, {
      canPop: () => allow,
      onPopRefused: () => refused.push(AppRouter.currentPath),
    });
    return { refused, remove };
  }

  it.each(['before', 'after'] as const)(
    'refuses browser back on a guarded page and restores its entry (another listener added %s the router)',
    async (order) => {
      const seen: string[] = [];
      const other = () => seen.push(window.location.pathname);
      // Listeners on window run in the order they were added, so the router has to be stopped and
      // started again for the other one to come first.
      AppRouter.stop();
      if (order === 'before') window.addEventListener('popstate', other);
      startRouter();
      if (order === 'after') window.addEventListener('popstate', other);
      try {
        void AppRouter.pushName('practice', {});
        const { refused } = guardTop();
        // The second press shows that the restored entry carries the page's id again: the router
        // finds the page and refuses once more.
        for (let press = 0; press < 2; press++) {
          await browserBack();
          expect(names()).toEqual(['home', 'practice']);
          expect(window.location.pathname).toBe('/practice');
        }
        expect(refused).toEqual(['/practice', '/practice']);
        // One event for each press: restoring uses pushState, which fires no popstate. The paths
        // seen depend on the order, '/' before the router has restored the entry and '/practice'
        // after.
        expect(seen).toHaveLength(2);
        // The restored entry is a real one: back still reaches the router.
        AppRouter.pop();
        expect(refused).toHaveLength(3);
        expect(names()).toEqual(['home', 'practice']);
      } finally {
        window.removeEventListener('popstate', other);
      }
    },
  );

  it('lets a guarded page go once its guard allows it, by browser back and by pop', async () => {
    void AppRouter.pushName('practice', {});
    guardTop(true);
    await browserBack();
    expect(names()).toEqual(['home']);
    // A new page with a new id, so the allowing guard above has no part in what follows.
    void AppRouter.pushName('settings');
    const { remove } = guardTop(false);
    remove();
    AppRouter.pop();
    expect(names()).toEqual(['home']);
  });

  it('keeps a guarded bottom page on browser back, however often', async () => {
    AppRouter.goName('onboarding');
    // Guarding a lone page pushes a pad, a second history entry with the same page id. Back lands
    // on the page's own entry beneath it, the guard refuses and the pad is pushed again, ready for
    // the next press.
    const { refused } = guardTop();
    for (let press = 0; press < 3; press++) await browserBack();
    expect(refused).toHaveLength(3);
    expect(names()).toEqual(['onboarding']);
    expect(window.location.pathname).toBe('/onboarding');
    // A page pushed above it and popped by browser back leaves the guard as it was.
    void AppRouter.pushName('login');
    // This back lands on the pad, not on the page's own entry, so only login is popped and the
    // guard is not asked.
    await browserBack();
    expect(names()).toEqual(['onboarding']);
    expect(refused).toHaveLength(3);
  });

  it.each([
    ['a pushed page', (): void => void AppRouter.pushName('practice', {}), ['home', 'practice']],
    ['a lone page', (): void => AppRouter.goName('onboarding'), ['onboarding']],
  ] as const)(
    'closes the open dialog, not %s, on browser back; the page guard is not asked',
    async (_, open, expected) => {
      open();
      const { refused } = guardTop();
      const closed: string[] = [];
      const releaseSheet = AppRouter.holdBack(() => closed.push('sheet'));
      const releaseDialog = AppRouter.holdBack(() => closed.push('dialog'));
      await browserBack();
      // Running dismiss does not remove the hold; until it is released, the next back would go to
      // the dialog again.
      releaseDialog();
      await browserBack();
      releaseSheet();
      expect(closed).toEqual(['dialog', 'sheet']);
      expect(names()).toEqual(expected);
      expect(window.location.pathname).toBe(AppRouter.currentPath);
      expect(refused).toEqual([]);
      // Closed, the page's own rule is back in charge of the next back.
      await browserBack();
      expect(refused).toHaveLength(1);
    },
  );

  it.each([
    ['over a pushed page', (): void => void AppRouter.pushName('settings')],
    ['over a lone page', (): void => undefined],
  ] as const)(
    'dismisses what is open %s when the stack is replaced; one back then walks the new stack',
    async (_, open) => {
      open();
      const closed: string[] = [];
      const holds = ['sheet', 'dialog'].map((name) => AppRouter.holdBack(() => closed.push(name)));
      // The reset dismisses the holds from the last opened to the first, before it builds the
      // stack of home and review.
      AppRouter.goName('review');
      expect(closed).toEqual(['dialog', 'sheet']);
      // Unmounting, they let go of the back.
      for (const release of holds) release();
      // The holds must be released by now: their old page is no longer beneath the top one, so a
      // hold still registered would take this back.
      await browserBack();
      expect(names()).toEqual(['home']);
      expect(window.location.pathname).toBe('/');
      expect(closed).toHaveLength(2);
    },
  );

  it('leaves what is open over a page as it is when another page is pushed or popped', () => {
    const closed: string[] = [];
    const release = AppRouter.holdBack(() => closed.push('sheet'));
    void AppRouter.pushName('settings');
    AppRouter.pop();
    release();
    expect(closed).toEqual([]);
  });

  it('on browser back pops a page pushed over an open sheet; the sheet takes the next back', async () => {
    const closed: string[] = [];
    const release = AppRouter.holdBack(() => closed.push('sheet'));
    void AppRouter.pushName('settings');
    // The sheet belongs to home, which lies beneath settings, so its hold is passed over and
    // settings is popped. With home on top again, the next back reaches it.
    await browserBack();
    expect(names()).toEqual(['home']);
    expect(closed).toEqual([]);
    await browserBack();
    release();
    expect(closed).toEqual(['sheet']);
    expect(names()).toEqual(['home']);
  });

  it("does not hold the app's own pops", () => {
    void AppRouter.pushName('settings');
    // pop() asks guards but no holds, so this would throw only if the router ran it by mistake.
    const release = AppRouter.holdBack(() => {
      throw new Error('not a browser back');
    });
    AppRouter.pop();
    release();
    expect(names()).toEqual(['home']);
  });

  it.each([
    ['no navigation state', undefined, ['home']],
    [
      'nothing before',
      { canGoBack: false, entries: () => Array.from({ length: window.history.length }) },
      ['onboarding'],
    ],
  ] as const)(
    'back past a replaced stack, with %s: the old page stays gone where the browser tells',
    async (_, navigation, expected) => {
      // Replacing the stack overwrote the settings entry, so back reaches the old home entry,
      // whose id is no longer on the stack. Without the navigation object its address opens as a
      // new stack. With canGoBack false and as many entries as the history is long, nothing lies
      // before it, and onboarding stays. The property is configurable so that it can be deleted
      // afterwards.
      Object.defineProperty(window, 'navigation', { value: navigation, configurable: true });
      try {
        void AppRouter.pushName('settings');
        AppRouter.goName('onboarding');
        await browserBack();
        expect(names()).toEqual(expected);
      } finally {
        Reflect.deleteProperty(window, 'navigation');
      }
    },
  );
});

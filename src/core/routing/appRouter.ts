import { logger } from '../platform/logger';
import { routeAt, routeChain, routeNamed, type RouteInfo, type RouteName } from './routeTable';

/** One page of the stack; `route` is null for a location that no route matches. */
export interface RouteEntry {
  readonly id: number;
  readonly route: RouteInfo | null;
  readonly location: string;
  readonly extra: unknown;
}

export type RouteEventKind = 'push' | 'pop' | 'replace' | 'reset';
export interface RouteEvent {
  readonly kind: RouteEventKind;
  readonly top: RouteEntry;
  readonly previousTop: RouteEntry | null;
}

/** Decides before a navigation: a location to go to instead, or null to let it pass. */
export type Redirect = (location: string, extra: unknown) => string | null;

export interface RouterConfig {
  /** Evaluated first, on every navigation. */
  readonly redirect?: Redirect;
  /** Evaluated after `redirect`, for the route being entered. */
  readonly routeRedirects?: Partial<Record<RouteName, (extra: unknown) => string | null>>;
}

/** A page's say over being popped: asked by every pop, whatever started it. */
export interface PopGuard {
  /** Whether the page may be popped now. */
  canPop(): boolean;
  /** What happens instead of a refused pop. */
  onPopRefused(): void;
}

const MAX_REDIRECTS = 5;
const START_LOCATION = '/splash';

/**
 * The path the browser shows, as a location of this app. Leading slashes count as one: written back
 * as it stands, "//host/x" would name another host, which the history refuses. A trailing slash,
 * as shared and typed addresses often carry, names the same page.
 */
function browserPath(): string {
  return window.location.pathname.replace(/^\/{2,}/, '/').replace(/(.)\/+$/, '$1');
}

/** What the router writes into each history entry it makes. */
interface HistoryState {
  readonly zelvio: true;
  /** The page's entry id, unique within one run. */
  readonly id: number;
  readonly run: string;
  /** Grows with every entry written, across reloads, so an older entry is known as older. */
  readonly seq: number;
  /** A copy above the bottom page, so that a back from it stays in the app and can be refused. */
  readonly pad?: true;
  /** On the splash's entry: the location the start was opened at, for a reload during the splash. */
  readonly requested?: string;
}

interface StackItem {
  readonly entry: RouteEntry;
  readonly settle?: (result: unknown) => void;
}

interface NavigationLike {
  readonly canGoBack: boolean;
  entries(): readonly unknown[];
}

const RUN = Math.random().toString(36).slice(2);
let lastSeq = Date.now();
const nextSeq = () => (lastSeq = Math.max(lastSeq + 1, Date.now()));

function readState(value: unknown): HistoryState | null {
  if (typeof value !== 'object' || value === null) return null;
  const state = value as Partial<HistoryState>;
  return state.zelvio === true &&
    typeof state.id === 'number' &&
    typeof state.seq === 'number' &&
    (state.requested === undefined || typeof state.requested === 'string')
    ? (state as HistoryState)
    : null;
}

interface Overlay {
  /** The page on top when it opened. */
  readonly pageId: number | null;
  readonly dismiss: () => void;
}

/**
 * The app's one navigator: a stack of pages over the History API. Pages beneath the top stay
 * mounted; extras live in memory only. It is the one listener of the browser's back and forward:
 * every pop, browser back included, asks the top page's guard first.
 */
class Navigator {
  private stack: readonly StackItem[] = [];
  private config: RouterConfig = {};
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<(event: RouteEvent) => void>();
  private readonly guards = new Map<number, PopGuard>();
  /**
   * Dialogs and sheets, the last one on top, each with the page it was opened over; a browser back
   * closes the top one of the page on top.
   */
  private overlays: readonly Overlay[] = [];
  /** The bottom page whose entry has a pad above it. */
  private paddedId: number | null = null;
  /** History moves the router made itself, whose popstate it skips. */
  private ownBacks = 0;
  /** The `seq` of the history entry the browser shows. */
  private currentSeq: number | null = null;
  private requested: string | null = null;
  private started = false;

  configure(config: RouterConfig): void {
    this.config = config;
  }

  /**
   * Every start opens the splash, whatever the browser shows; the location the browser showed is
   * kept for the splash to go to once its checks have passed.
   */
  start(): void {
    if (!this.started) {
      this.started = true;
      window.addEventListener('popstate', this.onPopState);
    }
    const location = browserPath();
    // A reload during the splash finds the splash's address: the entry still knows where to go.
    this.requested =
      location === START_LOCATION ? (readState(window.history.state)?.requested ?? null) : location;
    this.reset(this.makeEntry(routeAt(START_LOCATION), START_LOCATION, undefined));
  }

  /** Forgets the stack and stops listening (tests). */
  stop(): void {
    window.removeEventListener('popstate', this.onPopState);
    this.started = false;
    this.stack = [];
    this.guards.clear();
    this.overlays = [];
    this.paddedId = null;
    this.ownBacks = 0;
    this.currentSeq = null;
    this.requested = null;
    this.emit();
  }

  /** Reads and clears the location the app was opened at (none when it was the splash's). */
  takeRequestedLocation(): string | null {
    const location = this.requested;
    this.requested = null;
    return location;
  }

  private entriesOf: { stack: readonly StackItem[]; entries: readonly RouteEntry[] } | null = null;

  /** The pages, bottom first; the same array until the stack changes. */
  get entries(): readonly RouteEntry[] {
    if (this.entriesOf?.stack !== this.stack) {
      this.entriesOf = { stack: this.stack, entries: this.stack.map((item) => item.entry) };
    }
    return this.entriesOf.entries;
  }

  get top(): RouteEntry | null {
    return this.stack.at(-1)?.entry ?? null;
  }

  get currentPath(): string {
    return this.top?.location ?? browserPath();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  observe(observer: (event: RouteEvent) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /**
   * Lets the page of `entryId` decide over its pops while it lives. A guarded bottom page gets a
   * pad entry above its own, so that the browser's back reaches the router instead of leaving.
   */
  guard(entryId: number, guard: PopGuard): () => void {
    this.guards.set(entryId, guard);
    if (this.top?.id === entryId) this.padBottom();
    return () => {
      if (this.guards.get(entryId) === guard) this.guards.delete(entryId);
    };
  }

  /**
   * Lets a dialog or sheet take the browser's back while it is open: the back runs `dismiss` and
   * the page beneath stays. Pops that the app makes itself are not held; a replaced stack runs
   * `dismiss` too.
   */
  holdBack(dismiss: () => void): () => void {
    const hold: Overlay = { pageId: this.top?.id ?? null, dismiss };
    this.overlays = [...this.overlays, hold];
    this.padBottom();
    return () => {
      this.overlays = this.overlays.filter((item) => item !== hold);
    };
  }

  /** A pad above a lone page, so that the browser's back reaches the router instead of leaving. */
  private padBottom(): void {
    const top = this.top;
    if (this.stack.length !== 1 || !top || this.paddedId === top.id) return;
    this.paddedId = top.id;
    this.writeHistory('push', top, true);
  }

  goName(name: RouteName, extra?: unknown): void {
    this.goLocation(routeNamed(name).location, extra);
  }

  /** `goName` for a location, such as the one the app was opened at. */
  goLocation(location: string, extra?: unknown): void {
    const entry = this.resolve(location, extra);
    if (entry) this.reset(entry);
  }

  pushName<T = unknown>(name: RouteName, extra?: unknown): Promise<T | undefined> {
    const requested = routeNamed(name).location;
    const entry = this.resolve(requested, extra);
    if (!entry) return Promise.resolve(undefined);
    // A redirected push lands on the redirect's target as a fresh stack.
    if (entry.location !== requested) {
      this.reset(entry);
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const previousTop = this.top;
      this.stack = [...this.stack, { entry, settle: (r) => resolve(r as T | undefined) }];
      this.writeHistory('push', entry);
      this.changed({ kind: 'push', top: entry, previousTop });
    });
  }

  pushReplacementName<T = unknown>(name: RouteName, extra?: unknown): Promise<T | undefined> {
    const requested = routeNamed(name).location;
    const entry = this.resolve(requested, extra);
    if (!entry) return Promise.resolve(undefined);
    if (entry.location !== requested || this.stack.length === 0) {
      this.reset(entry);
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const replaced = this.stack.at(-1);
      this.stack = [
        ...this.stack.slice(0, -1),
        { entry, settle: (r) => resolve(r as T | undefined) },
      ];
      if (replaced?.entry.id === this.paddedId) this.paddedId = null;
      this.writeHistory('replace', entry);
      replaced?.settle?.(undefined);
      this.changed({ kind: 'replace', top: entry, previousTop: replaced?.entry ?? null });
    });
  }

  /** Pops the top page, unless its guard refuses. */
  pop(result?: unknown): void {
    const top = this.stack.at(-1);
    if (this.stack.length <= 1 || !top || !this.mayPop(top)) return;
    this.popTop(result);
    this.ownBacks += 1;
    window.history.back();
  }

  goHome(): void {
    this.goName('home');
  }

  /** `mayPop` for a browser back or forward: an open dialog or sheet closes instead. */
  private mayLeave(item: StackItem): boolean {
    // A sheet opened over a page beneath, such as one whose library pushed this page, waits
    // under it until that page is on top again.
    const beneath = new Set(
      this.stack.map((other) => other.entry.id).filter((id) => id !== item.entry.id),
    );
    const overlay = this.overlays.findLast(
      (open) => open.pageId === null || !beneath.has(open.pageId),
    );
    if (!overlay) return this.mayPop(item);
    overlay.dismiss();
    return false;
  }

  /** Asks the page's guard; a refusal runs the guard's own answer. */
  private mayPop(item: StackItem): boolean {
    const guard = this.guards.get(item.entry.id);
    if (!guard || guard.canPop()) return true;
    guard.onPopRefused();
    return false;
  }

  private popTop(result: unknown): void {
    const popped = this.stack.at(-1);
    this.stack = this.stack.slice(0, -1);
    popped?.settle?.(result);
    const top = this.top;
    if (top) this.changed({ kind: 'pop', top, previousTop: popped?.entry ?? null });
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const state = readState(event.state);
    const previousSeq = this.currentSeq;
    this.currentSeq = state?.seq ?? null;
    if (this.ownBacks > 0) {
      this.ownBacks -= 1;
      return;
    }
    const ours = state?.run === RUN;
    const index = ours ? this.stack.findIndex((item) => item.entry.id === state.id) : -1;
    if (state && index >= 0) this.backTo(index, state.pad === true);
    else this.openOther(state !== null && previousSeq !== null && state.seq < previousSeq);
  };

  /** The browser moved to the entry of the page at `index`: the pages above it are popped. */
  private backTo(index: number, onPad: boolean): void {
    const bottom = this.stack[0];
    if (!bottom) return;
    // Onto the bottom page's own entry, from its pad or above: a back on the bottom page too.
    const pastPad = index === 0 && !onPad && this.paddedId === bottom.entry.id;
    for (
      let top = this.stack.at(-1);
      top && this.stack.length - 1 > index;
      top = this.stack.at(-1)
    ) {
      if (!this.mayLeave(top)) {
        // Refused: the entries taken away go back, so the address bar and the stack agree.
        if (pastPad) this.writeHistory('push', bottom.entry, true);
        for (const item of this.stack.slice(index + 1)) this.writeHistory('push', item.entry);
        return;
      }
      this.popTop(undefined);
    }
    if (!pastPad) return;
    if (!this.mayLeave(bottom)) {
      this.writeHistory('push', bottom.entry, true);
      return;
    }
    this.paddedId = null;
    // On the bottom page's own entry now: the browser goes on back, out of the app, if it can.
    window.history.back();
  }

  /** The browser moved to an entry of no page on the stack: an older one, another run's, or none. */
  private openOther(older: boolean): void {
    const top = this.stack.at(-1);
    if (top && !this.mayLeave(top)) {
      this.writeHistory('push', top.entry);
      return;
    }
    if (older && this.leave()) return;
    const location = browserPath();
    const entry = this.resolve(location, undefined);
    this.reset(entry ?? this.makeEntry(null, location, undefined));
  }

  /**
   * Back past an old entry of the app goes on out of it, as it does from the first page of a phone
   * app. Only where the browser tells whether there is anything to go back to; true when it went.
   */
  private leave(): boolean {
    const navigation = (window as { navigation?: NavigationLike }).navigation;
    if (!navigation) return false;
    const top = this.stack.at(-1);
    // The navigation API lists this site's entries only: another site's page before the app shows
    // only in the history's length.
    const otherSite = window.history.length > navigation.entries().length;
    if (!navigation.canGoBack && !otherSite) {
      // Nothing before this entry: the app stays as it is, on an entry of its own.
      if (top) this.writeHistory('replace', top.entry);
      return true;
    }
    window.history.back();
    return true;
  }

  /** Applies the redirects; null when they loop past the limit. */
  private resolve(location: string, extra: unknown): RouteEntry | null {
    let current = location;
    let currentExtra = extra;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const route = routeAt(current);
      if (!route) return this.makeEntry(null, current, currentExtra);
      const target =
        this.config.redirect?.(current, currentExtra) ??
        this.config.routeRedirects?.[route.name]?.(currentExtra) ??
        null;
      if (target === null || target === current)
        return this.makeEntry(route, current, currentExtra);
      current = target;
      currentExtra = undefined;
    }
    logger.error(`[Router] too many redirects from ${location}`);
    return null;
  }

  private makeEntry(route: RouteInfo | null, location: string, extra: unknown): RouteEntry {
    return { id: this.nextId++, route, location, extra };
  }

  /** Replaces the whole stack by the entry's route and its parents, from the current history entry. */
  private reset(entry: RouteEntry): void {
    const previousTop = this.top;
    // What is open over the old pages goes with them, dismissed as a back would dismiss it; each
    // one lets go of the back as it unmounts.
    for (const { dismiss } of [...this.overlays].reverse()) dismiss();
    for (const item of this.stack) item.settle?.(undefined);
    const parents = entry.route ? routeChain(entry.route).slice(0, -1) : [];
    this.stack = [
      ...parents.map((route) => ({ entry: this.makeEntry(route, route.location, undefined) })),
      { entry },
    ];
    this.paddedId = null;
    // Parents get history entries of their own, so browser back walks down the stack.
    this.stack.forEach((item, depth) =>
      this.writeHistory(depth === 0 ? 'replace' : 'push', item.entry),
    );
    this.changed({ kind: 'reset', top: entry, previousTop });
  }

  private writeHistory(kind: 'push' | 'replace', entry: RouteEntry, pad = false): void {
    const seq = nextSeq();
    const requested = entry.location === START_LOCATION ? this.requested : null;
    const state: HistoryState = {
      zelvio: true,
      id: entry.id,
      run: RUN,
      seq,
      ...(pad && { pad }),
      ...(requested !== null && { requested }),
    };
    if (kind === 'push') window.history.pushState(state, '', entry.location);
    else window.history.replaceState(state, '', entry.location);
    this.currentSeq = seq;
  }

  private changed(event: RouteEvent): void {
    for (const observer of [...this.observers]) observer(event);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one navigation authority; everything navigates by route name through it. */
export const AppRouter = new Navigator();

import { logger } from '../platform/logger';
import { notifyLocationChanged } from './locationSource';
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

const MAX_REDIRECTS = 5;
interface HistoryState {
  readonly zelvio: true;
  readonly depth: number;
}

interface StackItem {
  readonly entry: RouteEntry;
  readonly settle?: (result: unknown) => void;
}

/**
 * The app's one navigator: a stack of pages over the History API. Pages beneath the top stay
 * mounted; browser back pops; extras live in memory only.
 */
class Navigator {
  private stack: readonly StackItem[] = [];
  private config: RouterConfig = {};
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<(event: RouteEvent) => void>();
  private ignoredPops = 0;
  private started = false;

  configure(config: RouterConfig): void {
    this.config = config;
  }

  /** Opens the location the browser shows, through the redirects; listens for back and forward. */
  start(): void {
    if (!this.started) {
      this.started = true;
      window.addEventListener('popstate', this.onPopState);
    }
    const location = window.location.pathname;
    const entry = this.resolve(location, undefined);
    this.reset(entry ?? this.makeEntry(null, location, undefined));
  }

  /** Forgets the stack and stops listening (tests). */
  stop(): void {
    window.removeEventListener('popstate', this.onPopState);
    this.started = false;
    this.stack = [];
    this.ignoredPops = 0;
    this.emit();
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
    return this.top?.location ?? window.location.pathname;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  observe(observer: (event: RouteEvent) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  goName(name: RouteName, extra?: unknown): void {
    const entry = this.resolve(routeNamed(name).location, extra);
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
      window.history.pushState(this.historyState(), '', entry.location);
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
      window.history.replaceState(this.historyState(), '', entry.location);
      replaced?.settle?.(undefined);
      this.changed({ kind: 'replace', top: entry, previousTop: replaced?.entry ?? null });
    });
  }

  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.popTop(result);
    this.ignoredPops += 1;
    window.history.back();
  }

  goHome(): void {
    this.goName('home');
  }

  private popTop(result: unknown): void {
    const popped = this.stack.at(-1);
    this.stack = this.stack.slice(0, -1);
    popped?.settle?.(result);
    const top = this.top;
    if (top) this.changed({ kind: 'pop', top, previousTop: popped?.entry ?? null });
  }

  private readonly onPopState = (event: PopStateEvent) => {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      return;
    }
    const state = event.state as Partial<HistoryState> | null;
    const depth = state?.zelvio ? (state.depth ?? 0) : -1;
    if (depth >= 0 && depth < this.stack.length - 1) {
      // Browser back: pop down to that page.
      while (this.stack.length - 1 > depth) this.popTop(undefined);
      return;
    }
    // Forward, or a location from outside the app: open it as a new stack (extras are gone).
    const location = window.location.pathname;
    const entry = this.resolve(location, undefined);
    this.reset(entry ?? this.makeEntry(null, location, undefined));
  };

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
    for (const item of this.stack) item.settle?.(undefined);
    const parents = entry.route ? routeChain(entry.route).slice(0, -1) : [];
    this.stack = [
      ...parents.map((route) => ({ entry: this.makeEntry(route, route.location, undefined) })),
      { entry },
    ];
    // Parents get history entries of their own, so browser back walks down the stack.
    this.stack.forEach((item, depth) => {
      const state: HistoryState = { zelvio: true, depth };
      if (depth === 0) window.history.replaceState(state, '', item.entry.location);
      else window.history.pushState(state, '', item.entry.location);
    });
    this.changed({ kind: 'reset', top: entry, previousTop });
  }

  private historyState(): HistoryState {
    return { zelvio: true, depth: this.stack.length - 1 };
  }

  private changed(event: RouteEvent): void {
    for (const observer of [...this.observers]) observer(event);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
    notifyLocationChanged();
  }
}

/** The one navigation authority; everything navigates by route name through it. */
export const AppRouter = new Navigator();

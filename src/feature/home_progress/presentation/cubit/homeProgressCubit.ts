/*
 * Fetches practice and mastery counts for a stretch of days, builds a chart from them and
 * publishes it in the state. The public calls for language, period, offset and reload all lead to
 * ensureWindow, which answers from the cache, leaves a running request to finish, or hands over to
 * loadWindow. The cache is the working copy and the state gets a snapshot of it, so both have to
 * be emptied together.
 */
import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import { logger } from '@/core/platform/logger';
import type { MasteryStats } from '@/feature/home/domain/entities/masteryStats';
import type { GetMasteryStatsUsecase } from '@/feature/home/domain/usecases/getMasteryStatsUsecase';
import type { GetPracticeCountsRangeUsecase } from '@/feature/home/domain/usecases/getPracticeCountsRangeUsecase';
import type { ProgressPeriod } from '../widgets/progressPeriod';
import { HomeProgressState, windowKey } from './homeProgressState';
import {
  buildChartData,
  rangeFor,
  resolveDateLocale,
  startOfDay,
  type MasteryLevelVm,
  type ProgressChartData,
} from './progressWindows';

export interface HomeProgressCubitDeps {
  readonly getPracticeCounts: Pick<GetPracticeCountsRangeUsecase, 'call'>;
  readonly getMasteryStats: Pick<GetMasteryStatsUsecase, 'call'>;
  readonly config: Pick<
    AppConfigService,
    'languagePair' | 'apiLanguagePair' | 'displayLanguageCode'
  >;
  /** The current time (tests). */
  readonly now?: () => Date;
}

/**
 * Rows in ascending order, with a row also for a level whose count is 0.
 */
function masteryRows(stats: MasteryStats): MasteryLevelVm[] {
  return [
    { percent: 0, count: stats.level0 },
    { percent: 25, count: stats.level25 },
    { percent: 50, count: stats.level50 },
    { percent: 75, count: stats.level75 },
    { percent: 100, count: stats.level100 },
  ];
}

/**
 * The progress tab's chart windows. Each window is fetched once and kept; the one before the
 * window on screen is fetched ahead.
 */
export class HomeProgressCubit extends SafeCubit<HomeProgressState> {
  /**
   * Not handed out itself: the state gets a copy, so a state already emitted does not change when
   * a window is added.
   */
  private readonly cache = new Map<string, ProgressChartData>();
  private readonly inFlight = new Set<string>();
  private localeName: string;
  private readonly now: () => Date;
  /** The day the kept windows are counted back from. */
  private day: number;

  constructor(private readonly deps: HomeProgressCubitDeps) {
    super(HomeProgressState.initial);
    this.now = deps.now ?? (() => new Date());
    this.day = startOfDay(this.now()).getTime();
    this.localeName = resolveDateLocale(deps.config.displayLanguageCode);
  }

  /** Starts with the dates written in the given interface language. */
  load(languageCode: string): Promise<void> {
    // Resolved locales are compared, not the codes, so two codes with the same locale keep the
    // windows.
    const locale = resolveDateLocale(languageCode);
    if (locale !== this.localeName) {
      // Windows carry their date texts, written in the locale they were built for.
      this.localeName = locale;
      this.cache.clear();
      this.emit(this.state.copyWith({ windows: new Map() }));
    }
    return this.selectPeriod(this.state.period);
  }

  /**
   * Goes back to offset 0 of the period. The older window is requested once the current one has
   * finished, and callers do not wait for it.
   */
  async selectPeriod(period: ProgressPeriod): Promise<void> {
    const cached = this.cache.has(windowKey(period, 0));
    this.emit(
      this.state.copyWith({ period, activeOffset: 0, status: cached ? 'loaded' : 'loading' }),
    );
    await this.ensureWindow(period, 0);
    void this.ensureWindow(period, 1);
  }

  setActiveOffset(offset: number): void {
    const active = Math.max(0, offset);
    if (active !== this.state.activeOffset) {
      this.emit(this.state.copyWith({ activeOffset: active }));
    }
    const { period } = this.state;
    // The offset has to be in the state by now, since ensureWindow compares against it to decide
    // whether to show loading.
    void this.ensureWindow(period, active);
    void this.ensureWindow(period, active + 1);
  }

  /** Reloads the window on screen, cached or not. */
  refresh(): Promise<void> {
    return this.ensureWindow(this.state.period, this.state.activeOffset, { force: true });
  }

  async ensureWindow(
    period: ProgressPeriod,
    offset: number,
    options: { readonly force?: boolean } = {},
  ): Promise<void> {
    if (offset < 0) return;
    // Comes before the cache lookup, or a window counted from yesterday would be returned under
    // today's key.
    this.dropWindowsOfAnotherDay();
    const force = options.force ?? false;
    const key = windowKey(period, offset);
    // A function, not a value, because the user may move to another window while the requests run.
    const isActive = () => this.state.period === period && this.state.activeOffset === offset;
    if (!force && this.cache.has(key)) {
      if (isActive() && this.state.status !== 'loaded') {
        this.emit(this.state.copyWith({ status: 'loaded' }));
      }
      return;
    }
    // A request of the day before still running does not stand for today's window.
    const flight = `${key}@${this.day}`;
    if (this.inFlight.has(flight)) return;
    // No await lies between the check and this line, so two calls cannot both get through.
    this.inFlight.add(flight);
    try {
      if (!force && isActive() && this.state.status !== 'loading') {
        this.emit(this.state.copyWith({ status: 'loading' }));
      }
      await this.loadWindow(period, offset, key, isActive, force);
    } finally {
      // Released on failure too, or this window could not be requested again that day.
      this.inFlight.delete(flight);
    }
  }

  /** Windows are counted back from today: once the day has turned, none is where it was. */
  private dropWindowsOfAnotherDay(): void {
    const today = startOfDay(this.now()).getTime();
    if (today === this.day) return;
    this.day = today;
    this.cache.clear();
    this.emit(this.state.copyWith({ windows: new Map(), status: 'loading' }));
  }

  private async loadWindow(
    period: ProgressPeriod,
    offset: number,
    key: string,
    isActive: () => boolean,
    force: boolean,
  ): Promise<void> {
    const today = startOfDay(this.now());
    // The range spans the whole period even where part of it lies ahead. On Wednesday 11 March
    // 2026 the week runs from 9 to 15 March, but the request below ends on the 11th.
    const range = rangeFor(period, today, offset);
    const params = {
      startDate: range.start,
      endDate: range.end.getTime() < today.getTime() ? range.end : today,
      languagePair: this.deps.config.languagePair ?? this.deps.config.apiLanguagePair,
    };
    const [counts, mastery] = await Promise.all([
      this.deps.getPracticeCounts.call(params),
      this.deps.getMasteryStats.call(params),
    ]);
    // Another call may have noticed a new day during the wait. A week:0 requested on Sunday 15
    // March would be week:1 on the 16th, so storing it under its old key would show the wrong
    // week.
    if (today.getTime() !== this.day) return;
    // Failed practice counts stop the window, while failed mastery counts just leave its rows
    // empty.
    if (counts.isLeft) {
      // A failed reload of a window already on screen keeps its chart rather than an error.
      if (force && this.cache.has(key)) {
        logger.warn(`[HomeProgressCubit] refresh of ${key} failed: ${counts.value.message}`);
      } else if (isActive()) {
        this.emit(this.state.copyWith({ status: 'error', error: counts.value.message }));
      }
      return;
    }
    // localeName is read after the requests, so a language change during the wait still gives
    // dates in the new language.
    let data: ProgressChartData;
    try {
      data = buildChartData({
        period,
        today,
        range,
        offset,
        days: counts.value,
        masteryLevels: mastery.isLeft ? [] : masteryRows(mastery.value),
        locale: this.localeName,
      });
    } catch (error) {
      if (isActive()) this.emit(this.state.copyWith({ status: 'error', error: String(error) }));
      return;
    }
    this.cache.set(key, data);
    this.emit(
      this.state.copyWith({
        windows: new Map(this.cache),
        status: this.state.period === period ? 'loaded' : this.state.status,
      }),
    );
  }
}

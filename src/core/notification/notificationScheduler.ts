import type { StartupAnalytics } from '../analytics/startupAnalytics';
import type { AppConfigService } from '../config/appConfigService';
import { lazyPort } from '../di/lazyPort';
import type { Result } from '../domain/either';
import { systemClock, type Clock } from '../platform/clock';
import { logger } from '../platform/logger';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { loadAppLocalizations } from '@/l10n/loadAppLocalizations';
import type { NotificationService } from './notificationService';
import type { ReminderPlanner, ReminderPlanParts } from './reminderPlanner';

/** The account state holder, read for its current state only. */
export interface AccountStateSource {
  readonly state: { readonly kind: string };
}

/** The daily statistics of a date range; only the count of sentences due now is read. */
export interface DailyStatsReader {
  call(params: {
    readonly startDate: Date;
    readonly endDate: Date;
    readonly languagePair: string;
  }): Promise<Result<{ readonly sentenceReview: number }>>;
}

/** One day's summary; only the count of newly learned sentences is read. */
export interface DaySummaryReader {
  call(params: {
    readonly languagePair: string;
    readonly date: Date | null;
  }): Promise<Result<{ readonly newCount: number }>>;
}

export type SchedulerSettings = Pick<
  AppConfigService,
  | 'notificationsEnabled'
  | 'notifyReviewEnabled'
  | 'notifyNewEnabled'
  | 'dailyNewTarget'
  | 'reviewReminderHour'
  | 'reviewReminderMinute'
  | 'newReminderHour'
  | 'newReminderMinute'
  | 'reminderHour'
  | 'reminderMinute'
  | 'languagePair'
  | 'apiLanguagePair'
  | 'hasDisplayLanguageSaved'
  | 'displayLanguageCode'
>;

export interface ReminderRunOptions {
  /** A count of sentences due that the caller has fetched already. */
  readonly reviewDueOverride?: number;
  /** The run only plans a new day, which is no use of the app: inactivity counts on. */
  readonly dayTurn?: boolean;
}

export interface NotificationSchedulerOptions {
  readonly clock?: Clock;
  /** The catalogue of an interface language; the app's loader unless told. */
  readonly localizations?: (languageCode: string) => Promise<AppLocalizations>;
}

/**
 * Decides which local reminders are pending: every run cancels all and schedules afresh the daily
 * review and new-learning reminders (each at the next occurrence of its time) and the two
 * inactivity reminders three and seven days ahead. It never fails towards its callers. Without a
 * session, with reminders off or without the permission a run only cancels; the planning's code
 * comes with the first run that plans.
 */
export class NotificationScheduler {
  /** The run in progress or the last one: runs go one after another. */
  private lastRun: Promise<void> = Promise.resolve();
  private readonly planner: Pick<ReminderPlanner, 'plan'>;

  constructor(
    private readonly config: SchedulerSettings,
    private readonly notifications: Pick<
      NotificationService,
      'hasPermission' | 'cancelAll' | 'schedule'
    >,
    analytics: Pick<StartupAnalytics, 'log'>,
    private readonly auth: AccountStateSource,
    getDailyStats: DailyStatsReader,
    getDashboardSummary: DaySummaryReader,
    options: NotificationSchedulerOptions = {},
  ) {
    const parts: ReminderPlanParts = {
      config,
      notifications,
      analytics,
      getDailyStats,
      getDashboardSummary,
      clock: options.clock ?? systemClock,
      localizations: options.localizations ?? loadAppLocalizations,
    };
    this.planner = lazyPort(
      async () => new (await import('./reminderPlanner')).ReminderPlanner(parts),
      ['plan'],
    );
  }

  /**
   * Rebuilds the reminders. A run waits for the one before it, so a later run's settings always
   * win: two interleaved runs could otherwise schedule reminders after the other had cancelled them.
   */
  refresh(options: ReminderRunOptions = {}): Promise<void> {
    const run = this.lastRun.then(() => this.run(options));
    this.lastRun = run;
    return run;
  }

  private async run(options: ReminderRunOptions): Promise<void> {
    try {
      if (!this.config.notificationsEnabled || this.auth.state.kind !== 'AuthSuccess') {
        await this.notifications.cancelAll();
        return;
      }
      if (!(await this.notifications.hasPermission())) {
        await this.notifications.cancelAll();
        return;
      }
      await this.planner.plan(options);
    } catch (error) {
      logger.warn(`[Notif] scheduler refresh failed: ${String(error)}`);
    }
  }
}

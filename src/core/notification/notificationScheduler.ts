import type { StartupAnalytics } from '../analytics/startupAnalytics';
import type { AppConfigService } from '../config/appConfigService';
import type { Result } from '../domain/either';
import { resolveInterfaceLanguageCode } from '../localization/interfaceLanguages';
import { systemClock, type Clock } from '../platform/clock';
import { logger } from '../platform/logger';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { loadAppLocalizations } from '@/l10n/loadAppLocalizations';
import { NotificationContentBuilder, type NotificationContent } from './notificationContentBuilder';
import type { NotificationService } from './notificationService';
import { NotificationType } from './notificationType';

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

export interface NotificationSchedulerOptions {
  readonly clock?: Clock;
  /** The catalogue of an interface language; the app's loader unless told. */
  readonly localizations?: (languageCode: string) => Promise<AppLocalizations>;
}

type DailyKind = 'reviewDaily' | 'newDaily';

interface DailyReminder {
  readonly kind: DailyKind;
  readonly slot: Date;
  readonly content: NotificationContent;
  readonly count: number;
}

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The local date-time `days` calendar days after `date`'s day, at a clock time. */
const atDaysAfter = (date: Date, days: number, hour: number, minute: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, hour, minute, 0, 0);

/**
 * Decides which local reminders are pending: every run cancels all and schedules afresh the daily
 * review and new-learning reminders (each at the next occurrence of its time) and the two
 * inactivity reminders three and seven days ahead. It never fails towards its callers.
 */
export class NotificationScheduler {
  private readonly clock: Clock;
  private readonly localizations: (languageCode: string) => Promise<AppLocalizations>;
  /** The run in progress or the last one: runs go one after another. */
  private lastRun: Promise<void> = Promise.resolve();

  constructor(
    private readonly config: SchedulerSettings,
    private readonly notifications: Pick<
      NotificationService,
      'hasPermission' | 'cancelAll' | 'schedule'
    >,
    private readonly analytics: Pick<StartupAnalytics, 'log'>,
    private readonly auth: AccountStateSource,
    private readonly getDailyStats: DailyStatsReader,
    private readonly getDashboardSummary: DaySummaryReader,
    options: NotificationSchedulerOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.localizations = options.localizations ?? loadAppLocalizations;
  }

  /**
   * Rebuilds the reminders; `reviewDueOverride` is a count of sentences due that the caller has
   * fetched already. A run waits for the one before it, so a later run's settings always win: two
   * interleaved runs could otherwise schedule reminders after the other had cancelled them.
   */
  refresh(options: { readonly reviewDueOverride?: number } = {}): Promise<void> {
    const run = this.lastRun.then(() => this.run(options.reviewDueOverride));
    this.lastRun = run;
    return run;
  }

  private async run(reviewDueOverride: number | undefined): Promise<void> {
    try {
      if (!this.config.notificationsEnabled || this.auth.state.kind !== 'AuthSuccess') {
        await this.notifications.cancelAll();
        return;
      }
      if (!(await this.notifications.hasPermission())) {
        await this.notifications.cancelAll();
        return;
      }
      const reviewDue = reviewDueOverride ?? (await this.fetchReviewDue());
      const learnedToday = await this.fetchNewLearnedToday();
      await this.notifications.cancelAll();
      const now = this.clock.now();
      const texts = await this.catalogue();
      await this.scheduleInactivityReminders(now, texts);
      for (const reminder of this.dailyReminders(now, texts, reviewDue, learnedToday)) {
        await this.notifications.schedule(
          reminder.content,
          reminder.count,
          reminder.kind,
          reminder.slot,
        );
        this.logScheduled(reminder.kind, reminder.count, sameDate(reminder.slot, now) ? 0 : 1);
      }
    } catch (error) {
      logger.warn(`[Notif] scheduler refresh failed: ${String(error)}`);
    }
  }

  /** The review reminder, then the new-learning one, each when it has something to say. */
  private dailyReminders(
    now: Date,
    texts: AppLocalizations,
    reviewDue: number,
    learnedToday: number,
  ): DailyReminder[] {
    const reminders: DailyReminder[] = [];
    if (this.config.notifyReviewEnabled && reviewDue > 0) {
      const slot = this.nextReminderSlot(now, 'reviewDaily');
      const content = new NotificationContentBuilder(texts, slot).review(reviewDue);
      reminders.push({ kind: 'reviewDaily', slot, content, count: reviewDue });
    }
    const target = this.config.dailyNewTarget;
    // Today's count decides, also for a reminder that falls tomorrow: a goal met plans none.
    const remaining = target - learnedToday;
    if (this.config.notifyNewEnabled && target > 0 && remaining > 0) {
      const slot = this.nextReminderSlot(now, 'newDaily');
      const content = new NotificationContentBuilder(texts, slot).newLearning(
        learnedToday,
        remaining,
      );
      reminders.push({ kind: 'newDaily', slot, content, count: remaining });
    }
    return reminders;
  }

  /** Today at the kind's time when that is still ahead, else the same time tomorrow. */
  private nextReminderSlot(now: Date, kind: DailyKind): Date {
    const hour =
      kind === 'reviewDaily' ? this.config.reviewReminderHour : this.config.newReminderHour;
    const minute =
      kind === 'reviewDaily' ? this.config.reviewReminderMinute : this.config.newReminderMinute;
    const today = atDaysAfter(now, 0, hour, minute);
    // Calendar days, so the wall-clock time holds across a daylight-saving change.
    return today > now ? today : atDaysAfter(now, 1, hour, minute);
  }

  /** Three and seven days ahead at the inactivity time; a later run moves them on again. */
  private async scheduleInactivityReminders(now: Date, texts: AppLocalizations): Promise<void> {
    const builder = new NotificationContentBuilder(texts, now);
    const reminders = [
      { kind: 'inactive3d', days: 3, content: builder.inactive3d() },
      { kind: 'inactive7d', days: 7, content: builder.inactive7d() },
    ] as const;
    for (const { kind, days, content } of reminders) {
      const at = atDaysAfter(now, days, this.config.reminderHour, this.config.reminderMinute);
      await this.notifications.schedule(content, 0, kind, at);
      this.logScheduled(kind, 0, days);
    }
  }

  private logScheduled(kind: NotificationType, count: number, dayOffset: number): void {
    void this.analytics.log('notification_scheduled_v2', {
      type: NotificationType.analyticsKey(kind),
      count,
      day_offset: dayOffset,
    });
  }

  /** Sentences due for review now, from the statistics of the last seven days; 0 on a failure. */
  private async fetchReviewDue(): Promise<number> {
    const now = this.clock.now();
    // The days are sent as dates: the same seven calendar days whatever the hour.
    const startDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6);
    const result = await this.getDailyStats.call({
      startDate,
      endDate: now,
      languagePair: this.languagePair(),
    });
    return result.isLeft ? 0 : result.value.sentenceReview;
  }

  /** Sentences learned new today; 0 on a failure. */
  private async fetchNewLearnedToday(): Promise<number> {
    const result = await this.getDashboardSummary.call({
      languagePair: this.languagePair(),
      date: this.clock.now(),
    });
    return result.isLeft ? 0 : result.value.newCount;
  }

  private languagePair(): string {
    return this.config.languagePair ?? this.config.apiLanguagePair;
  }

  /** The interface language's texts; the Vietnamese ones should that language fail to load. */
  private async catalogue(): Promise<AppLocalizations> {
    try {
      return await this.localizations(resolveInterfaceLanguageCode(this.config));
    } catch {
      return this.localizations('vi');
    }
  }
}

import { differenceInCalendarDays } from 'date-fns';
import type { StartupAnalytics } from '../analytics/startupAnalytics';
import { resolveInterfaceLanguageCode } from '../localization/interfaceLanguages';
import type { Clock } from '../platform/clock';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { NotificationContentBuilder, type NotificationContent } from './notificationContentBuilder';
import type {
  DailyStatsReader,
  DaySummaryReader,
  ReminderRunOptions,
  SchedulerSettings,
} from './notificationScheduler';
import type { NotificationService } from './notificationService';
import { NotificationType } from './notificationType';

/** What the planning reads and where it writes; the scheduler hands its own over. */
export interface ReminderPlanParts {
  readonly config: SchedulerSettings;
  readonly notifications: Pick<NotificationService, 'cancelAll' | 'schedule'>;
  readonly analytics: Pick<StartupAnalytics, 'log'>;
  readonly getDailyStats: DailyStatsReader;
  readonly getDashboardSummary: DaySummaryReader;
  readonly clock: Clock;
  readonly localizations: (languageCode: string) => Promise<AppLocalizations>;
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

/** Plans the reminders of a signed-in learner who allows them; the scheduler decides when. */
export class ReminderPlanner {
  private readonly config: SchedulerSettings;
  private readonly notifications: ReminderPlanParts['notifications'];
  private readonly clock: Clock;
  /** The last run that was not a new day's planning: the learner was using the app then. */
  private lastUse: Date | null = null;

  constructor(private readonly parts: ReminderPlanParts) {
    this.config = parts.config;
    this.notifications = parts.notifications;
    this.clock = parts.clock;
  }

  /** Cancels all and schedules afresh; `reviewDueOverride` saves fetching the count due. */
  async plan({ reviewDueOverride, dayTurn = false }: ReminderRunOptions): Promise<void> {
    const reviewDue = reviewDueOverride ?? (await this.fetchReviewDue());
    const learnedToday = await this.fetchNewLearnedToday();
    await this.notifications.cancelAll();
    const now = this.clock.now();
    // An app left open plans each new day, unused: its inactivity still counts from the last use.
    const lastUse = (dayTurn && this.lastUse) || now;
    this.lastUse = lastUse;
    const texts = await this.catalogue();
    await this.scheduleInactivityReminders(lastUse, now, texts);
    for (const reminder of this.dailyReminders(now, texts, reviewDue, learnedToday)) {
      await this.notifications.schedule(
        reminder.content,
        reminder.count,
        reminder.kind,
        reminder.slot,
      );
      this.logScheduled(reminder.kind, reminder.count, sameDate(reminder.slot, now) ? 0 : 1);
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

  /**
   * Three and seven days after the last use at the inactivity time, those still ahead; a later
   * use moves them on again.
   */
  private async scheduleInactivityReminders(
    lastUse: Date,
    now: Date,
    texts: AppLocalizations,
  ): Promise<void> {
    const builder = new NotificationContentBuilder(texts, lastUse);
    const reminders = [
      { kind: 'inactive3d', days: 3, content: builder.inactive3d() },
      { kind: 'inactive7d', days: 7, content: builder.inactive7d() },
    ] as const;
    for (const { kind, days, content } of reminders) {
      const at = atDaysAfter(lastUse, days, this.config.reminderHour, this.config.reminderMinute);
      if (at <= now) continue;
      await this.notifications.schedule(content, 0, kind, at);
      this.logScheduled(kind, 0, differenceInCalendarDays(at, now));
    }
  }

  private logScheduled(kind: NotificationType, count: number, dayOffset: number): void {
    void this.parts.analytics.log('notification_scheduled_v2', {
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
    const result = await this.parts.getDailyStats.call({
      startDate,
      endDate: now,
      languagePair: this.languagePair(),
    });
    return result.isLeft ? 0 : result.value.sentenceReview;
  }

  /** Sentences learned new today; 0 on a failure. */
  private async fetchNewLearnedToday(): Promise<number> {
    const result = await this.parts.getDashboardSummary.call({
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
      return await this.parts.localizations(resolveInterfaceLanguageCode(this.config));
    } catch {
      return this.parts.localizations('vi');
    }
  }
}

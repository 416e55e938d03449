import type { AppLocalizations } from '@/l10n/appLocalizations';

/** The title and body of one notification. */
export interface NotificationContent {
  readonly title: string;
  readonly body: string;
}

/** Whole calendar days from 1 January of the date's year: 0 on 1 January. */
function dayOfYear(date: Date): number {
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const newYear = Date.UTC(date.getFullYear(), 0, 1);
  return Math.round((day - newYear) / 86_400_000);
}

/**
 * Reminder texts in the learner's interface language. Where there are alternative wordings, the day
 * of the year of the reminder's date (`daySeed`) picks one, so the wording changes from day to day.
 */
export class NotificationContentBuilder {
  readonly daySeed: number;

  constructor(
    private readonly texts: AppLocalizations,
    at: Date,
  ) {
    this.daySeed = dayOfYear(at);
  }

  review(count: number): NotificationContent {
    const t = this.texts;
    const wording = this.daySeed % 3;
    const body =
      wording === 0
        ? t.notifReviewBody1(count)
        : wording === 1
          ? t.notifReviewBody2(count)
          : t.notifReviewBody3(count);
    return { title: t.notifTitle, body };
  }

  newLearning(learnedToday: number, remaining: number): NotificationContent {
    const t = this.texts;
    const body =
      learnedToday > 0
        ? t.notifNewBodyRemaining(remaining)
        : this.daySeed % 2 === 0
          ? t.notifNewBodyZero
          : t.notifNewBodyZeroAlt;
    return { title: t.notifTitle, body };
  }

  inactive3d(): NotificationContent {
    return { title: this.texts.notifInactive3dTitle, body: this.texts.notifInactive3dBody };
  }

  inactive7d(): NotificationContent {
    return { title: this.texts.notifInactive7dTitle, body: this.texts.notifInactive7dBody };
  }
}

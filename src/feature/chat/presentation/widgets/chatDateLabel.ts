import { differenceInCalendarDays } from 'date-fns';
import type { AppLocalizations } from '@/l10n/appLocalizations';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "Today", "Yesterday", or dd/MM/yyyy, by calendar days in the dates' time zone: a day that
 * loses or gains an hour to a clock change still counts as one.
 */
export function chatDateLabel(
  date: Date,
  now: Date,
  l10n: Pick<AppLocalizations, 'chatDateToday' | 'chatDateYesterday'>,
): string {
  const days = differenceInCalendarDays(now, date);
  if (days === 0) return l10n.chatDateToday;
  if (days === 1) return l10n.chatDateYesterday;
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Hours and minutes on the 24-hour clock. */
export function chatTime(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

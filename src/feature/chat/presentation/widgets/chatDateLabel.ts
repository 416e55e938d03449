import type { AppLocalizations } from '@/l10n/appLocalizations';

const twoDigits = (n: number) => String(n).padStart(2, '0');
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** "Today", "Yesterday", or dd/MM/yyyy, by local calendar days. */
export function chatDateLabel(
  date: Date,
  now: Date,
  l10n: Pick<AppLocalizations, 'chatDateToday' | 'chatDateYesterday'>,
): string {
  const days = Math.trunc(
    (midnight(now).getTime() - midnight(date).getTime()) / (24 * 60 * 60 * 1000),
  );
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

import { apiDate } from '@/core/extensions/apiDate';
import { dateFormatLocale } from '@/core/localization/registerIntlLocaleFallbacks';

/** A review day as its titles show it: the full weekday name, capitalised, " - " and "dd/MM/yyyy". */
export function reviewDayTitle(date: Date, languageCode: string): string {
  const weekday = new Intl.DateTimeFormat(dateFormatLocale(languageCode), {
    weekday: 'long',
  }).format(date);
  return `${weekday.charAt(0).toLocaleUpperCase(languageCode)}${weekday.slice(1)} - ${apiDate(date)}`;
}

const countJoiners = new Map<string, Intl.ListFormat>();

/**
 * A calendar day as a screen reader names it: its date, the word for a day drawn as overdue (its
 * colour says so to the eye) and, when sentences are due, their count, joined as the language
 * joins the items of a list.
 */
export function dayWithCount(
  dayText: string,
  count: number,
  languageCode: string,
  overdue?: string,
): string {
  const parts = [dayText, ...(overdue === undefined ? [] : [overdue])];
  if (count >= 1) parts.push(String(count));
  if (parts.length === 1) return dayText;
  let joiner = countJoiners.get(languageCode);
  if (!joiner) {
    joiner = new Intl.ListFormat(dateFormatLocale(languageCode), { type: 'unit', style: 'short' });
    countJoiners.set(languageCode, joiner);
  }
  return joiner.format(parts);
}

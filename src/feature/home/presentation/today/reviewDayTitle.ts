import { apiDate } from '@/core/extensions/apiDate';
import { dateFormatLocale } from '@/core/localization/registerIntlLocaleFallbacks';

/** A review day as its titles show it: the full weekday name, capitalised, " - " and "dd/MM/yyyy". */
export function reviewDayTitle(date: Date, languageCode: string): string {
  const weekday = new Intl.DateTimeFormat(dateFormatLocale(languageCode), {
    weekday: 'long',
  }).format(date);
  return `${weekday.charAt(0).toLocaleUpperCase(languageCode)}${weekday.slice(1)} - ${apiDate(date)}`;
}

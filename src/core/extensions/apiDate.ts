import { JsonFormatError } from './json';

const two = (n: number) => String(n).padStart(2, '0');
const PATTERN = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A local calendar date as the review, statistics and streak endpoints take it: "dd/MM/yyyy". */
export function apiDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * A "dd/MM/yyyy" text as that calendar date at local midnight. Strict: trailing text, or a day or
 * month out of range (the thirty-first of February), is refused with a `JsonFormatError`.
 */
export function parseApiDate(text: string): Date {
  const match = PATTERN.exec(text);
  if (match) {
    const [day, month, year] = [match[1], match[2], match[3]].map(Number) as [
      number,
      number,
      number,
    ];
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    if (date.getMonth() === month - 1 && date.getDate() === day) return date;
  }
  throw new JsonFormatError(`Not a dd/MM/yyyy date: "${text}"`);
}

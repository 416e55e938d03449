const two = (n: number) => String(n).padStart(2, '0');

/** A local calendar date as the review and streak endpoints take it: "dd/MM/yyyy". */
export function apiDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * The browser formats dates and numbers for the locales its own data covers; for any other it would
 * quietly use the device's default locale. Registering a code makes it format in English instead,
 * and keeps its own data where the browser has some. Readers ask `dateFormatLocale` and
 * `numberFormatLocale` for the tag to hand to `Intl`.
 */
interface FormatLocales {
  readonly date: string;
  readonly number: string;
}

const registered = new Map<string, FormatLocales>();

function supported(code: string, supportedLocalesOf: (codes: string[]) => string[]): boolean {
  try {
    return supportedLocalesOf([code]).length > 0;
  } catch {
    // Not a well-formed tag: nothing can format for it.
    return false;
  }
}

export function registerIntlLocaleFallbacks(codes: Iterable<string>): void {
  for (const code of codes) {
    registered.set(code, {
      number: supported(code, (c) => Intl.NumberFormat.supportedLocalesOf(c)) ? code : 'en',
      date: supported(code, (c) => Intl.DateTimeFormat.supportedLocalesOf(c)) ? code : 'en',
    });
  }
}

/** The locale tag for formatting dates in a language. */
export function dateFormatLocale(code: string): string {
  return registered.get(code)?.date ?? code;
}

/** The locale tag for formatting numbers in a language. */
export function numberFormatLocale(code: string): string {
  return registered.get(code)?.number ?? code;
}

/**
 * A date format in a language. The app counts its days in the Gregorian calendar, so the format
 * keeps to it even where the language's own calendar is another; digits stay the language's.
 */
export function gregorianDateFormat(
  code: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(dateFormatLocale(code), { ...options, calendar: 'gregory' });
}

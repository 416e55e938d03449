/**
 * The browser formats dates and numbers for the locales its own data covers; for any other it would
 * quietly use the device's default locale. Registering a code makes it format in English instead,
 * and keeps its own data where the browser has some. Readers ask `dateFormatLocale` and
 * `numberFormatLocale` for the tag to hand to `Intl`.
 */
const registered = new Map<string, { date?: string; readonly number: string }>();

function supported(code: string, supportedLocalesOf: (codes: string[]) => string[]): boolean {
  try {
    return supportedLocalesOf([code]).length > 0;
  } catch {
    // Not a well-formed tag: nothing can format for it.
    return false;
  }
}

/**
 * True when the browser writes dates in the language. Chromium's Punjabi data is a stub that names
 * the months "M01" to "M12": such data counts as none. Asked when a date is first written, since a
 * date format is slow to make.
 */
export function hasOwnDateData(code: string): boolean {
  return (
    supported(code, (c) => Intl.DateTimeFormat.supportedLocalesOf(c)) &&
    !/^M\d/.test(new Intl.DateTimeFormat(code, { month: 'long' }).format(0))
  );
}

export function registerIntlLocaleFallbacks(codes: Iterable<string>): void {
  for (const code of codes) {
    registered.set(code, {
      number: supported(code, (c) => Intl.NumberFormat.supportedLocalesOf(c)) ? code : 'en',
    });
  }
}

/** The locale tag for formatting dates in a language. */
export function dateFormatLocale(code: string): string {
  const locales = registered.get(code);
  if (!locales) return code;
  locales.date ??= hasOwnDateData(code) ? code : 'en';
  return locales.date;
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

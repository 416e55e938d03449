const formats = new Map<string, Intl.NumberFormat>();

// Locales whose digits or grouping the browser's own data may lack or cut short, by a locale that
// writes whole numbers alike: "ne" in Devanagari and "my" in Myanmar digits, "ne" and "pa" grouped
// by the Indian pattern, "sq" and "hy" by no-break spaces, "lo" by full stops.
const standIns: Readonly<Record<string, string>> = {
  hy: 'sv',
  lo: 'de',
  my: 'en-u-nu-mymr',
  ne: 'en-IN-u-nu-deva',
  pa: 'en-IN',
  sq: 'sv',
};

/**
 * A whole number in the decimal pattern of an interface language, thousands always grouped, as the
 * catalogue's counts are; English stands in where the platform has no data for the language.
 */
export function formatDecimal(localeName: string, value: number): string {
  let format = formats.get(localeName);
  if (!format) {
    format = new Intl.NumberFormat([standIns[localeName] ?? localeName, 'en'], {
      useGrouping: 'always',
      maximumFractionDigits: 3,
    });
    formats.set(localeName, format);
  }
  return format.format(value);
}

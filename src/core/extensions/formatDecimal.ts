const formats = new Map<string, Intl.NumberFormat>();

/**
 * A whole number in the decimal pattern of an interface language, thousands always grouped, as the
 * catalogue's counts are; English stands in where the platform has no data for the language.
 */
export function formatDecimal(localeName: string, value: number): string {
  let format = formats.get(localeName);
  if (!format) {
    format = new Intl.NumberFormat([localeName, 'en'], {
      useGrouping: 'always',
      maximumFractionDigits: 3,
    });
    formats.set(localeName, format);
  }
  return format.format(value);
}

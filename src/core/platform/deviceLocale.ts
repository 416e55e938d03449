/** The device's current locale tag ("de-DE", "iw"). */
export function browserDeviceLocale(): string {
  return navigator.languages[0] ?? navigator.language;
}

/** How the device describes itself to the account endpoints. */
export interface DeviceDescription {
  /** The device's network host name; a browser does not reveal one. */
  readonly host: string;
  readonly platform: string;
  readonly osVersion: string;
  /** The version name, without build number. */
  readonly appVersion: string;
  /** The interface language the app shows. */
  languageCode(): string;
}

/**
 * A browser's honest least: no host name and no operating-system version are exposed, so both are
 * sent empty. The server knows the platform only as "android".
 */
export function browserDeviceDescription(
  appVersion: string,
  languageCode: () => string,
): DeviceDescription {
  return { host: '', platform: 'android', osVersion: '', appVersion, languageCode };
}

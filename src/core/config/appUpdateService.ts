import { isJsonObject, type JsonObject } from '../extensions/json';
import { logger } from '../platform/logger';
import type { RemoteConfig } from '../platform/remoteConfig';
import { httpsUrl } from '../platform/urlLauncher';

export type AppUpdateStatus = 'none' | 'soft' | 'force';

/** The platform whose keys of "app_update" apply ("min_build_web", …). */
export type UpdatePlatform = 'android' | 'ios' | 'web';

const PARAMETER = 'app_update';

const DEFAULTS: JsonObject = {
  enabled: false,
  min_build_android: 0,
  latest_build_android: 0,
  store_url_android: '',
  min_build_ios: 0,
  latest_build_ios: 0,
  store_url_ios: '',
};

function boolOf(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return fallback;
}

function intOf(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value))
    return Number.parseInt(value, 10);
  return fallback;
}

function stringOf(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function storeUrlIn(values: JsonObject, platform: UpdatePlatform): string {
  return stringOf(values[`store_url_${platform}`], '');
}

/**
 * The update gate: whether the running build must, may or need not be updated, read from the
 * remote parameter "app_update" as activated at the moment of each call.
 */
export class AppUpdateService {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly platform: UpdatePlatform,
  ) {}

  statusFor(build: number): AppUpdateStatus {
    const values = this.values();
    if (!boolOf(values['enabled'], false)) return 'none';
    if (build < this.minBuildFor(values)) return 'force';
    if (build < this.latestBuildFor(values)) return 'soft';
    return 'none';
  }

  /** The newest published build of the running platform (0 when none is configured). */
  latestBuild(): number {
    return this.latestBuildFor(this.values());
  }

  /** The store address as configured ("" when none); open it only through `safeStoreUrlFor`. */
  storeUrlFor(platform: UpdatePlatform): string {
    return storeUrlIn(this.values(), platform);
  }

  /** The store address when it may be opened (an "https:" address), else none. */
  safeStoreUrlFor(platform: UpdatePlatform): string | null {
    return httpsUrl(this.storeUrlFor(platform));
  }

  logCurrent(): void {
    const values = this.values();
    logger.info(`[AppUpdate] raw ${PARAMETER}=${this.remoteConfig.getString(PARAMETER)}`);
    logger.info(
      `[AppUpdate] effective (platform=${this.platform}) → enabled=${boolOf(values['enabled'], false)}` +
        ` · minBuild=${this.minBuildFor(values)}` +
        ` · latestBuild=${this.latestBuildFor(values)}` +
        ` · storeUrl=${storeUrlIn(values, this.platform)}`,
    );
  }

  private minBuildFor(values: JsonObject): number {
    return intOf(values[`min_build_${this.platform}`], 0);
  }

  private latestBuildFor(values: JsonObject): number {
    return intOf(values[`latest_build_${this.platform}`], 0);
  }

  private values(): JsonObject {
    const raw = this.remoteConfig.getString(PARAMETER);
    if (raw === '') return DEFAULTS;
    try {
      const decoded: unknown = JSON.parse(raw);
      return isJsonObject(decoded) ? { ...DEFAULTS, ...decoded } : DEFAULTS;
    } catch (error) {
      logger.warn(`[AppUpdate] bad JSON for ${PARAMETER}: ${String(error)}`);
      return DEFAULTS;
    }
  }
}

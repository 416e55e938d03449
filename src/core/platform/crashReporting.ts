/*
 * Defines how errors are reported, with a version that logs them to the console and one that
 * stores them in memory for assertions. Neither consults the collection setting before taking a
 * report.
 */
import { logger } from './logger';

export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void>;
}

/** No crash service is wired in the web build: reports go to the console. */
export class ConsoleCrashReporting implements CrashReporting {
  async setCollectionEnabled(): Promise<void> {}
  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    // A fatal error with the reason "startup" is logged as "[Crash] fatal (startup)"; without a
    // reason the brackets are dropped.
    logger.error(
      `[Crash] ${options.fatal ? 'fatal' : 'non-fatal'}${options.reason ? ` (${options.reason})` : ''}`,
      error,
    );
  }
}

export class FakeCrashReporting implements CrashReporting {
  enabled = false;
  readonly reports: { error: unknown; fatal: boolean; reason?: string }[] = [];
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    this.reports.push({ error, ...options });
  }
}

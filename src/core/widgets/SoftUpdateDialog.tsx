import { createElement } from 'react';
import type { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { AppUpdateService } from '@/core/config/appUpdateService';
import type { AppInfo } from '@/core/platform/appInfo';
import type { DownloadedVersion } from '@/core/platform/appServiceWorker';
import { logger } from '@/core/platform/logger';
import type { UrlLauncher } from '@/core/platform/urlLauncher';
import { showHostedDialog } from './dialogHost';

/** What the update prompt reads and writes. */
export interface SoftUpdatePromptDeps {
  /** The running build; a rejection means it cannot be read. */
  readonly readAppInfo: () => Promise<AppInfo>;
  readonly updates: Pick<AppUpdateService, 'statusFor' | 'latestBuild' | 'safeStoreUrlFor'>;
  readonly settings: Pick<
    AppConfigService,
    'softUpdatePostponedBuild' | 'setSoftUpdatePostponedBuild'
  >;
  readonly analytics: Pick<
    StartupAnalytics,
    'logSoftUpdateShownV2' | 'logSoftUpdateClickV2' | 'logSoftUpdateLaterV2'
  >;
  readonly urlLauncher: UrlLauncher;
  readonly newerVersion: DownloadedVersion;
}

/** A build number as the platform reports it; 0 when it is not a whole number. */
export function buildNumberOf(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

async function runningBuild(read: SoftUpdatePromptDeps['readAppInfo']): Promise<number | null> {
  try {
    return buildNumberOf((await read()).buildNumber);
  } catch (error) {
    logger.warn('[AppUpdate] app version unreadable; no update prompt', error);
    return null;
  }
}

/**
 * Offers the optional update once its first screen is up, unless the learner put this build off
 * already. Resolves when the prompt closes, or at once when none is due or `isMounted` says the
 * calling screen has gone.
 */
export async function maybeShowSoftUpdateDialog(
  isMounted: () => boolean,
  deps: SoftUpdatePromptDeps,
): Promise<void> {
  const { updates, settings, analytics } = deps;
  const build = await runningBuild(deps.readAppInfo);
  if (build === null || updates.statusFor(build) !== 'soft') return;
  const latest = updates.latestBuild();
  if (!(settings.softUpdatePostponedBuild < latest) || !isMounted()) return;

  void analytics.logSoftUpdateShownV2(build);
  let postponing: Promise<void> = Promise.resolve();
  // The store opens inside the tap itself: browsers block windows opened later.
  const update = () => {
    void analytics.logSoftUpdateClickV2();
    // The web app updates by starting the version its worker has downloaded, where there is one.
    if (deps.newerVersion.takeUp()) return;
    // The published configuration carries the Android keys (see the registry's update gate).
    const url = updates.safeStoreUrlFor('android');
    if (url !== null) deps.urlLauncher.openExternal(url);
    else logger.warn('[AppUpdate] store address missing or not https; nothing opened');
  };
  const later = () => {
    void analytics.logSoftUpdateLaterV2();
    postponing = settings.setSoftUpdatePostponedBuild(latest).catch((error: unknown) => {
      logger.warn('[AppUpdate] could not store the postponed build', error);
    });
  };
  // The dialog's code, with the dialog primitive, loads only when the prompt is due.
  const { SoftUpdateDialog } = await import('./SoftUpdateDialogView');
  if (!isMounted()) return;
  await showHostedDialog<never>((close) =>
    createElement(SoftUpdateDialog, {
      onLater: () => {
        later();
        close(null);
      },
      onUpdate: () => {
        close(null);
        update();
      },
      onDismiss: () => close(null),
    }),
  );
  await postponing;
}

import * as Dialog from '@radix-ui/react-dialog';
import { createElement } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { AppUpdateService } from '@/core/config/appUpdateService';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import type { AppInfo } from '@/core/platform/appInfo';
import { logger } from '@/core/platform/logger';
import type { UrlLauncher } from '@/core/platform/urlLauncher';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { AppDialog } from './AppDialog';
import { showHostedDialog } from './dialogHost';
import { FlatButton, TextButton } from './FlatButton';

export interface SoftUpdateDialogProps {
  readonly onLater: () => void;
  readonly onUpdate: () => void;
  /** Escape: closed without a choice. */
  readonly onDismiss: () => void;
}

/** The optional update prompt: "later" or "update". */
export function SoftUpdateDialog({ onLater, onUpdate, onDismiss }: SoftUpdateDialogProps) {
  const l10n = useAppLocalizations();
  return (
    <AppDialog role="alertdialog" onDismiss={onDismiss} closesOnOutsideTap={false} sideInset={40}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: 24,
          borderRadius: 20,
          background: scheme.appBackground,
          textAlign: 'center',
        }}
      >
        <Dialog.Title style={{ ...textStyle(AppTypos.headingH4Bold, scheme.ctPrimary), margin: 0 }}>
          {l10n.softUpdateTitle}
        </Dialog.Title>
        <Dialog.Description
          style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary), margin: 0 }}
        >
          {l10n.softUpdateMessage}
        </Dialog.Description>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 8,
            marginTop: 8,
          }}
        >
          <TextButton
            onClick={onLater}
            labelStyle={textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary)}
          >
            {l10n.softUpdateLater}
          </TextButton>
          <FlatButton
            onClick={onUpdate}
            labelStyle={textStyle(AppTypos.bodyMediumBold, scheme.onBrand)}
            fill={scheme.brandBase}
            radius={14}
            padding="12px 20px"
          >
            {l10n.softUpdateButton}
          </FlatButton>
        </div>
      </div>
    </AppDialog>
  );
}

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
    AnalyticsService,
    'logSoftUpdateShownV2' | 'logSoftUpdateClickV2' | 'logSoftUpdateLaterV2'
  >;
  readonly urlLauncher: UrlLauncher;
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

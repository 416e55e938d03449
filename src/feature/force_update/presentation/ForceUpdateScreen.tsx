import { CircleFadingArrowUp } from 'lucide-react';
import type { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import type { AppUpdateService } from '@/core/config/appUpdateService';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import type { DownloadedVersion } from '@/core/platform/appServiceWorker';
import type { UrlLauncher } from '@/core/platform/urlLauncher';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { NeoButton } from '@/theme/NeoButton';
import { usePopGuard } from '@/core/routing/usePopGuard';
import styles from './ForceUpdateScreen.module.css';

/** What the forced update screen reads and opens. */
export interface ForceUpdateScreenDeps {
  readonly updates: Pick<AppUpdateService, 'safeStoreUrlFor'>;
  readonly analytics: Pick<StartupAnalytics, 'logForceUpdateClickV2'>;
  readonly urlLauncher: Pick<UrlLauncher, 'openExternal'>;
  readonly newerVersion: DownloadedVersion;
}

/**
 * Counts the tap, then starts the newer version the app's worker has downloaded, which is how the
 * web app updates; without one, opens the store page when one is configured as an "https:" address.
 */
function openStore(deps: ForceUpdateScreenDeps): void {
  const url = deps.updates.safeStoreUrlFor('android');
  void deps.analytics.logForceUpdateClickV2();
  if (deps.newerVersion.takeUp()) return;
  if (url !== null) deps.urlLauncher.openExternal(url);
}

const refuse = () => false;
const ignore = () => undefined;

/** Blocks the app until a newer build runs: its one action starts it, or opens the store page. */
export function ForceUpdateScreen({ deps }: { deps: ForceUpdateScreenDeps }) {
  const texts = useAppLocalizations();
  // The screen cannot be left: every pop is refused, and nothing else happens.
  usePopGuard(refuse, ignore);
  return (
    <main className={styles.screen} style={{ background: scheme.appBackground }}>
      <div className={styles.badge} style={{ background: scheme.brandTint }}>
        <CircleFadingArrowUp size={56} color={scheme.brandBase} aria-hidden="true" />
      </div>
      <h1 className={styles.title} style={textStyle(AppTypos.headingH3Bold, scheme.ctPrimary)}>
        {texts.forceUpdateTitle}
      </h1>
      <p
        className={styles.message}
        style={textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary)}
      >
        {texts.forceUpdateMessage}
      </p>
      <NeoButton onTap={() => openStore(deps)} style={{ alignSelf: 'stretch' }}>
        <span
          className={styles.buttonFace}
          style={{
            background: scheme.brandBase,
            ...textStyle(AppTypos.bodyMediumBold, scheme.onBrand),
          }}
        >
          {texts.forceUpdateButton}
        </span>
      </NeoButton>
    </main>
  );
}

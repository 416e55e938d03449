import type { TabChannel } from '../platform/tabChannel';
import { logger } from '../platform/logger';
import type { AppConfigService } from './appConfigService';

type PairSettings = Pick<
  AppConfigService,
  'box' | 'onLanguagePairChanged' | 'languagePairChangedElsewhere'
>;

/**
 * Tabs share one store: once another tab switches the learning pair, this tab's screens still show
 * the old one while its requests carry the new one. A pair this tab switches to is announced to the
 * others; a tab that finds another pair stored than the one it shows calls `restart`.
 */
export function followLanguagePair(
  config: PairSettings,
  channel: TabChannel,
  restart: () => void,
): void {
  const check = async () => {
    try {
      await config.box.reload();
      if (config.languagePairChangedElsewhere) restart();
    } catch (error) {
      logger.warn('[AppConfig] the stored language pair could not be read again', error);
    }
  };
  // Both live for the whole run, as the tab does.
  config.onLanguagePairChanged(() => channel.announce());
  channel.listen(() => void check());
}

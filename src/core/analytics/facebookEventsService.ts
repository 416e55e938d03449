/*
 * Switches advertiser id collection on through the attribution service and remembers success in a
 * flag that later init calls check first.
 */
import type { FacebookAppEvents } from '../platform/attribution';
import { logger } from '../platform/logger';
import { errorText } from './errorText';

/** Starts the app-events attribution service once per run; never fails towards start-up. */
export class FacebookEventsService {
  private initialized = false;

  constructor(private readonly appEvents: FacebookAppEvents) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  async init(): Promise<void> {
    if (this.initialized) return;
    try {
      await this.appEvents.setAdvertiserIdCollectionEnabled(true);
      // Set after the await, so a rejected call skips it and the next init tries again.
      this.initialized = true;
      logger.info('[FacebookEvents] initialized (Android)');
    } catch (error) {
      logger.warn(`[FacebookEvents] init failed: ${errorText(error)}`);
    }
  }
}

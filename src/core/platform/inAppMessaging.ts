import { logger } from './logger';

/** The cloud suite's in-app messages. */
export interface InAppMessaging {
  /** true holds messages back; false lets them show again. */
  setMessagesSuppressed(suppressed: boolean): Promise<void>;
}

/** No in-app messaging service is wired in the web build: the request is only logged. */
export class LoggingInAppMessaging implements InAppMessaging {
  async setMessagesSuppressed(suppressed: boolean): Promise<void> {
    logger.debug(`[InAppMessaging] messages ${suppressed ? 'suppressed' : 'allowed'}`);
  }
}

export class FakeInAppMessaging implements InAppMessaging {
  readonly calls: boolean[] = [];
  async setMessagesSuppressed(suppressed: boolean): Promise<void> {
    this.calls.push(suppressed);
  }

  get suppressed(): boolean {
    return this.calls.at(-1) ?? false;
  }
}

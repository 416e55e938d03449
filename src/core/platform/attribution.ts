import { logger } from './logger';

/** The first advertising-attribution service: the app-events library. */
export interface FacebookAppEvents {
  setAdvertiserIdCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface TiktokInitOptions {
  readonly accessToken: string;
  readonly appId: string;
  readonly ttAppId: string;
  readonly openDebug: boolean;
  readonly disableAutoEnhancedDataPostbackEvents: boolean;
}

/** The second advertising-attribution service: the business library. */
export interface TiktokBusiness {
  initialize(options: TiktokInitOptions): Promise<void>;
}

/** No app-events library is wired in the web build: the call is only noted on the console. */
export class ConsoleFacebookAppEvents implements FacebookAppEvents {
  async setAdvertiserIdCollectionEnabled(enabled: boolean): Promise<void> {
    logger.debug(`[FacebookEvents] no app-events library; advertiser id collection ${enabled}`);
  }
}

/** No business library is wired in the web build: the call is only noted, never with the token. */
export class ConsoleTiktokBusiness implements TiktokBusiness {
  async initialize(options: TiktokInitOptions): Promise<void> {
    logger.debug(
      `[TikTok] no business library; app ${options.appId}, token length ${options.accessToken.length}`,
    );
  }
}

export class FakeFacebookAppEvents implements FacebookAppEvents {
  readonly calls: boolean[] = [];
  /** When set, each call is recorded and then fails with it. */
  failure: unknown = null;
  async setAdvertiserIdCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(enabled);
    if (this.failure !== null) throw this.failure;
  }
}

export class FakeTiktokBusiness implements TiktokBusiness {
  readonly calls: TiktokInitOptions[] = [];
  /** When set, each call is recorded and then fails with it. */
  failure: unknown = null;
  async initialize(options: TiktokInitOptions): Promise<void> {
    this.calls.push(options);
    if (this.failure !== null) throw this.failure;
  }
}

import { ConsoleAnalytics, FakeAnalytics, type Analytics } from './analytics';
import { buildTimeAppInfo, type AppInfo } from './appInfo';
import { bundledAssets, type AssetLoader } from './assetLoader';
import {
  ConsoleFacebookAppEvents,
  ConsoleTiktokBusiness,
  FakeFacebookAppEvents,
  FakeTiktokBusiness,
  type FacebookAppEvents,
  type TiktokBusiness,
} from './attribution';
import { FakeBoxStore, IdbBoxStore, type BoxStore } from './boxStore';
import { FakeClock, systemClock, type Clock } from './clock';
import { BrowserConnectivity, FakeConnectivity, type Connectivity } from './connectivity';
import { ConsoleCrashReporting, FakeCrashReporting, type CrashReporting } from './crashReporting';
import { AppDatabase } from './idbDatabase';
import { browserRemoteConfig, FakeRemoteConfig, type RemoteConfig } from './remoteConfig';
import {
  FakeCredentialStore,
  WebCryptoCredentialStore,
  type SecureCredentialStore,
} from './secureCredentialStore';

/** The phone's services as the app sees them; the registry takes them from here. */
export interface Platform {
  /** Opens the device store; the key-value store awaits it once at start-up. */
  readonly prepareStore: () => Promise<void>;
  readonly boxStore: BoxStore;
  readonly credentials: SecureCredentialStore;
  readonly connectivity: Connectivity;
  readonly crashReporting: CrashReporting;
  readonly remoteConfig: RemoteConfig;
  readonly analytics: Analytics;
  readonly facebookAppEvents: FacebookAppEvents;
  readonly tiktokBusiness: TiktokBusiness;
  readonly assets: AssetLoader;
  readonly appInfo: AppInfo;
  readonly clock: Clock;
}

export function browserPlatform(): Platform {
  const database = new AppDatabase();
  return {
    prepareStore: async () => void (await database.get()),
    boxStore: new IdbBoxStore(database),
    credentials: new WebCryptoCredentialStore(database),
    connectivity: new BrowserConnectivity(),
    crashReporting: new ConsoleCrashReporting(),
    remoteConfig: browserRemoteConfig(),
    analytics: new ConsoleAnalytics(),
    facebookAppEvents: new ConsoleFacebookAppEvents(),
    tiktokBusiness: new ConsoleTiktokBusiness(),
    assets: bundledAssets,
    appInfo: buildTimeAppInfo(),
    clock: systemClock,
  };
}

/** In-memory services for tests. */
export function fakePlatform() {
  return {
    prepareStore: async () => {},
    boxStore: new FakeBoxStore(),
    credentials: new FakeCredentialStore(),
    connectivity: new FakeConnectivity(),
    crashReporting: new FakeCrashReporting(),
    remoteConfig: new FakeRemoteConfig(),
    analytics: new FakeAnalytics(),
    facebookAppEvents: new FakeFacebookAppEvents(),
    tiktokBusiness: new FakeTiktokBusiness(),
    assets: bundledAssets,
    appInfo: { version: '0.1.0', buildNumber: '1' },
    clock: new FakeClock(),
  } satisfies Platform;
}

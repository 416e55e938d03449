/*
 * Puts together one object with a service for each device facility the app uses, over browser APIs
 * in browserPlatform and mostly over in-memory fakes in fakePlatform. Both meet the Platform
 * contract, so code written against it runs on either. In the browser set a single AppDatabase
 * lies under the box store, the credentials and the cross-tab locks, and the box store in turn
 * serves the notifications and the home widget bridge. Each call builds new services apart from
 * module-level ones such as systemClock and bundledAssets, so callers that must share state have
 * to share the returned object.
 */
import { lazyPort } from '../di/lazyPort';
import { ConsoleAnalytics, FakeAnalytics, type Analytics } from './analytics';
import { buildTimeAppInfo, type AppInfo } from './appInfo';
import { BrowserAppLifecycle, FakeAppLifecycle, type AppLifecycle } from './appLifecycle';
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
import { browserCrossTabLocks, InMemoryLocks, type CrossTabLocks } from './crossTabLocks';
import { FakeClock, systemClock, type Clock } from './clock';
import { BrowserConnectivity, FakeConnectivity, type Connectivity } from './connectivity';
import { ConsoleCrashReporting, FakeCrashReporting, type CrashReporting } from './crashReporting';
import { FakeBackgroundWork, IntervalBackgroundWork, type BackgroundWork } from './backgroundWork';
import {
  BoxHomeWidgetBridge,
  FakeHomeWidgetBridge,
  type HomeWidgetBridge,
} from './homeWidgetBridge';
import { BrowserClipboard, FakeClipboard, type Clipboard } from './clipboard';
import { FakeFilePicker, type FilePicker } from './filePicker';
import { FakeFileSaver, type FileSaver } from './fileSaver';
import { AppDatabase } from './idbDatabase';
import { FakeImageCompressor, type ImageCompressor } from './imageCompressor';
import { FakeImagePicker, type ImagePicker } from './imagePicker';
import {
  BrowserLocalNotifications,
  FakeLocalNotifications,
  type LocalNotifications,
} from './localNotifications';
import { BroadcastTabChannel, FakeTabChannel, type TabChannel } from './tabChannel';
import { FakePushMessaging, UnconfiguredPushMessaging, type PushMessaging } from './pushMessaging';
import { FakePermissions, type Permissions } from './permissions';
import {
  FakeSpeechRecognizer,
  findWebSpeechRecognition,
  type SpeechRecognizer,
} from './speechRecognizer';
import { BrowserUrlLauncher, FakeUrlLauncher, type UrlLauncher } from './urlLauncher';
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
  /**
   * In the browser this is the same instance that localNotifications and homeWidgetBridge write
   * through, so clearing a box here also affects what they have stored.
   */
  readonly boxStore: BoxStore;
  readonly credentials: SecureCredentialStore;
  readonly connectivity: Connectivity;
  readonly crashReporting: CrashReporting;
  readonly remoteConfig: RemoteConfig;
  readonly analytics: Analytics;
  readonly facebookAppEvents: FacebookAppEvents;
  readonly tiktokBusiness: TiktokBusiness;
  /**
   * Both builders supply bundledAssets, so tests load through the same asset loader as the
   * browser.
   */
  readonly assets: AssetLoader;
  /**
   * isSupported is a plain value, not a promise, so the browser set works it out while it is built
   * and leaves only the methods to be loaded later.
   */
  readonly speechRecognizer: SpeechRecognizer;
  /**
   * canOpenAppSettings can be read without loading the browser class: the browser set fixes it to
   * false beside the lazily loaded methods.
   */
  readonly permissions: Permissions;
  readonly urlLauncher: UrlLauncher;
  readonly filePicker: FilePicker;
  readonly fileSaver: FileSaver;
  readonly imagePicker: ImagePicker;
  readonly imageCompressor: ImageCompressor;
  readonly clipboard: Clipboard;
  /**
   * The browser version keeps its schedule in boxStore, so a pending reminder outlives a reload;
   * its timer exists only while the page is open.
   */
  readonly localNotifications: LocalNotifications;
  readonly pushMessaging: PushMessaging;
  readonly homeWidgetBridge: HomeWidgetBridge;
  readonly backgroundWork: BackgroundWork;
  readonly appLifecycle: AppLifecycle;
  readonly appInfo: AppInfo;
  /**
   * Code that reads the time from here can be driven by the FakeClock in tests. The browser
   * notifications get no clock argument and fall back to systemClock, the same object.
   */
  readonly clock: Clock;
  /** Locks shared by the app's tabs. */
  readonly locks: CrossTabLocks;
  /** The device's signed-in account or its language pair changed in another tab. */
  readonly accountChannel: TabChannel;
  /** Another tab finished a practice session on the server. */
  readonly practiceFinishChannel: TabChannel;
}

/**
 * The browser's services. Those the start never calls (speech, files, images, the microphone
 * permission) fetch their code with their first use.
 */
export function browserPlatform(): Platform {
  // The store was deleted or upgraded from another tab: what this page holds is gone or stale.
  const database = new AppDatabase('zelvio', () => window.location.reload());
  // Kept in a variable because three entries below need this one instance: boxStore itself, the
  // notifications and the home widget bridge.
  const boxStore = new IdbBoxStore(database);
  // Where lazyPort is spread into an object, the plain property beside it answers at once while
  // the listed methods wait for their import. A method added to one of these lazy interfaces must
  // also be added to its name list here.
  return {
    // Opens the database and drops the handle, as callers only need to know that it is ready. A
    // failed opening rejects this promise.
    prepareStore: async () => void (await database.get()),
    boxStore,
    credentials: new WebCryptoCredentialStore(database),
    connectivity: new BrowserConnectivity(),
    crashReporting: new ConsoleCrashReporting(),
    remoteConfig: browserRemoteConfig(),
    analytics: new ConsoleAnalytics(),
    facebookAppEvents: new ConsoleFacebookAppEvents(),
    tiktokBusiness: new ConsoleTiktokBusiness(),
    assets: bundledAssets,
    speechRecognizer: {
      isSupported: findWebSpeechRecognition() !== null,
      ...lazyPort(
        async () => new (await import('./browserSpeechRecognizer')).BrowserSpeechRecognizer(),
        ['initialize', 'listen', 'stop', 'cancel'],
      ),
    },
    permissions: {
      canOpenAppSettings: false,
      ...lazyPort(
        async () => new (await import('./browserPermissions')).BrowserPermissions(),
        ['microphoneStatus', 'requestMicrophone', 'openAppSettings'],
      ),
    },
    urlLauncher: new BrowserUrlLauncher(),
    filePicker: lazyPort(
      async () => new (await import('./browserFilePicker')).BrowserFilePicker(),
      ['pickFile'],
    ),
    fileSaver: lazyPort(
      async () => new (await import('./browserFileSaver')).BrowserFileSaver(),
      ['saveFile'],
    ),
    imagePicker: lazyPort(
      async () => new (await import('./browserImagePicker')).BrowserImagePicker(),
      ['pickImages'],
    ),
    imageCompressor: lazyPort(
      async () => new (await import('./canvasImageCompressor')).CanvasImageCompressor(),
      ['toJpeg'],
    ),
    clipboard: new BrowserClipboard(),
    localNotifications: new BrowserLocalNotifications(boxStore),
    pushMessaging: new UnconfiguredPushMessaging(),
    homeWidgetBridge: new BoxHomeWidgetBridge(boxStore),
    backgroundWork: new IntervalBackgroundWork(),
    appLifecycle: new BrowserAppLifecycle(),
    appInfo: buildTimeAppInfo(),
    clock: systemClock,
    locks: browserCrossTabLocks(database),
    // A frozen tab that missed an account's change must still start again.
    accountChannel: new BroadcastTabChannel('zelvio-account', true),
    practiceFinishChannel: new BroadcastTabChannel('zelvio-practice-finished'),
  };
}

/** In-memory services for tests. */
export function fakePlatform() {
  // Shared by the clock entry and the fake notifications, whose schedule method rejects times that
  // are not after it. With separate clocks, a time that is in the future for the app could be in
  // the past for the notifications.
  const clock = new FakeClock();
  // Ends in satisfies rather than a Platform return type, so the entries keep their concrete fake
  // classes and tests can reach members such as tap, pending or requestAnswer without a cast.
  return {
    // Resolves at once, since the in-memory box store has no database to open.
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
    speechRecognizer: new FakeSpeechRecognizer(),
    permissions: new FakePermissions(),
    urlLauncher: new FakeUrlLauncher(),
    filePicker: new FakeFilePicker(),
    fileSaver: new FakeFileSaver(),
    imagePicker: new FakeImagePicker(),
    imageCompressor: new FakeImageCompressor(),
    clipboard: new FakeClipboard(),
    localNotifications: new FakeLocalNotifications(clock),
    pushMessaging: new FakePushMessaging(),
    homeWidgetBridge: new FakeHomeWidgetBridge(),
    backgroundWork: new FakeBackgroundWork(),
    appLifecycle: new FakeAppLifecycle(),
    appInfo: { version: '0.1.0', buildNumber: '1' },
    clock,
    locks: new InMemoryLocks(),
    accountChannel: new FakeTabChannel(),
    practiceFinishChannel: new FakeTabChannel(),
  } satisfies Platform;
}

import { IdbBoxStore, type BoxStore } from './boxStore';
import { systemClock, type Clock } from './clock';
import { BrowserConnectivity, type Connectivity } from './connectivity';
import { ConsoleCrashReporting, type CrashReporting } from './crashReporting';
import { AppDatabase } from './idbDatabase';
import { WebCryptoCredentialStore, type SecureCredentialStore } from './secureCredentialStore';

/** The phone's services as the app sees them; the registry takes them from here. */
export interface Platform {
  readonly database: AppDatabase | null;
  readonly boxStore: BoxStore;
  readonly credentials: SecureCredentialStore;
  readonly connectivity: Connectivity;
  readonly crashReporting: CrashReporting;
  readonly clock: Clock;
}

export function browserPlatform(): Platform {
  const database = new AppDatabase();
  return {
    database,
    boxStore: new IdbBoxStore(database),
    credentials: new WebCryptoCredentialStore(database),
    connectivity: new BrowserConnectivity(),
    crashReporting: new ConsoleCrashReporting(),
    clock: systemClock,
  };
}

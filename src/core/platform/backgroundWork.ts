import { appWorkerRegistration } from './appServiceWorker';
import { logger } from './logger';

/** Runs one due task by its task name; resolves to whether it succeeded. */
export type BackgroundTaskDispatcher = (taskName: string) => Promise<boolean>;

/** What to do when a task of the same unique name is registered already. */
export type ExistingWorkPolicy = 'keep' | 'replace' | 'update';

export interface PeriodicTaskRequest {
  readonly uniqueName: string;
  readonly taskName: string;
  readonly frequencySeconds: number;
  readonly constraints: { readonly networkConnected: boolean };
  readonly existingWorkPolicy: ExistingWorkPolicy;
}

/** The platform's periodic background work. */
export interface BackgroundWork {
  /** Names the entry point that runs every due task. */
  initialize(dispatcher: BackgroundTaskDispatcher): Promise<void>;
  registerPeriodicTask(request: PeriodicTaskRequest): Promise<void>;
}

/** Asks the app's worker to run a task while the app is closed; false where that cannot be. */
export type WorkerSyncRegistrar = (request: PeriodicTaskRequest) => Promise<boolean>;

interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  getTags(): Promise<string[]>;
}

/**
 * Periodic Background Sync: only an installed app in Chromium gets it, and the browser decides
 * how seldom it wakes the worker. The worker knows the task by its unique name.
 */
export const periodicBackgroundSync: WorkerSyncRegistrar = async (request) => {
  const registration = await appWorkerRegistration();
  const sync = (registration as { periodicSync?: PeriodicSyncManager } | null)?.periodicSync;
  if (!sync) return false;
  const permission = await navigator.permissions
    .query({ name: 'periodic-background-sync' as PermissionName })
    .catch(() => null);
  if (permission?.state !== 'granted') return false;
  if (
    request.existingWorkPolicy === 'keep' &&
    (await sync.getTags()).includes(request.uniqueName)
  ) {
    return true;
  }
  await sync.register(request.uniqueName, { minInterval: request.frequencySeconds * 1000 });
  return true;
};

/**
 * A web page has no background work of its own: each task runs on its period while the app is
 * open, skipped while the device is offline when the task needs the network. Where the browser
 * grants Periodic Background Sync, the app's worker also runs it while the app is closed.
 */
export class IntervalBackgroundWork implements BackgroundWork {
  private dispatcher: BackgroundTaskDispatcher | null = null;
  private readonly timers = new Map<string, ReturnType<typeof setInterval>>();

  constructor(
    private readonly online: () => boolean = () => navigator.onLine,
    private readonly workerSync: WorkerSyncRegistrar = periodicBackgroundSync,
  ) {}

  async initialize(dispatcher: BackgroundTaskDispatcher): Promise<void> {
    this.dispatcher = dispatcher;
  }

  async registerPeriodicTask(request: PeriodicTaskRequest): Promise<void> {
    const dispatcher = this.dispatcher;
    if (!dispatcher) throw new Error('Background work registered before it was initialised');
    const existing = this.timers.get(request.uniqueName);
    if (existing !== undefined) {
      if (request.existingWorkPolicy === 'keep') return;
      clearInterval(existing);
    }
    const run = () => {
      if (request.constraints.networkConnected && !this.online()) return;
      dispatcher(request.taskName).catch((error: unknown) =>
        logger.warn(`[BackgroundWork] ${request.taskName} failed: ${String(error)}`),
      );
    };
    this.timers.set(request.uniqueName, setInterval(run, request.frequencySeconds * 1000));
    this.workerSync(request).then(
      (granted) =>
        logger.info(
          `[BackgroundWork] ${request.uniqueName} while closed: ${granted ? 'granted' : 'not available'}`,
        ),
      (error: unknown) =>
        logger.warn(`[BackgroundWork] ${request.uniqueName} sync refused: ${String(error)}`),
    );
  }
}

/** Records the registrations; `runDue` plays the platform running a task. */
export class FakeBackgroundWork implements BackgroundWork {
  dispatcher: BackgroundTaskDispatcher | null = null;
  readonly registrations: PeriodicTaskRequest[] = [];

  async initialize(dispatcher: BackgroundTaskDispatcher): Promise<void> {
    this.dispatcher = dispatcher;
  }
  async registerPeriodicTask(request: PeriodicTaskRequest): Promise<void> {
    this.registrations.push(request);
  }
  runDue(taskName: string): Promise<boolean> {
    if (!this.dispatcher) throw new Error('No background entry point');
    return this.dispatcher(taskName);
  }
}

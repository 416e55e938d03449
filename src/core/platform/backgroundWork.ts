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

/**
 * A web page has no background work of its own: each task runs on its period while the app is
 * open, skipped while the device is offline when the task needs the network.
 */
export class IntervalBackgroundWork implements BackgroundWork {
  private dispatcher: BackgroundTaskDispatcher | null = null;
  private readonly timers = new Map<string, ReturnType<typeof setInterval>>();

  constructor(private readonly online: () => boolean = () => navigator.onLine) {}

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

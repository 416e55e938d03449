import { token } from '../di/serviceLocator';

/** Whether the app is in the foreground; the browser tells it by the page's visibility. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls the listener on each change (not with the current state). */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

export const AppLifecycle = token<AppLifecycle>('AppLifecycle');

export class BrowserAppLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const report = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
    document.addEventListener('visibilitychange', report);
    return () => document.removeEventListener('visibilitychange', report);
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  report(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

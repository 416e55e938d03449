/** Connection kinds as the device reports them; the browser only knows online or not. */
export type ConnectionKind =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export interface Connectivity {
  check(): Promise<ConnectionKind[]>;
  /** Calls the listener on each change; returns the unsubscribe function. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

/**
 * Over `navigator.onLine` and its events. Like the device's own connectivity stream, a new
 * listener first hears the current state: a page that starts offline gets no "offline" event, and
 * without that report coming back online would look like no change.
 */
export class BrowserConnectivity implements Connectivity {
  async check(): Promise<ConnectionKind[]> {
    return [navigator.onLine ? 'other' : 'none'];
  }
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    let listening = true;
    const online = () => listener(['other']);
    const offline = () => listener(['none']);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    queueMicrotask(() => {
      if (listening) (navigator.onLine ? online : offline)();
    });
    return () => {
      listening = false;
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(kinds: ConnectionKind[]) => void>();
  constructor(public kinds: ConnectionKind[] = ['wifi']) {}
  async check(): Promise<ConnectionKind[]> {
    return this.kinds;
  }
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Simulates a device report. */
  report(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener(kinds);
  }
}

import type { ConnectionKind, Connectivity } from '../platform/connectivity';

const isOnline = (kinds: readonly ConnectionKind[]) => kinds.some((kind) => kind !== 'none');

/** The device's connectivity as one truth value: online when any connection is not "none". */
export class ConnectivityService {
  constructor(private readonly device: Connectivity) {}

  onConnectivityChanged(listener: (online: boolean) => void): () => void {
    return this.device.onChange((kinds) => listener(isOnline(kinds)));
  }

  async hasConnectivity(): Promise<boolean> {
    return isOnline(await this.device.check());
  }
}

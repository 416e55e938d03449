import { SafeCubit } from '../bloc/cubit';
import type { ConnectivityService } from './connectivityService';

export interface ConnectivityState {
  readonly isOffline: boolean;
}

/**
 * The app-wide offline flag: offline while the device reports no connection, or after an API call
 * failed for a network reason until a response arrives or the device comes back.
 */
export class ConnectivityCubit extends SafeCubit<ConnectivityState> {
  private deviceOnline = true;
  private networkFailed = false;
  private readonly unsubscribe: () => void;

  constructor(private readonly service: ConnectivityService) {
    super({ isOffline: false });
    this.unsubscribe = service.onConnectivityChanged((online) =>
      this.onConnectivityChanged(online),
    );
  }

  private onConnectivityChanged(online: boolean): void {
    const wasOnline = this.deviceOnline;
    this.deviceOnline = online;
    if (online && !wasOnline) this.networkFailed = false;
    this.recompute();
  }

  reportNetworkFailure(): void {
    if (this.networkFailed) return;
    this.networkFailed = true;
    this.recompute();
  }

  reportNetworkSuccess(): void {
    if (!this.networkFailed) return;
    this.networkFailed = false;
    this.recompute();
  }

  hasConnectivity(): Promise<boolean> {
    return this.service.hasConnectivity();
  }

  private recompute(): void {
    const isOffline = !this.deviceOnline || this.networkFailed;
    if (isOffline !== this.state.isOffline) this.emit({ isOffline });
  }

  override async close(): Promise<void> {
    this.unsubscribe();
    await super.close();
  }
}

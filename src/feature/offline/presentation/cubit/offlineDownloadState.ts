import type { ShownFailure } from '@/core/localization/failureText';
import type { OfflineCollectionEntry } from '../../domain/entities/offlineCollectionEntry';

export type OfflineDownloadStatus = 'idle' | 'downloading' | 'downloaded' | 'deleting' | 'error';

/** Download status per collection id, with the stored copies; compared by value. */
export class OfflineDownloadState {
  constructor(
    /** Ids without an entry are `idle`. */
    readonly statuses: ReadonlyMap<number, OfflineDownloadStatus> = new Map(),
    /** In the store's order. */
    readonly downloadedCollections: readonly OfflineCollectionEntry[] = [],
    /** The last failure per collection id. */
    readonly errors: ReadonlyMap<number, ShownFailure> = new Map(),
  ) {}

  copyWith(changes: {
    statuses: ReadonlyMap<number, OfflineDownloadStatus>;
    downloadedCollections?: readonly OfflineCollectionEntry[];
    errors?: ReadonlyMap<number, ShownFailure>;
  }): OfflineDownloadState {
    return new OfflineDownloadState(
      changes.statuses,
      changes.downloadedCollections ?? this.downloadedCollections,
      changes.errors ?? this.errors,
    );
  }

  statusOf(collectionId: number): OfflineDownloadStatus {
    return this.statuses.get(collectionId) ?? 'idle';
  }

  isDownloaded(collectionId: number): boolean {
    return this.statusOf(collectionId) === 'downloaded';
  }
}

import { SafeCubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/domain/failure';
import type { ShownFailure } from '@/core/localization/failureText';
import { logger } from '@/core/platform/logger';
import type { OfflineCollectionEntry } from '../../domain/entities/offlineCollectionEntry';
import type { OfflineCollectionRepository } from '../../domain/repositories/offlineCollectionRepository';
import type { DeleteOfflineCollectionUsecase } from '../../domain/usecases/deleteOfflineCollectionUsecase';
import type { DownloadCollectionUsecase } from '../../domain/usecases/downloadCollectionUsecase';
import { OfflineDownloadState, type OfflineDownloadStatus } from './offlineDownloadState';

/** Statuses of work still running, which a re-read of the store must not wipe out. */
const inFlight: ReadonlySet<OfflineDownloadStatus> = new Set(['downloading', 'deleting']);

/** The app-wide download state: one instance for the whole run, shared by every download button. */
export class OfflineDownloadCubit extends SafeCubit<OfflineDownloadState> {
  constructor(
    private readonly downloadCollectionUsecase: DownloadCollectionUsecase,
    private readonly deleteOfflineCollectionUsecase: DeleteOfflineCollectionUsecase,
    private readonly repository: OfflineCollectionRepository,
  ) {
    super(new OfflineDownloadState());
  }

  /** Re-reads the stored copies; a failed read leaves the state as it was. */
  async init(): Promise<void> {
    const downloads = await this.readDownloads('init');
    if (downloads === null) return;
    const statuses = new Map<number, OfflineDownloadStatus>();
    // A download or delete still running keeps its status, so its button stays disabled.
    for (const [id, status] of this.state.statuses) {
      if (inFlight.has(status)) statuses.set(id, status);
    }
    for (const entry of downloads) {
      if (!statuses.has(entry.collectionId)) statuses.set(entry.collectionId, 'downloaded');
    }
    this.emit(this.state.copyWith({ statuses, downloadedCollections: downloads }));
  }

  /** Resolves with the failure it recorded, or null once the copy is being listed. */
  async downloadCollection(
    collectionId: number,
    collectionName: string,
    languagePair: string,
    numSentences: number,
  ): Promise<ShownFailure | null> {
    this.setStatus(collectionId, 'downloading');
    const result = await this.downloadCollectionUsecase.call({
      collectionId,
      collectionName,
      languagePair,
      numSentences,
    });
    if (result.isLeft) {
      logger.warn(`[OfflineCubit] download failed: ${result.value.message}`);
      return this.setStatusWithError(collectionId, 'error', result.value);
    }
    // Callers follow the state; the list is re-read after the operation has completed.
    void this.settle(collectionId, 'downloaded');
    return null;
  }

  /** Resolves with the failure it recorded, or null once the copy is gone. */
  async deleteCollection(collectionId: number): Promise<ShownFailure | null> {
    this.setStatus(collectionId, 'deleting');
    const result = await this.deleteOfflineCollectionUsecase.call(collectionId);
    if (result.isLeft) {
      logger.warn(`[OfflineCubit] delete failed: ${result.value.message}`);
      // The store refused to remove it: the copy is still there, and still offered for deletion.
      return this.setStatusWithError(collectionId, 'downloaded', result.value);
    }
    await this.settle(collectionId, 'idle');
    return null;
  }

  /** After a successful store change: the id's final status together with the re-read list. */
  private async settle(collectionId: number, status: 'downloaded' | 'idle'): Promise<void> {
    const downloads = await this.readDownloads(status === 'downloaded' ? 'download' : 'delete');
    const statuses = new Map(this.state.statuses);
    if (status === 'downloaded') statuses.set(collectionId, status);
    else statuses.delete(collectionId);
    this.emit(this.state.copyWith({ statuses, downloadedCollections: downloads ?? undefined }));
  }

  /** The stored copies, or null (logged) when the store cannot be read. */
  private async readDownloads(operation: string): Promise<OfflineCollectionEntry[] | null> {
    try {
      return await this.repository.getDownloadedCollections();
    } catch (error) {
      logger.warn(`[OfflineCubit] ${operation} could not read downloads: ${String(error)}`);
      return null;
    }
  }

  private setStatus(collectionId: number, status: OfflineDownloadStatus): void {
    const statuses = new Map(this.state.statuses);
    statuses.set(collectionId, status);
    this.emit(this.state.copyWith({ statuses }));
  }

  private setStatusWithError(
    collectionId: number,
    status: 'error' | 'downloaded',
    failure: Failure,
  ): ShownFailure {
    const statuses = new Map(this.state.statuses);
    statuses.set(collectionId, status);
    const errors = new Map(this.state.errors);
    const shown = { kind: failure.kind, message: failure.message };
    errors.set(collectionId, shown);
    this.emit(this.state.copyWith({ statuses, errors }));
    return shown;
  }
}

import { token } from '@/core/di/serviceLocator';
import { logger } from '../../../../core/platform/logger';
import type { StorageClient } from '../../../../core/storage/storageClient';
import { OfflineCollectionModel } from '../models/offlineCollectionModel';

export const OFFLINE_COLLECTIONS_BOX = 'offline_collections';

const keyOf = (collectionId: number) => `collection_${collectionId}`;

/**
 * Reads a stored value as a copy; an unreadable one is logged and skipped (it stays in the box until
 * the collection is downloaded again or deleted).
 */
function readCopy(value: unknown): OfflineCollectionModel | null {
  if (typeof value !== 'string') return null;
  try {
    return OfflineCollectionModel.fromJsonString(value);
  } catch (error) {
    logger.warn(`[OfflineRepo] skip corrupt offline copy: ${String(error)}`);
    return null;
  }
}

/** The offline copies of collections, one entry per collection in box "offline_collections". */
export interface OfflineCollectionLocalDataSource {
  /** The copy of the collection, or null when there is none or it cannot be read. */
  get(collectionId: number): Promise<OfflineCollectionModel | null>;
  /** The readable copies, in the box's order. */
  getAll(): Promise<OfflineCollectionModel[]>;
  /** Replaces an earlier copy of the same collection. */
  save(copy: OfflineCollectionModel): Promise<void>;
  delete(collectionId: number): Promise<void>;
  /** Removes every copy. */
  deleteAll(): Promise<void>;
  /** Gives nobody's copies (an anonymous account's, before it became this one) to the account. */
  claimUnowned(ownerId: number): Promise<void>;
}

export class OfflineCollectionLocalDataSourceImpl implements OfflineCollectionLocalDataSource {
  constructor(private readonly storage: StorageClient) {}

  async get(collectionId: number): Promise<OfflineCollectionModel | null> {
    return readCopy(await this.storage.getAsyncData(OFFLINE_COLLECTIONS_BOX, keyOf(collectionId)));
  }

  async getAll(): Promise<OfflineCollectionModel[]> {
    const values = await this.storage.getAllAsyncData(OFFLINE_COLLECTIONS_BOX);
    return values.map(readCopy).filter((copy) => copy !== null);
  }

  save(copy: OfflineCollectionModel): Promise<void> {
    return this.storage.saveData(
      OFFLINE_COLLECTIONS_BOX,
      keyOf(copy.collectionId),
      copy.toJsonString(),
    );
  }

  delete(collectionId: number): Promise<void> {
    return this.storage.deleteData(OFFLINE_COLLECTIONS_BOX, keyOf(collectionId));
  }

  deleteAll(): Promise<void> {
    return this.storage.clearBox(OFFLINE_COLLECTIONS_BOX);
  }

  async claimUnowned(ownerId: number): Promise<void> {
    const claimed = (await this.getAll()).filter((copy) => copy.ownerId === null);
    if (claimed.length === 0) return;
    await this.storage.saveAllData(
      OFFLINE_COLLECTIONS_BOX,
      Object.fromEntries(
        claimed.map((copy) => [
          keyOf(copy.collectionId),
          new OfflineCollectionModel({ ...copy, ownerId }).toJsonString(),
        ]),
      ),
    );
  }
}

export const OfflineCollectionLocalDataSource = token<OfflineCollectionLocalDataSource>(
  'OfflineCollectionLocalDataSource',
);

/*
 * Supplies an in-memory offline repository whose write methods are vitest mocks, so a test can
 * check the calls as well as the resulting list.
 */
import { vi } from 'vitest';
import { right, unit, type Result, type Unit } from '@/core/domain/either';
import type { OfflineCollectionEntry } from '../domain/entities/offlineCollectionEntry';
import type { OfflineCollectionRepository } from '../domain/repositories/offlineCollectionRepository';

/** Offline copies kept in memory; downloads add an entry, deletions remove it. */
export class MemoryOfflineRepository implements OfflineCollectionRepository {
  constructor(public stored: OfflineCollectionEntry[]) {}
  /**
   * Pushes into the array given to the constructor, so the caller's own array grows too, until a
   * delete replaces it with a filtered copy.
   */
  downloadCollection = vi.fn(async (entry: OfflineCollectionEntry) => {
    this.stored.push(entry);
    return right(unit);
  });
  deleteCollection = vi.fn(async (id: number): Promise<Result<Unit>> => {
    this.stored = this.stored.filter((e) => e.collectionId !== id);
    return right(unit);
  });
  deleteAll = vi.fn(async () => right(unit));
  getDownloadedCollections = async () => [...this.stored];
  getOfflineQuestions = async () => [];
}

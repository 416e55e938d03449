import type { StorageClient } from '@/core/storage/storageClient';

export const PRACTICE_HISTORY_BOX = 'practice_history';
/**
 * What the server refused for good, with its reason: whole records ("session_" + id) and single
 * answers ("answer_" + its key). Kept apart so they hold nothing up; cleared with the queue.
 */
export const PRACTICE_HISTORY_REJECTED_BOX = 'practice_history_rejected';
export const KEY_PREFIX = 'session_';

// Start-up and sign-out reach the upload queue's boxes through these, without the queue's code.

/** Whether anything waits in the queue, readable or not. */
export async function hasQueuedSessions(storage: StorageClient): Promise<boolean> {
  const values = await storage.getAllAsyncData(PRACTICE_HISTORY_BOX, { fresh: true });
  return values.some((value) => typeof value === 'string');
}

/** A queued record as stored, with its key and its account ("uid"; none for nobody's). */
interface StoredRecord {
  readonly key: string;
  readonly ownerId: number | null;
  readonly json: Record<string, unknown>;
}

/** Reads what sign-in and sign-out need of each record, without the queue's code. */
async function storedRecords(storage: StorageClient): Promise<StoredRecord[]> {
  const values = await storage.getAllAsyncData(PRACTICE_HISTORY_BOX, { fresh: true });
  return values.flatMap((value) => {
    if (typeof value !== 'string') return [];
    try {
      const json: unknown = JSON.parse(value);
      if (typeof json !== 'object' || json === null) return [];
      const record = json as Record<string, unknown>;
      const { id, uid } = record;
      if (typeof id !== 'string') return [];
      const ownerId = typeof uid === 'number' && Number.isInteger(uid) ? uid : null;
      return [{ key: `${KEY_PREFIX}${id}`, ownerId, json: record }];
    } catch {
      // The queue logs and skips what it cannot read.
      return [];
    }
  });
}

/**
 * Empties the queue of the account's records and of nobody's, and what was set aside from it.
 * Records of another account, whose session was lost on this device, wait for it.
 */
export async function clearPracticeHistory(
  storage: StorageClient,
  ownerId: number | null,
): Promise<void> {
  for (const record of await storedRecords(storage)) {
    if (record.ownerId === null || record.ownerId === ownerId) {
      await storage.deleteData(PRACTICE_HISTORY_BOX, record.key);
    }
  }
  await storage.clearBox(PRACTICE_HISTORY_REJECTED_BOX);
}

/** Gives nobody's records (an anonymous account's, before it became this one) to the account. */
export async function claimPracticeHistory(storage: StorageClient, ownerId: number): Promise<void> {
  const claimed = (await storedRecords(storage)).filter((record) => record.ownerId === null);
  if (claimed.length === 0) return;
  await storage.saveAllData(
    PRACTICE_HISTORY_BOX,
    Object.fromEntries(
      claimed.map((record) => [record.key, JSON.stringify({ ...record.json, uid: ownerId })]),
    ),
  );
}

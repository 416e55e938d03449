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

/** Empties the queue and what was set aside from it. */
export async function clearPracticeHistory(storage: StorageClient): Promise<void> {
  await storage.deleteDataContainsKey(PRACTICE_HISTORY_BOX, KEY_PREFIX);
  await storage.clearBox(PRACTICE_HISTORY_REJECTED_BOX);
}

/*
 * Checks that syncQueuedUploads brings in the upload service only for a queue with something in
 * it, using the registration itself as the sign that the code was loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageClient } from '@/core/storage/storageClient';
import { PRACTICE_HISTORY_BOX } from '@/feature/practice/data/datasources/practiceHistoryBoxes';
import { PracticeHistorySyncService } from '@/feature/practice/data/practiceHistorySyncService';
import { startedRegistry } from './registryTestKit';
import { syncQueuedUploads } from './syncQueuedUploads';

vi.setConfig({ testTimeout: 30_000 });

describe('syncQueuedUploads', () => {
  it('loads the upload queue only when something waits in it', async () => {
    const { sl, platform } = await startedRegistry();
    await syncQueuedUploads(sl, platform, 'now');
    // With an empty queue the function returns before it asks for the 'practiceData' group.
    expect(sl.isRegistered(PracticeHistorySyncService)).toBe(false);

    // Unreadable, so the run sets it aside without a server.
    await sl.get(StorageClient).saveData(PRACTICE_HISTORY_BOX, 'session_1', '{');
    await syncQueuedUploads(sl, platform, 'now');
    // The same call now finds one entry and registers the group.
    expect(sl.isRegistered(PracticeHistorySyncService)).toBe(true);
  });
});

import type { ServiceLocator } from '@/core/di/serviceLocator';
import type { Platform } from '@/core/platform/platform';
import { logger } from '@/core/platform/logger';
import { StorageClient } from '@/core/storage/storageClient';
import { hasQueuedSessions } from '@/feature/practice/data/datasources/practiceHistoryBoxes';
import { registerFeatures } from './featureRegistry';

/**
 * Uploads what a reload, a closed tab or an offline session left in the queue. The queue's code
 * loads only when something waits in it; never fails.
 */
export async function syncQueuedUploads(
  sl: ServiceLocator,
  platform: Platform,
  when: 'now' | 'whenOnline',
): Promise<void> {
  try {
    if (!(await hasQueuedSessions(sl.get(StorageClient)))) return;
    const [{ PracticeHistorySyncService }] = await Promise.all([
      import('@/feature/practice/data/practiceHistorySyncService'),
      registerFeatures(sl, platform, ['practiceData']),
    ]);
    const sync = sl.get(PracticeHistorySyncService);
    if (when === 'now') await sync.syncPending();
    else sync.syncWhenOnline();
  } catch (error) {
    logger.warn('[PracticeHistory] upload queue not started', error);
  }
}

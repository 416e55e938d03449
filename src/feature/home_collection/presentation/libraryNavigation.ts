import type { AnalyticsScreen } from '@/core/analytics/analyticsScreen';
import { logger } from '@/core/platform/logger';
import { AppRouter } from '@/core/routing/appRouter';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';

export interface CollectionDetailRequest {
  readonly collection: CollectionEntity;
  /** The screen the sheet is opened from. */
  readonly source: AnalyticsScreen;
  /** The collection is one of the learner's own, so the sheet offers to edit it. */
  readonly canManage?: boolean;
  /** Called after the sheet's edit reports a change. */
  readonly onChanged?: () => void;
}

/**
 * Opens the collection detail sheet; resolves once it has closed. The sheet is not part of the
 * app yet, so for now the tap is only logged.
 */
export async function openCollectionDetail(request: CollectionDetailRequest): Promise<void> {
  logger.info(
    `[Library] detail sheet of collection ${request.collection.id} from ${request.source} is not available yet`,
  );
}

/** Opens the create-collection form; resolves with what the form closed with. */
export function openCreateCollection(): Promise<unknown> {
  return AppRouter.pushName('createCollection');
}

import type { AnalyticsScreen } from '@/core/analytics/analyticsScreen';
import { AppRouter } from '@/core/routing/appRouter';
import { showCollectionDetailSheet } from '@/feature/collection/presentation/detail/CollectionDetailSheet';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';
import { showEditCollectionSheet } from './EditCollectionSheet';

export interface CollectionDetailRequest {
  readonly collection: CollectionEntity;
  /** The screen the sheet is opened from. */
  readonly source: AnalyticsScreen;
  /** The collection is one of the learner's own, so the sheet offers to edit it. */
  readonly canManage?: boolean;
  /** Called after the sheet's edit reports a change. */
  readonly onChanged?: () => void;
}

/** Opens the collection detail sheet; resolves once it has closed. */
export function openCollectionDetail(request: CollectionDetailRequest): Promise<void> {
  return showCollectionDetailSheet(request.collection, request.source, {
    canManage: request.canManage,
    onChanged: request.onChanged,
    editCollection: showEditCollectionSheet,
  });
}

/** Opens the create-collection form; resolves with what the form closed with. */
export function openCreateCollection(): Promise<unknown> {
  return AppRouter.pushName('createCollection');
}

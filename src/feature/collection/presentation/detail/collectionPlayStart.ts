import { AppRouter } from '@/core/routing/appRouter';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';
import { PracticeConfig } from '@/feature/practice/domain/entities/practiceConfig';

/** The practice session the detail sheet's play button starts: the default exercise and size. */
export function collectionPracticeConfig(collection: CollectionEntity): PracticeConfig {
  return new PracticeConfig({
    skill: 'vocabulary',
    mode: 'multipleChoice',
    collection: collection.id,
    collectionName: collection.name,
    limit: 10,
    playMode: 'play',
    source: 'collection_detail',
    pinned: collection.isPinned,
  });
}

/** Starts practice of a collection from its detail sheet. */
export function startCollectionPlay(collection: CollectionEntity): void {
  void AppRouter.pushName('practice', collectionPracticeConfig(collection));
}

import {
  CollectionEntity,
  CollectionSummary,
} from '@/feature/home/domain/entities/collectionEntity';
import { LibraryCollection } from './models/librarySection';

/** A collection for tests: `id * 10` sentences unless told. */
export function testCollection(
  id: number,
  changes: { name?: string; isPinned?: boolean; numSentences?: number } = {},
): CollectionEntity {
  return new CollectionEntity({
    id,
    name: changes.name ?? `Collection ${id}`,
    slug: `c${id}`,
    languagePair: 'en-ja',
    numSentences: changes.numSentences ?? id * 10,
    isPinned: changes.isPinned ?? false,
    pinOrder: 0,
    summary: new CollectionSummary(),
    sentenceReview: 0,
  });
}

/** A card row of a test collection. */
export function testRow(
  id: number,
  changes: Parameters<typeof testCollection>[1] & { isLearning?: boolean } = {},
): LibraryCollection {
  const collection = testCollection(id, changes);
  return new LibraryCollection({
    collection,
    sentenceCount: collection.numSentences,
    isLearning: changes.isLearning ?? false,
  });
}

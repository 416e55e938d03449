import type { GroupNameTranslator } from '@/core/localization/groupNameTranslator';
import type { CollectionGroupEntity } from '@/feature/collection/domain/entities/collectionGroupEntity';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';
import { LibraryCollection, LibrarySection } from './librarySection';

/** The learner's own collections as library cards: the learning tag follows the pin. */
export function ownCollectionRows(own: readonly CollectionEntity[]): LibraryCollection[] {
  return own.map(
    (collection) =>
      new LibraryCollection({
        collection,
        sentenceCount: collection.numSentences,
        isLearning: collection.isPinned,
      }),
  );
}

/** Catalogue collections as library cards, never tagged as learning. */
export function catalogueRows(collections: readonly CollectionEntity[]): LibraryCollection[] {
  return collections.map(
    (collection) =>
      new LibraryCollection({
        collection,
        sentenceCount: collection.numSentences,
        isLearning: false,
      }),
  );
}

/** Everything the library shows: the own collections, then one section per catalogue group. */
export class LibraryViewData {
  constructor(
    /** In server order. */
    readonly myCollections: readonly LibraryCollection[],
    /** One per non-empty catalogue group, in server order. */
    readonly sections: readonly LibrarySection[],
  ) {}

  static from(
    groups: readonly CollectionGroupEntity[],
    own: readonly CollectionEntity[],
    translator: Pick<GroupNameTranslator, 'translate'>,
    languageCode: string,
  ): LibraryViewData {
    const sections = groups
      .filter((group) => group.collections.length > 0)
      .map(
        (group) =>
          new LibrarySection({
            title:
              group.id === null || group.name === 'default'
                ? ''
                : translator.translate(group.name, languageCode),
            collections: catalogueRows(group.collections),
          }),
      );
    return new LibraryViewData(ownCollectionRows(own), sections);
  }

  /** Any collection, own or in the catalogue, is pinned. */
  get hasStartedLearning(): boolean {
    const pinned = (rows: readonly LibraryCollection[]) => rows.some((r) => r.collection.isPinned);
    return pinned(this.myCollections) || this.sections.some((s) => pinned(s.collections));
  }

  /** A copy in which every row of the collection carries the new pin state. */
  withPin(collectionId: number, isPinned: boolean): LibraryViewData {
    const patch = (row: LibraryCollection, isLearning: boolean) =>
      row.collection.id !== collectionId
        ? row
        : new LibraryCollection({
            collection: row.collection.copyWith({ isPinned }),
            sentenceCount: row.sentenceCount,
            isLearning,
          });
    return new LibraryViewData(
      this.myCollections.map((row) => patch(row, isPinned)),
      this.sections.map(
        (section) =>
          new LibrarySection({
            title: section.title,
            collections: section.collections.map((row) => patch(row, row.isLearning)),
          }),
      ),
    );
  }
}

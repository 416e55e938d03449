import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';

export interface LibraryCollectionProps {
  readonly collection: CollectionEntity;
  readonly sentenceCount: number;
  readonly isLearning: boolean;
}

/** One card of the library. */
export class LibraryCollection {
  readonly collection: CollectionEntity;
  /** The collection's sentence count when the row was built. */
  readonly sentenceCount: number;
  /** Shows the learning tag on the card. */
  readonly isLearning: boolean;

  constructor(props: LibraryCollectionProps) {
    this.collection = props.collection;
    this.sentenceCount = props.sentenceCount;
    this.isLearning = props.isLearning;
  }
}

export interface LibrarySectionProps {
  readonly title: string;
  readonly collections: readonly LibraryCollection[];
}

/** One titled group of library cards; the extra of the collection group route. */
export class LibrarySection {
  /** Empty for the catalogue's unnamed group; screens then show the "other" category name. */
  readonly title: string;
  readonly collections: readonly LibraryCollection[];

  constructor(props: LibrarySectionProps) {
    this.title = props.title;
    this.collections = props.collections;
  }
}

/** Route guard: the extra is a library section. */
export function isLibrarySection(extra: unknown): extra is LibrarySection {
  return extra instanceof LibrarySection;
}

import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';

/** One named group of the server's catalogue, with its collections in server order. */
export interface CollectionGroupEntity {
  readonly id: number | null;
  /** "default" when the server sends none. */
  readonly name: string;
  /** The server's position number; nothing is ordered by it. */
  readonly index: number | null;
  readonly languagePair: string;
  readonly description: string | null;
  readonly collections: readonly CollectionEntity[];
}

export interface GetGroupedCollectionsParams {
  readonly languagePair: string;
}

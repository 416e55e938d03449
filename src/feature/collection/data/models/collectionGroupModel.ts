/*
 * Parses the grouped catalogue from JSON into models and then into domain entities. The response
 * reads the list under "data", each group reads its own fields and leaves its nested collections
 * to CollectionModel, and toEntities walks the same tree again. The constructors are private, so
 * outside code gets an instance through fromJson, with its fields already read.
 */
import { readInteger, readText, type JsonObject } from '@/core/extensions/json';
import { readObjectList } from '@/core/extensions/jsonLists';
import { CollectionModel } from '@/feature/home/data/models/collectionModel';
import type { CollectionGroupEntity } from '../../domain/entities/collectionGroupEntity';

/** One group of the grouped catalogue as received. */
export class CollectionGroupModel {
  private constructor(
    private readonly fields: Omit<CollectionGroupEntity, 'collections'>,
    readonly collections: readonly CollectionModel[],
  ) {}

  static fromJson(json: JsonObject): CollectionGroupModel {
    // A missing name gets a fallback while id and index may stay null: a group of {"index": 9}
    // becomes id null, name 'default', index 9.
    return new CollectionGroupModel(
      {
        id: readInteger(json, 'id'),
        name: readText(json, 'name') ?? 'default',
        index: readInteger(json, 'index'),
        languagePair: readText(json, 'language_pair') ?? '',
        description: readText(json, 'description'),
      },
      readObjectList(json, 'collections').map((item) => CollectionModel.fromJson(item)),
    );
  }

  toEntity(): CollectionGroupEntity {
    return { ...this.fields, collections: this.collections.map((model) => model.toEntity()) };
  }
}

/** The grouped catalogue in server order; one wrongly typed field fails the whole read. */
export class GroupedCollectionsResponse {
  private constructor(readonly data: readonly CollectionGroupModel[]) {}

  static fromJson(body: JsonObject): GroupedCollectionsResponse {
    return new GroupedCollectionsResponse(
      readObjectList(body, 'data').map((json) => CollectionGroupModel.fromJson(json)),
    );
  }

  toEntities(): CollectionGroupEntity[] {
    return this.data.map((group) => group.toEntity());
  }
}

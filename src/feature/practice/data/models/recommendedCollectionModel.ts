/*
 * Turns a JSON object into a RecommendedCollection.
 */
import { readInt, readText, type JsonObject } from '@/core/extensions/json';
import { RecommendedCollection } from '../../domain/entities/recommendedCollection';

/** Reads a recommended collection; missing fields give 0 and "". */
export function recommendedCollectionFromJson(json: JsonObject): RecommendedCollection {
  // The fallbacks replace null results; errors raised by the readers pass through to the caller.
  return new RecommendedCollection(
    readInt(json, 'collection_id') ?? 0,
    readText(json, 'collection_name') ?? '',
  );
}

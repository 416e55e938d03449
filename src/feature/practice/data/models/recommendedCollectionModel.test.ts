/*
 * Pins how the recommended collection reader treats fractional, missing and wrongly typed fields.
 */
import { describe, expect, it } from 'vitest';
import { RecommendedCollection } from '../../domain/entities/recommendedCollection';
import { recommendedCollectionFromJson } from './recommendedCollectionModel';

describe('recommendedCollectionFromJson', () => {
  it('reads the id (truncated) and the name', () => {
    // 12.7 is cut to 12, not rounded to 13.
    expect(recommendedCollectionFromJson({ collection_id: 12.7, collection_name: 'Food' })).toEqual(
      new RecommendedCollection(12, 'Food'),
    );
  });

  it('gives 0 and "" for missing fields', () => {
    expect(recommendedCollectionFromJson({})).toEqual(new RecommendedCollection(0, ''));
  });

  it('rejects a name that is not text', () => {
    // Defaults cover absent fields; a value of the wrong type throws and names the field.
    expect(() => recommendedCollectionFromJson({ collection_id: 1, collection_name: 5 })).toThrow(
      '"collection_name" should be text',
    );
  });
});

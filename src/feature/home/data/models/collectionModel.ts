import {
  asJsonObject,
  JsonFormatError,
  readBool,
  readInteger,
  readText,
  type JsonObject,
} from '@/core/extensions/json';
import {
  CollectionEntity,
  CollectionSummary,
  type CollectionEntityProps,
} from '../../domain/entities/collectionEntity';

/** A collection object of the server. */
export class CollectionModel {
  private constructor(private readonly fields: CollectionEntityProps) {}

  /**
   * Only an integer "id" is required. Any value of the wrong type throws, counts included: a count
   * with a fraction is not a count.
   */
  static fromJson(json: JsonObject): CollectionModel {
    const id = readInteger(json, 'id');
    if (id === null) throw new JsonFormatError('"id" is required');
    return new CollectionModel({
      id,
      name: readText(json, 'name') ?? '',
      slug: readText(json, 'slug') ?? '',
      description: readText(json, 'description'),
      languagePair: readText(json, 'language_pair') ?? '',
      numSentences: readInteger(json, 'num_sentences') ?? 0,
      isPinned: readBool(json, 'is_pinned') ?? false,
      pinOrder: readInteger(json, 'pin_order') ?? 0,
      summary: summaryFromJson(json['summary']),
      sentenceReview: readInteger(json, 'sentence_review') ?? 0,
    });
  }

  toEntity(): CollectionEntity {
    return new CollectionEntity(this.fields);
  }
}

/** "ticks_0" to "ticks_4" of the "summary" object; no object gives five zeros. */
function summaryFromJson(value: unknown): CollectionSummary {
  if (value === undefined || value === null) return new CollectionSummary();
  const json = asJsonObject(value, '"summary"');
  return new CollectionSummary({
    ticks0: readInteger(json, 'ticks_0') ?? 0,
    ticks1: readInteger(json, 'ticks_1') ?? 0,
    ticks2: readInteger(json, 'ticks_2') ?? 0,
    ticks3: readInteger(json, 'ticks_3') ?? 0,
    ticks4: readInteger(json, 'ticks_4') ?? 0,
  });
}

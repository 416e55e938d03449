/*
 * Reads a sentences-by-streak body, whose "data" holds sentences and the groups that refer to them
 * by id, and whose "meta" holds paging numbers. fromJson builds models for both lists, and
 * toResult converts them to entities. Malformed sentence ids throw, whereas a word bank of an
 * unexpected type just becomes empty.
 */
import {
  asJsonObject,
  isJsonObject,
  itemText,
  JsonFormatError,
  readInt,
  readList,
  readText,
  type JsonObject,
} from '@/core/extensions/json';
import { readObjectList } from '@/core/extensions/jsonLists';
import { SentenceModel } from '@/feature/sentences/domain/entities/sentenceModel';
import type {
  SentencesByStreakResult,
  SentenceStreakGroup,
} from '../../domain/entities/sentencesByStreak';

/** One group of the answer; `collectionName` is read but not passed on. */
class SentenceStreakGroupModel {
  constructor(
    readonly collectionId: number,
    readonly collectionName: string,
    readonly wordBank: readonly string[],
    readonly sentenceIds: readonly number[],
  ) {}

  static fromJson(json: JsonObject): SentenceStreakGroupModel {
    // A missing list gives no ids. Each id is checked without conversion, so ['1'] throws and
    // names "sentence_ids"[0].
    const sentenceIds = (readList(json, 'sentence_ids') ?? []).map((id, i) => {
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        throw new JsonFormatError(`"sentence_ids"[${i}] should be an integer`);
      }
      return id;
    });
    return new SentenceStreakGroupModel(
      readInt(json, 'collection_id') ?? 0,
      readText(json, 'collection_name') ?? '',
      wordBankPool(json['word_bank']),
      sentenceIds,
    );
  }

  toEntity(): SentenceStreakGroup {
    return {
      collectionId: this.collectionId,
      wordBank: this.wordBank,
      sentenceIds: this.sentenceIds,
    };
  }
}

/** A list gives its items as text, an object its keys; anything else no words. */
function wordBankPool(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((item) => itemText(item, '"word_bank"'));
  // The values are ignored: { x: 1, y: 2 } gives ['x', 'y']. JavaScript lists integer-like keys
  // first in ascending order, so the order of the body is not kept for those.
  if (isJsonObject(value)) return Object.keys(value);
  return [];
}

export class SentencesByStreakResponse {
  constructor(
    readonly sentences: readonly SentenceModel[],
    readonly groups: readonly SentenceStreakGroupModel[],
    readonly total: number,
    readonly page: number,
    readonly limit: number,
  ) {}

  static fromJson(body: JsonObject): SentencesByStreakResponse {
    // An absent or null "data" gives two empty lists, and an absent or null "meta" gives total 0,
    // page 1 and limit 50.
    const data = body['data'] == null ? {} : asJsonObject(body['data'], '"data"');
    const meta = body['meta'] == null ? {} : asJsonObject(body['meta'], '"meta"');
    return new SentencesByStreakResponse(
      readObjectList(data, 'sentences').map((json) => SentenceModel.fromJson(json)),
      readObjectList(data, 'group').map((json) => SentenceStreakGroupModel.fromJson(json)),
      readInt(meta, 'total') ?? 0,
      readInt(meta, 'page') ?? 1,
      readInt(meta, 'limit') ?? 50,
    );
  }

  /**
   * Page and limit stay on the response; the result carries just the total.
   */
  toResult(): SentencesByStreakResult {
    return {
      sentences: this.sentences.map((sentence) => sentence.toEntity()),
      groups: this.groups.map((group) => group.toEntity()),
      total: this.total,
    };
  }
}

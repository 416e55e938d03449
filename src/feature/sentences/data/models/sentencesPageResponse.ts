/*
 * Turns the JSON of a sentences response into typed values and then into the domain's page. The
 * checks and defaults sit in fromJson, so toEntity only maps what has already been accepted.
 */
import { asJsonObject, readInteger, type JsonObject } from '@/core/extensions/json';
import { readObjectList } from '@/core/extensions/jsonLists';
import type { SentencesPageEntity } from '../../domain/entities/sentencesPage';
import { SentenceModel } from '../../domain/entities/sentenceModel';

/** One page as the server sends it: {"data": [sentences], "meta": {total, page, limit}}. */
export class SentencesPageResponse {
  constructor(
    readonly data: readonly SentenceModel[],
    readonly total: number,
    readonly page: number,
    readonly limit: number,
  ) {}

  /** Any malformed sentence fails the whole page. */
  static fromJson(body: JsonObject): SentencesPageResponse {
    const data = readObjectList(body, 'data').map((json) => SentenceModel.fromJson(json));
    // A missing or null "meta" counts as an empty object, so the three fallbacks below apply; a
    // "meta" of another type, such as a list, throws.
    const meta = body['meta'] == null ? {} : asJsonObject(body['meta'], '"meta"');
    return new SentencesPageResponse(
      data,
      readInteger(meta, 'total') ?? 0,
      readInteger(meta, 'page') ?? 1,
      readInteger(meta, 'limit') ?? 20,
    );
  }

  toEntity(): SentencesPageEntity {
    return {
      sentences: this.data.map((model) => model.toEntity()),
      total: this.total,
      page: this.page,
      limit: this.limit,
    };
  }
}

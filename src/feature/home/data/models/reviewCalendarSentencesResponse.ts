/*
 * Reads the sentences of a calendar day by passing each item of "data" to SentenceModel; an error
 * in one item ends the whole read.
 */
import type { JsonObject } from '@/core/extensions/json';
import { readObjectList } from '@/core/extensions/jsonLists';
import { SentenceModel } from '@/feature/sentences/domain/entities/sentenceModel';

/** {"data": [sentences]}, in body order. */
function sentencesFromJson(body: JsonObject): SentenceModel[] {
  return readObjectList(body, 'data').map((json) => SentenceModel.fromJson(json));
}

export const ReviewCalendarSentencesResponse = { fromJson: sentencesFromJson };

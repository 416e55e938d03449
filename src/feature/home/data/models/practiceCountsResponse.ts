/*
 * Turns a practice-counts body into dated records, one for each item of "data", parsing the date
 * text to a Date and reading an absent count as 0. An error thrown for one day leaves the map, so
 * no shortened list comes back.
 */
import { JsonFormatError, readInteger, readText, type JsonObject } from '@/core/extensions/json';
import { readObjectList } from '@/core/extensions/jsonLists';
import { parseApiDate } from '@/core/extensions/apiDate';
import type { PracticeCountDay } from '../../domain/entities/practiceCounts';

function dayFromJson(json: JsonObject): PracticeCountDay {
  const date = readText(json, 'date');
  if (date === null) throw new JsonFormatError('"date" is required');
  return {
    date: parseApiDate(date),
    playedCount: readInteger(json, 'played_count') ?? 0,
    reviewedCount: readInteger(json, 'reviewed_count') ?? 0,
  };
}

/** {"data": [days]}: each day's date read strictly. */
function practiceCountsFromJson(json: JsonObject): PracticeCountDay[] {
  return readObjectList(json, 'data').map(dayFromJson);
}

export const PracticeCountsResponse = { fromJson: practiceCountsFromJson };

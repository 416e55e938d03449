import { JsonFormatError, readInteger, readText, type JsonObject } from '@/core/extensions/json';
import { readObjectList } from '@/core/extensions/jsonLists';
import { DailyStatsResponse, type DailyStatModel } from '../../domain/entities/dailyStats';

function dayFromJson(json: JsonObject): DailyStatModel {
  const date = readText(json, 'date');
  if (date === null) throw new JsonFormatError('"date" is required');
  // "points" is part of the answer but not of the model; it must still be a whole number.
  readInteger(json, 'points');
  return { date, sentenceCount: readInteger(json, 'sentence_count') ?? 0 };
}

/** {"data": [days], "sentence_review"}; the days' dates stay text until the chart reads them. */
function dailyStatsResponseFromJson(json: JsonObject): DailyStatsResponse {
  return new DailyStatsResponse(
    readObjectList(json, 'data').map(dayFromJson),
    readInteger(json, 'sentence_review') ?? 0,
  );
}

export const DailyStatsResponseModel = { fromJson: dailyStatsResponseFromJson };

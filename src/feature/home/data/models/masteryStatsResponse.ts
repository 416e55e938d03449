import { isJsonObject, readInt, type JsonObject } from '@/core/extensions/json';
import type { MasteryStats } from '../../domain/entities/masteryStats';

/** The five counts, from "data" when it is an object, else from the body; fractions are cut off. */
function masteryStatsFromJson(body: JsonObject): MasteryStats {
  const data = body['data'];
  const json = isJsonObject(data) ? data : body;
  const level = (key: string) => readInt(json, key) ?? 0;
  return {
    level0: level('level_0'),
    level25: level('level_25'),
    level50: level('level_50'),
    level75: level('level_75'),
    level100: level('level_100'),
  };
}

export const MasteryStatsResponse = { fromJson: masteryStatsFromJson };

/*
 * Turns the supported languages answer into a map, failing as a whole if one entry isn't a list.
 */
import {
  asJsonObject,
  readList,
  JsonFormatError,
  type JsonObject,
} from '../../../../core/extensions/json';
import type { LanguageMap } from '../../../../core/localization/buildOrderedLanguagePairs';

/** The supported languages' "language" member: native code → learning codes, each taken as text. */
export function languageMapFromJson(json: JsonObject): LanguageMap {
  const language = asJsonObject(json.language, '"language"');
  const map = new Map<string, readonly string[]>();
  for (const native of Object.keys(language)) {
    const codes = readList(language, native);
    if (codes === null) throw new JsonFormatError(`"language"."${native}" should be a list`);
    // `String` converts instead of rejecting: a code sent as 5 becomes "5", and null becomes
    // "null".
    map.set(native, codes.map(String));
  }
  return map;
}

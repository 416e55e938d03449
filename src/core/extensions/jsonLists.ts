import { asJsonObject, JsonFormatError, readList, type JsonObject } from './json';

/** Every item of the list must be an object; an absent list reads as empty. */
export function readObjectList(json: JsonObject, key: string): JsonObject[] {
  return (readList(json, key) ?? []).map((item, i) => asJsonObject(item, `"${key}"[${i}]`));
}

/** Every item of the list must be text; an absent list reads as empty. */
export function readTextList(json: JsonObject, key: string): string[] {
  return (readList(json, key) ?? []).map((item, i) => {
    if (typeof item !== 'string') throw new JsonFormatError(`"${key}"[${i}] should be text`);
    return item;
  });
}

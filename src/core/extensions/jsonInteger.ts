import { JsonFormatError, type JsonObject } from './json';

/**
 * A whole number, or null when absent. JSON cannot tell 3 from 3.0, so a number counts as whole
 * when it has no fraction; a fraction or any other type throws, where the answer must hold an integer.
 */
export function readInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonFormatError(`"${key}" should be an integer`);
  }
  return value;
}

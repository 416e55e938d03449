import { asJsonObject, type JsonObject } from '../extensions/json';

/** The answer's JSON object, or null when the server sent no body. A body of another kind throws. */
export function responseBody(data: unknown): JsonObject | null {
  if (data === undefined || data === null || data === '') return null;
  return asJsonObject(data, 'response body');
}

import {
  asJsonObject,
  JsonFormatError,
  readBool,
  readInt,
  type JsonObject,
} from '@/core/extensions/json';
import type { PinResponse } from '../../domain/entities/pinResponse';

/**
 * Reads the pin answer from its "data" object, or from the root when "data" is absent. Both
 * "collection_id" (checked, not kept) and "is_pinned" are required.
 */
export function pinResponseFromJson(body: JsonObject): PinResponse {
  const data = body['data'];
  const json = data === undefined || data === null ? body : asJsonObject(data, '"data"');
  if (readInt(json, 'collection_id') === null) {
    throw new JsonFormatError('"collection_id" is required');
  }
  const isPinned = readBool(json, 'is_pinned');
  if (isPinned === null) throw new JsonFormatError('"is_pinned" is required');
  return { isPinned, pinOrder: readInt(json, 'pin_order') ?? 0 };
}

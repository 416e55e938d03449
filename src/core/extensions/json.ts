/**
 * Strict readers over decoded JSON. An absent key and an explicit null both read as null, so callers
 * state their own default with `??`; a value of the wrong type throws `JsonFormatError`, which the
 * repositories turn into a failure.
 */
export type JsonObject = { readonly [key: string]: unknown };

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object; `what` names it in the error. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value))
    throw new JsonFormatError(`${what} should be an object, got ${typeName(value)}`);
  return value;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

/** A number, with any fraction truncated towards zero. */
export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return Math.trunc(value);
}

/**
 * A whole number. JSON cannot tell 3 from 3.0, so a number counts as whole when it has no fraction;
 * a fraction or any other type throws, where the answer must hold an integer.
 */
export function readInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonFormatError(`"${key}" should be an integer`);
  }
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a truth value', value);
  return value;
}

/** The list as stored; its items are left for the caller to read. */
export function readList(json: JsonObject, key: string): readonly unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value;
}

/**
 * A list item as text: texts as they are, numbers and truth values written out; anything else (an
 * object, a list, null) throws, where `String()` would give "[object Object]" or fail on its own.
 */
export function itemText(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonFormatError(`${what} should hold texts, got ${typeName(value)}`);
}

function wrongType(key: string, expected: string, value: unknown): JsonFormatError {
  return new JsonFormatError(`"${key}" should be ${expected}, got ${typeName(value)}`);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : typeof value;
}

/*
 * Turns a server value into a language pair: `fromJson` narrows it to an object, then reads each
 * field through `required`, and the first field that fails throws, so no partly filled pair is
 * ever made.
 */
import { asJsonObject, JsonFormatError, type JsonObject } from '../extensions/json';

function required<T>(
  json: JsonObject,
  key: string,
  check: (v: unknown) => v is T,
  what: string,
): T {
  const value = json[key];
  // Compared with undefined and null rather than by truthiness, so `active: false` and an id of 0
  // count as present.
  if (value === undefined || value === null) throw new JsonFormatError(`"${key}" is missing`);
  if (!check(value)) throw new JsonFormatError(`"${key}" should be ${what}`);
  return value;
}

/**
 * Nothing is converted: "3", 1.5 and NaN are all refused.
 */
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** One of the learner's language pairs as the server lists them; every field is required. */
export class LanguagePairDto {
  constructor(
    readonly id: number,
    /** Two language codes joined by a hyphen. */
    readonly languagePair: string,
    readonly active: boolean,
  ) {}

  static fromJson(value: unknown): LanguagePairDto {
    const json = asJsonObject(value, 'language pair');
    return new LanguagePairDto(
      required(json, 'id', isInteger, 'an integer'),
      required(json, 'language_pair', isText, 'text'),
      required(json, 'active', isBool, 'a truth value'),
    );
  }
}

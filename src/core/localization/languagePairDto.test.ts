/*
 * Parses one well-formed pair and then a table of malformed values, each of which must fail with
 * `JsonFormatError` rather than be coerced into a pair.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../extensions/json';
import { LanguagePairDto } from './languagePairDto';

describe('LanguagePairDto.fromJson', () => {
  it('reads a pair', () => {
    expect(LanguagePairDto.fromJson({ id: 3, language_pair: 'en-ja', active: true })).toEqual(
      new LanguagePairDto(3, 'en-ja', true),
    );
  });

  // Every object row spoils or omits one field and keeps the other two valid, so the error can
  // only come from that field.
  it.each([
    ['no id', { language_pair: 'en-ja', active: true }],
    ['a fractional id', { id: 1.5, language_pair: 'en-ja', active: true }],
    ['an id as text', { id: '3', language_pair: 'en-ja', active: true }],
    ['a null pair', { id: 3, language_pair: null, active: true }],
    ['active as text', { id: 3, language_pair: 'en-ja', active: 'true' }],
    ['no active', { id: 3, language_pair: 'en-ja' }],
    ['not an object', ['en-ja']],
  ])('rejects %s', (_, json) => {
    expect(() => LanguagePairDto.fromJson(json)).toThrow(JsonFormatError);
  });
});

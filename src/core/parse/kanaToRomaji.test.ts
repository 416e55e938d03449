/*
 * Pins the conversion by example, with small tsu at the end or before a character outside the
 * table.
 */
import { describe, expect, it } from 'vitest';
import { kanaRomajiTable, kanaToRomaji } from './kanaToRomaji';

describe('kanaToRomaji', () => {
  it.each([
    ['わたし', 'watashi'],
    ['がっこう', 'gakkou'],
    ['っち', 'cchi'],
    ['きゃく', 'kyaku'],
    ['しゃしん', 'shashin'],
    ['ちゃ', 'cha'],
    ['じょ', 'jo'],
    ['コーヒー', 'ko-hi-'],
    ['をぢづん', 'wodidun'],
    ['ヲヂヅン', 'wodidun'],
    ['まっ', 'ma'],
    ['ぁa漢', 'ぁa漢'],
    ['っa', 'a'],
    ['ファ', 'fuァ'],
  ])('%s → %s', (kana, romaji) => {
    expect(kanaToRomaji(kana)).toBe(romaji);
  });

  it('holds 211 entries: 104 per script, both small tsu and the long vowel mark', () => {
    // The 104 are 46 basic kana, 25 voiced ones and 33 digraphs (11 stems by 3 vowels).
    expect(kanaRomajiTable().size).toBe(211);
  });
});

/*
 * Checks how a sentence is cut into units and how each unit gets its share of the two readings.
 * The `units` helper flattens the components to [text, kana, romaji] triples, of which some cases
 * keep a single column. An empty romaji reading skips the alignment, so those cases show the
 * cutting and the kana matching alone.
 */
import { describe, expect, it } from 'vitest';
import { FuriganaParser } from './furiganaParser';
import { PhoneticComponent } from './phoneticComponent';

const units = (kana: string, romaji: string, text: string) =>
  FuriganaParser.parse(kana, romaji, text).map((c) => [c.text, c.kana, c.romaji]);

describe('FuriganaParser.parse', () => {
  it('gives one component per Korean word, romaji by position', () => {
    expect(units('ignored', 'annyeong haseyo', '안녕 하세요\n친구')).toEqual([
      ['안녕', '', 'annyeong'],
      ['하세요', '', 'haseyo'],
      ['친구', '', ''],
    ]);
  });

  it.each([
    ['Hello world', 'kana', 'romaji'],
    ['', 'かな', 'kana'],
  ])('keeps a text without Japanese (%j) as one component', (text, kana, romaji) => {
    expect(units(kana, romaji, text)).toEqual([[text, kana, romaji]]);
  });

  it('reads kanji up to the next kana and leaves romaji empty without a romaji reading', () => {
    // 学生 ends where the whole next kana run です is found: searched from index 4, found at 8, so it
    // reads がくせい.
    expect(units('わたしはがくせいです', '', '私は学生です')).toEqual([
      ['私', 'わたし', ''],
      ['は', 'は', ''],
      ['学生', 'がくせい', ''],
      ['で', 'で', ''],
      ['す', 'す', ''],
    ]);
  });

  it('aligns romaji, particles taking their spoken reading with the blank before them', () => {
    expect(units('わたしはがくせいです', 'watashi wa gakusei desu', '私は学生です')).toEqual([
      ['私', 'わたし', 'watashi'],
      ['は', 'は', ' wa'],
      ['学生', 'がくせい', ' gakusei'],
      ['で', 'で', ' de'],
      ['す', 'す', 'su'],
    ]);
  });

  it('tries へ and を readings, and falls back to the own romaji when nothing fits', () => {
    expect(units('うちへ', 'uchi e', 'うちへ').map((u) => u[2])).toEqual(['u', 'chi', ' e']);
    expect(units('ほんをよむ', 'hon o yomu', '本をよむ').map((u) => u[2])).toEqual([
      'hon',
      ' o',
      ' yo',
      'mu',
    ]);
    // A unit is looked for at offsets 0 to 2 from the cursor. `ne` sits at 4, so it misses and
    // moves the cursor by its own length to 2; `ko` then misses at 2 to 4.
    expect(units('ねこ', 'xxxxneko', 'ねこ').map((u) => u[2])).toEqual(['ne', 'ko']);
  });

  it('takes a reading written with separators inside one unit, so later units keep their own', () => {
    // If the hyphen were not skipped, the cursor would advance by the 7 letters of `12banme` and の
    // would take "e no".
    expect(
      units('12ばんめのほんは', '12-banme no hon wa', '12番目の本は').map((u) => u[2]),
    ).toEqual(['12-banme', ' no', ' hon', ' wa']);
    expect(
      units(
        'まいにちにほんごをべんきょうしています',
        'mainichi nihongo o benkyou shite imasu',
        '毎日日本語を勉強しています',
      ).map((u) => u[2]),
    ).toEqual(['mainichi nihongo', ' o', ' benkyou', ' shi', 'te', ' i', 'ma', 'su']);
  });

  it('joins small kana to the kana before them', () => {
    expect(units('きょうはいっしょ', '', 'きょうはいっしょ').map((u) => u[0])).toEqual([
      'きょ',
      'う',
      'は',
      'いっ',
      'しょ',
    ]);
  });

  it('reads a bracketed span from the bracketed part of the reading', () => {
    // The blank and the bracket before the second `nihon` use up the whole slack of 2; the bracket
    // is stripped afterwards, the blank stays.
    expect(units('にほん（にほん）', 'nihon (nihon)', '日本（にほん）')).toEqual([
      ['日本', 'にほん', 'nihon'],
      ['（にほん）', 'にほん', ' nihon'],
    ]);
    expect(units('にほん', '', '日本(にほん)')).toEqual([
      ['日本', 'にほん', ''],
      ['(にほん)', '', ''],
    ]);
  });

  it('treats an opening bracket without its partner as an ordinary character', () => {
    expect(units('あ', '', '(あ').map((u) => u[0])).toEqual(['(', 'あ']);
  });

  it('counts ideographs alone as Japanese: one unit reading the whole kana', () => {
    expect(units('ちゅうごく', 'chuugoku', '中国')).toEqual([['中国', 'ちゅうごく', 'chuugoku']]);
  });
});

describe('PhoneticComponent', () => {
  it('prints its text form', () => {
    expect(String(new PhoneticComponent('私', 'わたし', 'watashi'))).toBe(
      'PhoneticComponent(text: "私", kana: "わたし", romaji: "watashi")',
    );
  });
});

/**
 * Kana to romaji, Hepburn with the app's own choices: を "wo", ぢ "di", づ "du", ん always "n", the long
 * vowel mark "-", and small tsu doubling the next consonant.
 */

// Rows of the basic syllabary as [hiragana, katakana, romaji].
// prettier-ignore
const basic: readonly (readonly [string, string, string])[] = [
  ['あ', 'ア', 'a'], ['い', 'イ', 'i'], ['う', 'ウ', 'u'], ['え', 'エ', 'e'], ['お', 'オ', 'o'],
  ['か', 'カ', 'ka'], ['き', 'キ', 'ki'], ['く', 'ク', 'ku'], ['け', 'ケ', 'ke'], ['こ', 'コ', 'ko'],
  ['さ', 'サ', 'sa'], ['し', 'シ', 'shi'], ['す', 'ス', 'su'], ['せ', 'セ', 'se'], ['そ', 'ソ', 'so'],
  ['た', 'タ', 'ta'], ['ち', 'チ', 'chi'], ['つ', 'ツ', 'tsu'], ['て', 'テ', 'te'], ['と', 'ト', 'to'],
  ['な', 'ナ', 'na'], ['に', 'ニ', 'ni'], ['ぬ', 'ヌ', 'nu'], ['ね', 'ネ', 'ne'], ['の', 'ノ', 'no'],
  ['は', 'ハ', 'ha'], ['ひ', 'ヒ', 'hi'], ['ふ', 'フ', 'fu'], ['へ', 'ヘ', 'he'], ['ほ', 'ホ', 'ho'],
  ['ま', 'マ', 'ma'], ['み', 'ミ', 'mi'], ['む', 'ム', 'mu'], ['め', 'メ', 'me'], ['も', 'モ', 'mo'],
  ['や', 'ヤ', 'ya'], ['ゆ', 'ユ', 'yu'], ['よ', 'ヨ', 'yo'],
  ['ら', 'ラ', 'ra'], ['り', 'リ', 'ri'], ['る', 'ル', 'ru'], ['れ', 'レ', 're'], ['ろ', 'ロ', 'ro'],
  ['わ', 'ワ', 'wa'], ['を', 'ヲ', 'wo'], ['ん', 'ン', 'n'],
];

// prettier-ignore
const voiced: readonly (readonly [string, string, string])[] = [
  ['が', 'ガ', 'ga'], ['ぎ', 'ギ', 'gi'], ['ぐ', 'グ', 'gu'], ['げ', 'ゲ', 'ge'], ['ご', 'ゴ', 'go'],
  ['ざ', 'ザ', 'za'], ['じ', 'ジ', 'ji'], ['ず', 'ズ', 'zu'], ['ぜ', 'ゼ', 'ze'], ['ぞ', 'ゾ', 'zo'],
  ['だ', 'ダ', 'da'], ['ぢ', 'ヂ', 'di'], ['づ', 'ヅ', 'du'], ['で', 'デ', 'de'], ['ど', 'ド', 'do'],
  ['ば', 'バ', 'ba'], ['び', 'ビ', 'bi'], ['ぶ', 'ブ', 'bu'], ['べ', 'ベ', 'be'], ['ぼ', 'ボ', 'bo'],
  ['ぱ', 'パ', 'pa'], ['ぴ', 'ピ', 'pi'], ['ぷ', 'プ', 'pu'], ['ぺ', 'ペ', 'pe'], ['ぽ', 'ポ', 'po'],
];

// The y-digraphs: a syllable of the i column with small ya, yu or yo, as [hiragana, katakana, stem].
// prettier-ignore
const digraphStems: readonly (readonly [string, string, string])[] = [
  ['き', 'キ', 'ky'], ['し', 'シ', 'sh'], ['ち', 'チ', 'ch'], ['に', 'ニ', 'ny'], ['ひ', 'ヒ', 'hy'],
  ['み', 'ミ', 'my'], ['り', 'リ', 'ry'], ['ぎ', 'ギ', 'gy'], ['じ', 'ジ', 'j'], ['び', 'ビ', 'by'],
  ['ぴ', 'ピ', 'py'],
];
// prettier-ignore
const smallY: readonly (readonly [string, string, string])[] = [
  ['ゃ', 'ャ', 'a'], ['ゅ', 'ュ', 'u'], ['ょ', 'ョ', 'o'],
];

const smallTsu = new Set(['っ', 'ッ']);

let romajiMap: ReadonlyMap<string, string> | undefined;

/** The table of 211 entries: 104 per script, both small tsu (written as "") and the long vowel mark. */
export function kanaRomajiTable(): ReadonlyMap<string, string> {
  if (romajiMap !== undefined) return romajiMap;
  const map = new Map<string, string>();
  for (const [hiragana, katakana, romaji] of [...basic, ...voiced]) {
    map.set(hiragana, romaji);
    map.set(katakana, romaji);
  }
  for (const [hiragana, katakana, stem] of digraphStems) {
    for (const [smallHiragana, smallKatakana, vowel] of smallY) {
      map.set(hiragana + smallHiragana, stem + vowel);
      map.set(katakana + smallKatakana, stem + vowel);
    }
  }
  map.set('っ', '');
  map.set('ッ', '');
  map.set('ー', '-');
  romajiMap = map;
  return map;
}

/** The romaji of a kana reading; characters outside the table are kept as they are. */
export function kanaToRomaji(reading: string): string {
  const table = kanaRomajiTable();
  let out = '';
  let i = 0;
  while (i < reading.length) {
    const char = reading[i] as string;
    const pair = table.get(reading.slice(i, i + 2));
    if (i + 1 < reading.length && pair !== undefined) {
      out += pair;
      i += 2;
    } else if (smallTsu.has(char) && i + 1 < reading.length) {
      // Small tsu doubles the next consonant: がっこう → gakkou.
      out += (table.get(reading[i + 1] as string) ?? '').slice(0, 1);
      i += 1;
    } else {
      out += table.get(char) ?? char;
      i += 1;
    }
  }
  return out;
}

import { kanaToRomaji } from './kanaToRomaji';
import { PhoneticComponent } from './phoneticComponent';

type Range = readonly [number, number];

const koreanRanges: readonly Range[] = [
  [0xac00, 0xd7a3],
  [0x1100, 0x11ff],
  [0x3130, 0x318f],
];
const japaneseRanges: readonly Range[] = [
  [0x3040, 0x309f],
  [0x30a0, 0x30ff],
  [0x4e00, 0x9fff],
];
const kanaRanges: readonly Range[] = [
  [0x3040, 0x309f],
  [0x30a0, 0x30ff],
];

/** Small kana that belong to the kana before them. */
const smallKana = new Set('ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮ');

const closingBracket: Readonly<Record<string, string>> = { '(': ')', '（': '）' };

/** Particles whose romaji may be written as pronounced. */
const particleReadings: Readonly<Record<string, readonly string[]>> = {
  は: ['ha', 'wa'],
  へ: ['he', 'e'],
  を: ['wo', 'o'],
};

/** The most characters of the romaji reading (a blank, an apostrophe) a unit may take along before its own. */
const romajiSlack = 2;

/** Marks a romaji reading may write inside one unit's reading: 12番 as "12-ban", 毎日日本語 as "mainichi nihongo". */
const innerSeparators = new Set([' ', '-', "'"]);

interface Segment {
  readonly text: string;
  readonly isKana: boolean;
}

interface KanaPair {
  readonly text: string;
  readonly kana: string;
}

/** Splits a sentence into units with their kana and romaji readings, so one word's reading can be shown. */
export const FuriganaParser = {
  parse(kanaReading: string, romajiReading: string, text: string): PhoneticComponent[] {
    if (hasCodeUnitIn(text, koreanRanges)) {
      const romajiWords = words(romajiReading);
      return words(text).map((word, i) => new PhoneticComponent(word, '', romajiWords[i] ?? ''));
    }
    if (!hasCodeUnitIn(text, japaneseRanges)) {
      return [new PhoneticComponent(text, kanaReading, romajiReading)];
    }
    const pairs = matchKana(text, kanaReading);
    if (romajiReading === '')
      return pairs.map((pair) => new PhoneticComponent(pair.text, pair.kana, ''));
    return alignRomaji(pairs, romajiReading);
  },
};

function inRanges(code: number, ranges: readonly Range[]): boolean {
  return ranges.some(([from, to]) => code >= from && code <= to);
}

function hasCodeUnitIn(text: string, ranges: readonly Range[]): boolean {
  for (let i = 0; i < text.length; i += 1) {
    if (inRanges(text.charCodeAt(i), ranges)) return true;
  }
  return false;
}

function words(text: string): string[] {
  return text.split(/[ \n]/).filter((word) => word !== '');
}

function isBracketed(text: string): boolean {
  const close = closingBracket[text.charAt(0)];
  return close !== undefined && text.length >= 2 && text.endsWith(close);
}

/** Runs of kana and of everything else; a bracketed span with its partner is a run of its own. */
function segmentText(text: string): Segment[] {
  const segments: Segment[] = [];
  let run = '';
  let runIsKana = false;
  const endRun = () => {
    if (run !== '') segments.push({ text: run, isKana: runIsKana });
    run = '';
  };

  let i = 0;
  while (i < text.length) {
    const char = text.charAt(i);
    const close = closingBracket[char];
    const closeAt = close === undefined ? -1 : text.indexOf(close, i + 1);
    if (closeAt > i) {
      endRun();
      segments.push({ text: text.slice(i, closeAt + 1), isKana: false });
      i = closeAt + 1;
      continue;
    }
    const isKana = inRanges(text.charCodeAt(i), kanaRanges);
    if (run !== '' && isKana !== runIsKana) endRun();
    runIsKana = isKana;
    run += char;
    i += 1;
  }
  endRun();
  return segments;
}

/** Pairs each piece of the sentence with its part of the kana reading. */
function matchKana(text: string, reading: string): KanaPair[] {
  const segments = segmentText(text);
  const pairs: KanaPair[] = [];
  const clamp = (at: number) => Math.min(Math.max(at, 0), reading.length);
  let p = 0;

  segments.forEach((segment, index) => {
    if (segment.isKana) {
      // The reading is assumed to repeat the sentence's own kana.
      for (let i = 0; i < segment.text.length; i += 1) {
        const joinsNext = i + 1 < segment.text.length && smallKana.has(segment.text.charAt(i + 1));
        const unit = segment.text.slice(i, joinsNext ? i + 2 : i + 1);
        pairs.push({ text: unit, kana: unit });
        if (joinsNext) i += 1;
      }
      p += segment.text.length;
      return;
    }

    const from = clamp(p);
    if (isBracketed(segment.text)) {
      const open = segment.text.charAt(0);
      const openAt = reading.indexOf(open, from);
      const closeAt = openAt < 0 ? -1 : reading.indexOf(closingBracket[open] as string, openAt + 1);
      if (closeAt < 0) {
        pairs.push({ text: segment.text, kana: '' });
      } else {
        pairs.push({ text: segment.text, kana: reading.slice(openAt + 1, closeAt) });
        p = closeAt + 1;
      }
      return;
    }

    // Kanji and the like read up to where the next kana of the sentence appears in the reading.
    const nextKana = segments.slice(index + 1).find((later) => later.isKana);
    const foundAt = nextKana === undefined ? -1 : reading.indexOf(nextKana.text, from);
    let end = foundAt < 0 ? reading.length : foundAt;
    const following = segments[index + 1];
    if (following !== undefined && isBracketed(following.text)) {
      const bracketAt = reading.indexOf(following.text.charAt(0), from);
      if (bracketAt >= 0 && bracketAt < end) end = bracketAt;
    }
    end = Math.min(Math.max(end, from), reading.length);
    pairs.push({ text: segment.text, kana: reading.slice(from, end) });
    p = end;
  });
  return pairs;
}

/** Gives each pair its stretch of the romaji reading, falling back to its own converted kana. */
function alignRomaji(pairs: readonly KanaPair[], reading: string): PhoneticComponent[] {
  let cursor = 0;
  return pairs.map((pair) => {
    const own = kanaToRomaji(pair.kana);
    let romaji = own;
    if (own !== '') {
      const from = Math.min(Math.max(cursor, 0), reading.length);
      const takeUpTo = (candidate: string): number | null => {
        for (let at = from; at <= from + romajiSlack; at += 1) {
          const end = endOfMatch(reading, at, candidate);
          if (end !== null) return end;
        }
        return null;
      };
      const alternatives = (particleReadings[pair.kana] ?? []).filter(
        (candidate) => candidate !== own,
      );
      let end = takeUpTo(own);
      for (const candidate of alternatives) {
        if (end !== null) break;
        end = takeUpTo(candidate);
      }
      if (end === null) {
        cursor += own.length;
      } else {
        romaji = reading.slice(from, end);
        cursor = end;
      }
    }
    if (isBracketed(pair.text)) romaji = romaji.replace(/[()（）]/g, '');
    return new PhoneticComponent(pair.text, pair.kana, romaji.replace(/[)（]/g, ''));
  });
}

/**
 * Where the romaji ends when it starts the reading at `at`, letter by letter with separators between
 * its letters allowed; null when it does not. Otherwise a missed separator would shift every later
 * unit onto its neighbour's letters.
 */
function endOfMatch(reading: string, at: number, romaji: string): number | null {
  let i = at;
  for (let k = 0; k < romaji.length; k += 1) {
    const letter = romaji.charAt(k);
    while (k > 0 && reading.charAt(i) !== letter && innerSeparators.has(reading.charAt(i))) i += 1;
    if (reading.charAt(i) !== letter) return null;
    i += 1;
  }
  return i;
}

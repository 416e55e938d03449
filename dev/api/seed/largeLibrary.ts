import { GENERATED_WORDS } from './generatedWords';
import type { SeedCollection, SeedSentence } from './practiceSeed';

/** The first id of the big library's collections; its sentences count from 200 000. */
export const LARGE_LIBRARY_FIRST_ID = 5000;
export const LARGE_LIBRARY_GROUP_COUNT = 36;

const words = GENERATED_WORDS.slice(8);

/** Names in several scripts and lengths; the numbered ones stay apart in a search. */
const nameStems = [
  'Everyday Phrases',
  'Restaurant and Café Conversations for Absolute Beginners Who Want to Order with Confidence',
  'Kanji',
  '日本語の基本的な挨拶と自己紹介の表現集',
  'Verbs of Motion',
  'Supercalifragilisticexpialidociousandevenlongerwordswithoutanybreaks',
  'العبارات اليومية',
  'Бизнес-японский',
  'Weather & Seasons 🌸',
  'Onomatopoeia',
  'JLPT N3 Grammar Patterns, Conjunctions, Particles and Their Many Exceptions Explained',
  'Anime Quotes',
] as const;

const groupStems = [
  'Beginner',
  'Travel',
  'Business',
  'JLPT Preparation: Grammar, Vocabulary and Reading Comprehension Practice',
  'Food',
  'Culture',
] as const;

export interface LargeLibraryGroup {
  readonly id?: number;
  readonly name?: string;
  readonly index?: number;
  readonly collectionIds: readonly number[];
}

function collection(n: number, languagePair: string): SeedCollection {
  const id = LARGE_LIBRARY_FIRST_ID + n;
  const sentences: SeedSentence[] = words
    .slice(0, 3 + (n % 4))
    .map(([word, reading, meaning], i) => ({
      id: 200_000 + n * 10 + i,
      text: `これは{{${word}}}です。`,
      translation: `This is a ${meaning}.`,
      transliteration: `これは${word}です。`,
      pronunciation: `kore wa ${reading} desu.`,
    }));
  return {
    id,
    name: `${nameStems[n % nameStems.length]} ${n + 1}`,
    slug: `library-${id}`,
    languagePair,
    wordBank: words.map(([word]) => word),
    sentences,
  };
}

/**
 * A catalogue of hundreds of collections in 36 groups: group g holds 6 to 16 collections, the
 * last group has no id (so it reads as "Other"), and group 1 also lists the first collection of
 * group 0.
 */
export function largeLibrary(languagePair: string): {
  collections: SeedCollection[];
  groups: LargeLibraryGroup[];
} {
  const collections: SeedCollection[] = [];
  const groups: LargeLibraryGroup[] = [];
  for (let g = 0; g < LARGE_LIBRARY_GROUP_COUNT; g += 1) {
    const ids: number[] = [];
    for (let i = 0; i < 6 + (g % 11); i += 1) {
      const made = collection(collections.length, languagePair);
      collections.push(made);
      ids.push(made.id);
    }
    if (g === 1) ids.push(LARGE_LIBRARY_FIRST_ID);
    groups.push(
      g === LARGE_LIBRARY_GROUP_COUNT - 1
        ? { collectionIds: ids }
        : {
            id: 100 + g,
            name: `${groupStems[g % groupStems.length]} ${Math.floor(g / groupStems.length) + 1}`,
            index: g,
            collectionIds: ids,
          },
    );
  }
  return { collections, groups };
}

/** Every fifth collection of the big library, pinned from the start. */
export const largeLibraryPins = (collections: readonly SeedCollection[]): number[] =>
  collections.filter((_, i) => i % 5 === 0).map((c) => c.id);

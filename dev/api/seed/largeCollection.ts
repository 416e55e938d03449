import { GENERATED_WORDS } from './generatedWords';
import type { SeedCollection, SeedSentence } from './practiceSeed';

export const LARGE_COLLECTION_ID = 900;
export const LARGE_COLLECTION_SIZE = 10_000;

const words = GENERATED_WORDS.slice(0, 8);

/** Sentence n of the long collection; made up here so that nothing large sits in the repo. */
function sentence(n: number): SeedSentence {
  const [word, reading, meaning] = words[n % words.length] ?? GENERATED_WORDS[0];
  return {
    id: 100_000 + n,
    text: `${n}番目の{{${word}}}はここにあります。`,
    translation: `The ${meaning} number ${n} is here.`,
    transliteration: `${n}ばんめの${word}はここにあります。`,
    pronunciation: `${n}-banme no ${reading} wa koko ni arimasu.`,
  };
}

/** A collection of ten thousand sentences, for the long-list flows and the bench. */
export function largeCollection(languagePair: string): SeedCollection {
  return {
    id: LARGE_COLLECTION_ID,
    name: 'Ten Thousand Sentences',
    slug: 'ten-thousand-sentences',
    languagePair,
    wordBank: words.map(([word]) => word),
    sentences: Array.from({ length: LARGE_COLLECTION_SIZE }, (_, n) => sentence(n + 1)),
  };
}

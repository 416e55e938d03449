import { GENERATED_WORDS } from './generatedWords';
import type { SeedSentenceProgress, SeedDay } from './progressSeed';
import type { SeedCollection, SeedSentence } from './practiceSeed';

/** Collections of the big account, in the order the server lists them. */
const TOPIC_COUNT = 40;
const SENTENCES_PER_TOPIC = 40;
/** The topics whose sentences the "everything so far" collection holds again. */
const REPEATED_TOPICS = 15;
const FIRST_COLLECTION_ID = 700;
// Apart from the long collection's (from 100 000) and the big library's (from 200 000).
const FIRST_SENTENCE_ID = 300_000;
/** Days of practice history behind today. */
const HISTORY_DAYS = 420;

const words = GENERATED_WORDS.slice(0, 10);

function sentence(n: number): SeedSentence {
  const [word, reading, meaning] = words[n % words.length] ?? GENERATED_WORDS[0];
  return {
    id: FIRST_SENTENCE_ID + n,
    text: `${n}番の{{${word}}}を見ました。`,
    translation: `I saw ${meaning} number ${n}.`,
    transliteration: `${n}ばんの${word}をみました。`,
    pronunciation: `${n}-ban no ${reading} o mimashita.`,
  };
}

function topic(index: number, languagePair: string): SeedCollection {
  const first = index * SENTENCES_PER_TOPIC;
  return {
    id: FIRST_COLLECTION_ID + index,
    name: `Topic ${index + 1}`,
    slug: `topic-${index + 1}`,
    languagePair,
    wordBank: words.map(([word]) => word),
    sentences: Array.from({ length: SENTENCES_PER_TOPIC }, (_, i) => sentence(first + i)),
  };
}

/**
 * A learner of many months: forty topics, and after the fifteenth a collection that holds the
 * first fifteen topics' sentences again, so that lists across collections meet sentences twice.
 */
export function bigAccountCollections(languagePair: string): SeedCollection[] {
  const topics = Array.from({ length: TOPIC_COUNT }, (_, i) => topic(i, languagePair));
  const repeated: SeedCollection = {
    id: FIRST_COLLECTION_ID + TOPIC_COUNT,
    name: 'Everything So Far',
    slug: 'everything-so-far',
    languagePair,
    wordBank: words.map(([word]) => word),
    sentences: topics.slice(0, REPEATED_TOPICS).flatMap((t) => t.sentences),
  };
  return [...topics.slice(0, REPEATED_TOPICS), repeated, ...topics.slice(REPEATED_TOPICS)];
}

export const BIG_ACCOUNT_PINNED: readonly number[] = [
  FIRST_COLLECTION_ID,
  FIRST_COLLECTION_ID + 1,
  FIRST_COLLECTION_ID + 2,
];

/**
 * Where the big account stands with each generated sentence: every seventh never met, the others
 * spread over the five levels, learned over the last year, a sixth due today, a sixth overdue by
 * up to half a year and the rest due over the next fourteen months.
 */
export function bigAccountProgress(): SeedSentenceProgress[] {
  const progress: SeedSentenceProgress[] = [];
  for (let n = 0; n < TOPIC_COUNT * SENTENCES_PER_TOPIC; n += 1) {
    if (n % 7 === 6) continue;
    const learnedDaysAgo = 1 + ((n * 7) % (HISTORY_DAYS - 1));
    const slot = n % 6;
    const dueInDays = slot === 0 ? 0 : slot === 1 ? -(1 + ((n * 11) % 180)) : 1 + ((n * 13) % 420);
    progress.push({
      id: FIRST_SENTENCE_ID + n,
      ticks: n % 5,
      learnedDaysAgo,
      answeredDaysAgo: Math.min(learnedDaysAgo, 1 + (n % 30)),
      dueInDays,
    });
  }
  return progress;
}

/** A day of practice on most days of the last fourteen months. */
export function bigAccountHistory(): SeedDay[] {
  return Array.from({ length: HISTORY_DAYS }, (_, i) => i + 1)
    .filter((daysAgo) => daysAgo % 9 !== 4)
    .map((daysAgo) => ({
      daysAgo,
      learned: 3 + ((daysAgo * 5) % 7),
      reviewed: 5 + ((daysAgo * 3) % 11),
      wrong: daysAgo % 4,
    }));
}

import { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';

/** A sentence of the mastery list's tests; its word is its id. */
export const masterySentence = (id: number, ticks = 2) =>
  new SentenceEntity({
    id,
    text: `Sentence {{${id}}}`,
    translation: `Translation ${id}`,
    timesAnswered: 0,
    timesCorrect: 0,
    ticks,
  });

/** The sentences with the ids from `from` to `to`. */
export const masterySentences = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => masterySentence(from + i));

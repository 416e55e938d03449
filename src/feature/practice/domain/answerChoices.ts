import { normalizeAnswer } from './answerMatcher';
import { shuffled } from './shuffled';

/** How many wrong options a question shows beside its answer. */
export const distractorsPerQuestion = 3;

/**
 * The candidates that can stand as wrong options, in their order: every word the grader would accept
 * as the answer is left out, and words that read alike are kept once (the first of them), so no two
 * tiles look the same and a tile never grades differently from how it is painted.
 */
export function usableDistractors(candidates: readonly string[], answer: string): string[] {
  const seen = new Set([normalizeAnswer(answer)]);
  return candidates.filter((word) => {
    const key = normalizeAnswer(word);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Wrong options drawn from a word bank: the usable words, three of them at random when there are more.
 * Fewer than three come back as they are; the caller then skips the sentence.
 */
export function pickDistractors(
  wordBank: readonly string[],
  answer: string,
  random: () => number = Math.random,
): string[] {
  const usable = usableDistractors(wordBank, answer);
  if (usable.length <= distractorsPerQuestion) return usable;
  return shuffled(usable, random).slice(0, distractorsPerQuestion);
}

/** A question's options: the first three distractors and the answer, shuffled. */
export function buildChoices(
  distractors: readonly string[],
  answer: string,
  random: () => number = Math.random,
): string[] {
  return shuffled([...distractors.slice(0, distractorsPerQuestion), answer], random);
}

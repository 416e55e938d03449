import type { ExerciseStep } from './entities/exerciseLadder';
import type { PracticeQuestion } from './entities/practiceQuestion';

const whitespaceRe = /\s+/;
const whitespaceRunRe = /\s+/gu;
const punctOrSpaceRe = /[\p{P}\p{S}\p{Z}\s]/gu;
const widthFormRe = /[\uFF01-\uFFEE]/gu;
const curlyApostropheRe = /[\u2018\u2019\u02BC]/gu;

/**
 * One spelling of a text: composed (an input method may send "é" as "e" and an accent), full-width
 * letters and half-width kana in their usual width, and the apostrophes that smart punctuation types
 * made straight. The learner sees no difference between these, so neither does grading.
 */
function oneSpelling(text: string): string {
  return text
    .replace(widthFormRe, (char) => char.normalize('NFKC'))
    .normalize('NFC')
    .replace(curlyApostropheRe, "'");
}

/**
 * The one comparison form of a single-word answer: in one spelling, lower-cased and trimmed, a run
 * of blanks inside counted as one. Grading, the choice of distractors and the painting of the answer
 * grid all use it, so they never disagree.
 */
export function normalizeAnswer(text: string): string {
  return oneSpelling(text).toLowerCase().trim().replace(whitespaceRunRe, ' ');
}

/** The two answers count as the same word when graded. */
export function sameAnswer(a: string, b: string): boolean {
  return normalizeAnswer(a) === normalizeAnswer(b);
}

/** A transcription token in one spelling and lower case, without punctuation, symbols, separators or blanks. */
export function normalizeAnswerToken(token: string): string {
  return oneSpelling(token).toLowerCase().replace(punctOrSpaceRe, '');
}

/**
 * Whether a typed or spoken sentence equals the expected one: the same number of blank-separated
 * tokens (counted before normalising, so a lone punctuation token counts) and pairwise equal tokens
 * after `normalizeAnswerToken`. Two blank texts match.
 */
export function matchesTranscription(answer: string, expected: string): boolean {
  const expectedTokens = tokensOf(expected);
  const answerTokens = tokensOf(answer);
  if (expectedTokens.length !== answerTokens.length) return false;
  return expectedTokens.every(
    (token, i) => normalizeAnswerToken(token) === normalizeAnswerToken(answerTokens[i] as string),
  );
}

/**
 * The grade of a given answer ("" when none) at a step: a transcribe step compares the whole sentence,
 * every other step the hidden word. A question with nothing to find (a marker of blanks only) is
 * never answered right, or giving up on it would count as knowing it.
 */
export function isAnswerCorrect(
  step: ExerciseStep,
  givenAnswer: string,
  question: PracticeQuestion,
): boolean {
  const expected = step.mode === 'transcribe' ? question.fullText : question.answer;
  if (expected.trim() === '') return false;
  return step.mode === 'transcribe'
    ? matchesTranscription(givenAnswer, expected)
    : sameAnswer(givenAnswer, expected);
}

function tokensOf(text: string): string[] {
  const trimmed = text.trim();
  return trimmed === '' ? [] : trimmed.split(whitespaceRe);
}

import { buildChoices, distractorsPerQuestion, pickDistractors } from './answerChoices';
import { findClozeAnswer, PracticeQuestion } from './entities/practiceQuestion';
import { shuffled } from './shuffled';

/** The fields of a streak sentence that a review question is made from. */
export interface ReviewSentence {
  readonly id: number;
  readonly text: string;
  readonly translation: string;
  readonly ticks: number;
  readonly ttsAudioUrl?: string | null;
}

/** One collection's share of a sentences-by-streak answer. */
export interface ReviewGroup {
  readonly collectionId: number;
  readonly wordBank: readonly string[];
  readonly sentenceIds: readonly number[];
}

/** The parts of the sentences-by-streak result that review questions are built from. */
export interface ReviewQuestionSource {
  readonly sentences: readonly ReviewSentence[];
  readonly groups: readonly ReviewGroup[];
}

/**
 * Review questions in random order, at most `limit`. Each sentence becomes one question, from the
 * first group in which it has a marked word and enough distractors in that group's word bank.
 */
export function buildReviewQuestions(
  source: ReviewQuestionSource,
  limit: number,
  random: () => number = Math.random,
): PracticeQuestion[] {
  // A later sentence with the same id replaces an earlier one.
  const sentencesById = new Map(source.sentences.map((sentence) => [sentence.id, sentence]));
  const usedIds = new Set<number>();
  const questions: PracticeQuestion[] = [];

  for (const group of source.groups) {
    for (const id of group.sentenceIds) {
      const sentence = sentencesById.get(id);
      if (usedIds.has(id) || sentence === undefined) continue;
      const answer = findClozeAnswer(sentence.text);
      if (answer === null) continue;
      const distractors = pickDistractors(group.wordBank, answer, random);
      if (distractors.length < distractorsPerQuestion) continue;

      usedIds.add(id);
      questions.push(
        new PracticeQuestion({
          id,
          text: sentence.text,
          translation: sentence.translation,
          ttsAudioUrl: sentence.ttsAudioUrl ?? null,
          ticks: sentence.ticks,
          collectionId: group.collectionId,
          answer,
          choices: buildChoices(distractors, answer, random),
        }),
      );
    }
  }
  return shuffled(questions, random).slice(0, Math.max(0, limit));
}

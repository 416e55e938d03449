/*
 * Builds practice questions from a bundled JSON asset. getQuestions loads it, takes the shared
 * word bank, and turns sentences into questions in file order, drawing distractors from the bank
 * with the injected random source.
 */
import { token } from '@/core/di/serviceLocator';
import { asJsonObject } from '@/core/extensions/json';
import { readObjectList, readTextList } from '@/core/extensions/jsonLists';
import { bundledAssets, type AssetLoader } from '@/core/platform/assetLoader';
import { pickDistractors } from '../../domain/answerChoices';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import { questionFromSentence } from '../../domain/entities/practiceQuestionModel';

const MOCK_PRACTICE_ASSET = 'assets/json/mock_data_practice.json';

/** The sample questions bundled with the app, for a session without a collection. */
export interface PracticeLocalDataSource {
  /**
   * Gives at most `limit` questions, fewer when the asset runs short.
   */
  getQuestions(limit: number): Promise<PracticeQuestion[]>;
}

export class PracticeLocalDataSourceImpl implements PracticeLocalDataSource {
  constructor(
    private readonly assets: AssetLoader = bundledAssets,
    /** Picks word-bank distractors; one generator for the whole run. */
    private readonly random: () => number = Math.random,
  ) {}

  async getQuestions(limit: number): Promise<PracticeQuestion[]> {
    const body = asJsonObject(await this.assets.loadJson(MOCK_PRACTICE_ASSET), MOCK_PRACTICE_ASSET);
    const wordBank = readTextList(body, 'word_bank');
    const questions: PracticeQuestion[] = [];
    for (const sentence of readObjectList(body, 'sentences')) {
      // Counts finished questions, not sentences read, so a sentence that yields no question
      // doesn't use up the limit; a limit of 0 returns an empty list.
      if (questions.length >= limit) break;
      const question = questionFromSentence(sentence, (answer) =>
        pickDistractors(wordBank, answer, this.random),
      );
      // A sentence that can't become a question is dropped without an error.
      if (question) questions.push(question);
    }
    return questions;
  }
}

export const PracticeLocalDataSource = token<PracticeLocalDataSource>('PracticeLocalDataSource');

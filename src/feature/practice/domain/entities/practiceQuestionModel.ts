import { readInt, readText, type JsonObject } from '@/core/extensions/json';
import { buildChoices, distractorsPerQuestion } from '../answerChoices';
import { findClozeAnswer, PracticeQuestion } from './practiceQuestion';

/** A question read from a sentence object of the server, the sample set or an offline copy. */
class PracticeQuestionModel extends PracticeQuestion {
  /**
   * The sentence's question with the first three distractors and the answer as its shuffled options.
   * A value of the wrong type throws.
   */
  static fromJson(
    json: JsonObject,
    distractors: readonly string[],
    random: () => number = Math.random,
  ): PracticeQuestionModel {
    const text = readText(json, 'text') ?? '';
    const answer = findClozeAnswer(text) ?? '';
    return new PracticeQuestionModel({
      id: readInt(json, 'id') ?? 0,
      text,
      translation: readText(json, 'translation') ?? '',
      transliteration: readText(json, 'transliteration'),
      pronunciation: readText(json, 'pronunciation'),
      explanation: readText(json, 'explanation'),
      ttsAudioUrl: readText(json, 'tts_audio_url'),
      languagePair: readText(json, 'language_pair'),
      ticks: readInt(json, 'ticks') ?? 0,
      collectionId: null,
      answer,
      choices: buildChoices(distractors, answer, random),
    });
  }
}

/**
 * The question of one sentence, with wrong options from `distractorsFor` (given the answer); null
 * when the sentence has no marked word or fewer than three usable options.
 */
export function questionFromSentence(
  json: JsonObject,
  distractorsFor: (answer: string) => string[],
  random: () => number = Math.random,
): PracticeQuestionModel | null {
  const answer = findClozeAnswer(readText(json, 'text') ?? '');
  if (answer === null) return null;
  const distractors = distractorsFor(answer);
  if (distractors.length < distractorsPerQuestion) return null;
  return PracticeQuestionModel.fromJson(json, distractors, random);
}

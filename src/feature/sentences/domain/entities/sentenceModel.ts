/*
 * Parses one sentence object of the server's JSON, building the SentenceEntity at once. The review
 * flag and time stay on the model beside it, because the entity has no fields for them, so
 * toEntity drops them.
 */
import {
  JsonFormatError,
  readBool,
  readInteger,
  readText,
  type JsonObject,
} from '@/core/extensions/json';
import { SentenceEntity } from './sentenceEntity';

/** A sentence object of the server. */
export class SentenceModel {
  constructor(
    readonly entity: SentenceEntity,
    readonly needReview: boolean,
    readonly nextReviewAt: Date | null,
  ) {}

  /** Only an integer "id" is required; any value of the wrong type throws. */
  static fromJson(json: JsonObject): SentenceModel {
    const id = readInteger(json, 'id');
    // Checked against null, so an id of 0 is accepted.
    if (id === null) throw new JsonFormatError('"id" is required');
    const nextReviewText = readText(json, 'next_review_at');
    // Text that is no date does not throw here; it gives an invalid Date, whose getTime() is NaN,
    // and the last constructor argument below turns that into null.
    const nextReviewAt = nextReviewText === null ? null : new Date(nextReviewText);
    return new SentenceModel(
      new SentenceEntity({
        id,
        text: readText(json, 'text') ?? '',
        translation: readText(json, 'translation') ?? '',
        timesAnswered: readInteger(json, 'times_answered') ?? 0,
        timesCorrect: readInteger(json, 'times_correct') ?? 0,
        ticks: readInteger(json, 'ticks') ?? 0,
        ttsAudioUrl: readText(json, 'tts_audio_url'),
        transliteration: readText(json, 'transliteration'),
        pronunciation: readText(json, 'pronunciation'),
        explanation: readText(json, 'explanation'),
        languagePair: readText(json, 'language_pair'),
      }),
      readBool(json, 'need_review') ?? false,
      nextReviewAt !== null && Number.isNaN(nextReviewAt.getTime()) ? null : nextReviewAt,
    );
  }

  /**
   * Each call hands out the same instance, not a copy.
   */
  toEntity(): SentenceEntity {
    return this.entity;
  }
}

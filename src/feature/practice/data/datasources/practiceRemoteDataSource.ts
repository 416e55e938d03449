/*
 * Translates practice requests into HTTP calls and their answers into domain objects. Each method
 * builds its URL from NetworkConstants, sends snake_case fields and unwraps the body where it
 * needs one. A missing body is an error when loading questions or starting a session, but an
 * ordinary empty result for a recommendation or an explanation. A session id from startSession is
 * what the answer and finish requests carry in their URLs.
 */
import { token } from '@/core/di/serviceLocator';
import { isJsonObject, readInt, readList, readText } from '@/core/extensions/json';
import { readObjectList } from '@/core/extensions/jsonLists';
import type { ApiClient } from '@/core/network/apiClient';
import { NetworkConstants } from '@/core/network/networkConstants';
import { responseBody } from '@/core/network/responseBody';
import { pickDistractors, usableDistractors } from '../../domain/answerChoices';
import type { CollectionPlayMode } from '../../domain/entities/practiceEnums';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import type { RecommendedCollection } from '../../domain/entities/recommendedCollection';
import type {
  FinishSessionRequest,
  MarkKnownRequest,
  RecommendationRequest,
  StartSessionRequest,
  SubmitAnswerRequest,
} from '../../domain/repositories/practiceRepository';
import { recommendedCollectionFromJson } from '../models/recommendedCollectionModel';
import { questionFromSentence } from '../../domain/entities/practiceQuestionModel';
import { PlainException } from '@/core/domain/plainException';

/**
 * Message of the exception thrown when the questions response has no body.
 */
const EMPTY_QUESTIONS_RESPONSE = 'Response rỗng từ backend';

/** The practice endpoints; failures raise the API exceptions. */
export interface PracticeRemoteDataSource {
  /**
   * May return fewer questions than `limit`, since sentences that can't be turned into a question
   * are left out.
   */
  getQuestions(
    collectionId: number,
    limit: number,
    playMode: CollectionPlayMode,
  ): Promise<PracticeQuestion[]>;
  /** The server session id. */
  startSession(request: StartSessionRequest): Promise<number>;
  submitAnswer(request: SubmitAnswerRequest): Promise<void>;
  finishSession(request: FinishSessionRequest): Promise<void>;
  /**
   * Null when the response carries no usable collection.
   */
  getRecommendation(request: RecommendationRequest): Promise<RecommendedCollection | null>;
  /** "" when the server has none. */
  getExplanation(sentenceId: number): Promise<string>;
  markKnown(request: MarkKnownRequest): Promise<void>;
}

export class PracticeRemoteDataSourceImpl implements PracticeRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    /** Picks word-bank distractors; one generator for the whole run. */
    private readonly random: () => number = Math.random,
  ) {}

  async getQuestions(
    collectionId: number,
    limit: number,
    playMode: CollectionPlayMode,
  ): Promise<PracticeQuestion[]> {
    // Review is requested by page and always asks for the first one; play takes just the limit.
    // Any mode other than 'play' goes to the review endpoint.
    const response =
      playMode === 'play'
        ? await this.api.get(NetworkConstants.collectionsPlayUrl(collectionId), {
            queryParameters: { limit },
            userInitiated: true,
          })
        : await this.api.get(NetworkConstants.collectionsReviewUrl(collectionId), {
            queryParameters: { page: 1, limit },
            userInitiated: true,
          });
    const body = responseBody(response.data);
    if (body === null) throw new PlainException(EMPTY_QUESTIONS_RESPONSE);
    // A missing word bank becomes an empty list, so questions can still be built from the options
    // each sentence brings.
    const wordBank = (readList(body, 'word_bank') ?? []).map(String);
    const questions: PracticeQuestion[] = [];
    for (const sentence of readObjectList(body, 'sentences')) {
      // Entries are turned into text whatever their type, so a number 5 becomes "5".
      const serverAnswers = (readList(sentence, 'answers') ?? []).map(String);
      const question = questionFromSentence(sentence, (answer) => {
        // The server's own options come first; the word bank only stands in when it sent none.
        const fromServer = usableDistractors(serverAnswers, answer);
        // The choice depends on what is left after filtering, not on what was sent: if none of the
        // sentence's options is usable beside the answer, the word bank is used.
        return fromServer.length > 0 ? fromServer : pickDistractors(wordBank, answer, this.random);
      });
      // One sentence that gives no question doesn't fail the whole load.
      if (question) questions.push(question);
    }
    return questions;
  }

  async startSession(request: StartSessionRequest): Promise<number> {
    // `skill_mode` is left out of the body when it is null, as for a speaking session, instead of
    // being sent as null.
    const response = await this.api.post(NetworkConstants.practiceSessions, {
      data: {
        collection_id: request.collectionId,
        language_pair: request.languagePair,
        mode: request.mode,
        skill: request.skill,
        ...(request.skillMode === null ? {} : { skill_mode: request.skillMode }),
      },
      userInitiated: true,
    });
    const body = responseBody(response.data);
    if (body === null)
      throw new PlainException(`Empty response from ${NetworkConstants.practiceSessions}`);
    const id = readInt(body, 'id');
    // Without an id, later answers would have no session to go to, so this fails instead of
    // returning a default such as 0, which queued records use for "no session yet".
    if (id === null) throw new Error('Session start answered without an "id"');
    return id;
  }

  /**
   * The response body is ignored; completing without an exception is the whole result.
   */
  async submitAnswer(request: SubmitAnswerRequest): Promise<void> {
    await this.api.post(NetworkConstants.practiceSessionAnswersUrl(request.sessionId), {
      data: {
        sentence_id: request.sentenceId,
        is_correct: request.isCorrect,
        user_answer: request.userAnswer,
        time_taken_ms: request.timeTakenMs,
      },
    });
  }

  async finishSession(request: FinishSessionRequest): Promise<void> {
    await this.api.post(NetworkConstants.practiceSessionFinishUrl(request.sessionId), {
      data: { duration_seconds: request.durationSeconds, language_pair: request.languagePair },
    });
  }

  async getRecommendation(request: RecommendationRequest): Promise<RecommendedCollection | null> {
    const response = await this.api.get(NetworkConstants.collectionsRecommendation, {
      queryParameters: {
        collection_name: request.collectionName,
        language_pair: request.languagePair,
        direction: request.direction,
      },
    });
    // The collection sits one level down, under "data". The optional access turns a missing body
    // into undefined, which the next check rejects.
    const data = responseBody(response.data)?.['data'];
    // The id is checked before parsing because recommendedCollectionFromJson fills in 0 for a
    // missing one, which would pass for a real recommendation.
    if (!isJsonObject(data) || typeof data['collection_id'] !== 'number') return null;
    return recommendedCollectionFromJson(data);
  }

  async getExplanation(sentenceId: number): Promise<string> {
    const response = await this.api.get(NetworkConstants.sentenceExplanationUrl(sentenceId));
    const body = responseBody(response.data);
    // A missing body and a missing field both end as "", so callers have a single case for "no
    // explanation".
    return body === null ? '' : (readText(body, 'explanation') ?? '');
  }

  async markKnown(request: MarkKnownRequest): Promise<void> {
    await this.api.post(NetworkConstants.sentenceMarkKnownUrl(request.sentenceId), {
      data: { language_pair: request.languagePair },
    });
  }
}

export const PracticeRemoteDataSource = token<PracticeRemoteDataSource>('PracticeRemoteDataSource');

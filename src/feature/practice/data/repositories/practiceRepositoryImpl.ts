/*
 * Answers practice requests from the server, a downloaded copy or a bundled sample set, and turns
 * thrown errors into failure results. Most errors go through `failureFromError`, but a lost
 * connection is softened where practice can go on without the server. `startSession` then hands
 * out id 0, and the caller passes that id back to `submitAnswer` and `finishSession`, which
 * succeed without sending anything. The class keeps no state between calls.
 */
import { left, right, unit, type Result, type Unit } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { ApiNetworkException, ApiTimeoutException } from '@/core/network/apiException';
import { failureFromError } from '@/core/network/failureFromError';
import { logger } from '@/core/platform/logger';
import type { OfflineCollectionRepository } from '@/feature/offline/domain/repositories/offlineCollectionRepository';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import type { RecommendedCollection } from '../../domain/entities/recommendedCollection';
import {
  PracticeFailureCode,
  type FinishSessionRequest,
  type GetQuestionsRequest,
  type MarkKnownRequest,
  type PracticeQuestionOrigin,
  type PracticeQuestionSet,
  type PracticeRepository,
  type RecommendationRequest,
  type StartSessionRequest,
  type SubmitAnswerRequest,
} from '../../domain/repositories/practiceRepository';
import { shuffled } from '../../domain/shuffled';
import type { PracticeLocalDataSource } from '../datasources/practiceLocalDataSource';
import type { PracticeRemoteDataSource } from '../datasources/practiceRemoteDataSource';

const NO_QUESTIONS = 'Không có câu hỏi hợp lệ.';
const NO_OFFLINE_COPY = 'Không có dữ liệu offline cho collection này.';

/** The errors that mean "no connection": they switch practice to its offline fallbacks. */
function isConnectionError(error: unknown): boolean {
  // An error status sent by the server is not among these, so it does not lead to a fallback.
  return error instanceof ApiNetworkException || error instanceof ApiTimeoutException;
}

const questionSet = (
  questions: readonly PracticeQuestion[],
  origin: PracticeQuestionOrigin,
): Result<PracticeQuestionSet> => right({ questions, origin });

const noQuestions = () =>
  left(new Failure(NO_QUESTIONS, { code: PracticeFailureCode.noQuestions }));

export class PracticeRepositoryImpl implements PracticeRepository {
  /**
   * `Pick` narrows the offline repository to its one read method, so this class cannot start a
   * download.
   */
  constructor(
    private readonly remote: PracticeRemoteDataSource,
    private readonly local: PracticeLocalDataSource,
    private readonly offline: Pick<OfflineCollectionRepository, 'getOfflineQuestions'>,
    /** Shuffles offline questions. */
    private readonly random: () => number = Math.random,
  ) {}

  async getQuestions(request: GetQuestionsRequest): Promise<Result<PracticeQuestionSet>> {
    const { collection, config, limit, playMode } = request;
    // Checked before `config.offline`, because an offline copy is looked up by collection id. An
    // offline config without a collection therefore gets the sample set.
    if (collection === null) {
      logger.debug('[PracticeRepo] No collectionId, falling back to local data');
      return this.guard(async () => {
        const questions = await this.local.getQuestions(limit);
        return questions.length === 0 ? noQuestions() : questionSet(questions, 'sample');
      });
    }
    if (config.offline) {
      logger.debug(`[PracticeRepo] offline mode → reading local questions for ${collection}`);
      // This branch does not touch the server, so a missing copy is a failure with its own code.
      return this.guard(async () => {
        const questions = await this.offline.getOfflineQuestions(collection);
        if (questions.length === 0) {
          return left(new Failure(NO_OFFLINE_COPY, { code: PracticeFailureCode.noOfflineCopy }));
        }
        return questionSet(this.pick(questions, limit), 'offlineCopy');
      });
    }
    try {
      const questions = await this.remote.getQuestions(collection, limit, playMode);
      // An empty server list is a failure too, and it does not lead to the offline copy: it is
      // returned, not thrown, so the `catch` below is not entered.
      return questions.length === 0 ? noQuestions() : questionSet(questions, 'server');
    } catch (error) {
      if (isConnectionError(error)) {
        logger.debug('[PracticeRepo] network error, trying offline fallback...');
        // A copy that cannot be read counts as no copy. Letting that error escape would reject the
        // promise and hide the connection error.
        const fallback = await this.offline.getOfflineQuestions(collection).catch(() => []);
        if (fallback.length > 0) {
          logger.debug(`[PracticeRepo] using ${fallback.length} offline questions`);
          return questionSet(this.pick(fallback, limit), 'offlineCopy');
        }
      }
      // Reached for errors other than a lost connection and for a lost connection without a copy.
      // Both report the original error.
      return left(failureFromError(error));
    }
  }

  async startSession(request: StartSessionRequest): Promise<Result<number>> {
    try {
      return right(await this.remote.startSession(request));
    } catch (error) {
      if (!isConnectionError(error)) return left(failureFromError(error));
      logger.debug('[PracticeRepo] offline startSession → using dummy id 0');
      // 0 is the id that `submitAnswer` and `finishSession` check for, so the three must change
      // together.
      return right(0);
    }
  }

  submitAnswer(request: SubmitAnswerRequest): Promise<Result<Unit>> {
    // Session 0 is unknown to the server, so its answers are dropped and not kept for a later
    // upload.
    if (request.sessionId === 0) return Promise.resolve(right(unit));
    // Unlike `markKnown`, a lost connection is reported as a failure here. The caller can then
    // send the same request again with its `idempotencyKey`.
    return this.guard(async () => {
      await this.remote.submitAnswer(request);
      return right(unit);
    });
  }

  finishSession(request: FinishSessionRequest): Promise<Result<Unit>> {
    if (request.sessionId === 0) return Promise.resolve(right(unit));
    return this.guard(async () => {
      await this.remote.finishSession(request);
      return right(unit);
    });
  }

  getRecommendation(request: RecommendationRequest): Promise<Result<RecommendedCollection | null>> {
    return this.guard(async () => right(await this.remote.getRecommendation(request)));
  }

  async getExplanation(sentenceId: number): Promise<Result<string>> {
    try {
      return right(await this.remote.getExplanation(sentenceId));
    } catch (error) {
      // `guard` is not used because the message gets its own prefix. The kind is still taken from
      // the error, so a 404 stays distinguishable from a lost connection.
      const { kind } = failureFromError(error);
      return left(new Failure(`Không thể lấy giải thích: ${String(error)}`, { error, kind }));
    }
  }

  async markKnown(request: MarkKnownRequest): Promise<Result<Unit>> {
    try {
      await this.remote.markKnown(request);
      return right(unit);
    } catch (error) {
      if (!isConnectionError(error)) return left(failureFromError(error));
      logger.debug(`[PracticeRepo] markKnown offline, ignored for ${request.sentenceId}`);
      // Reported as success although nothing was stored: the mark is lost, not queued.
      return right(unit);
    }
  }

  /** A random `limit` of the offline questions. */
  private pick(questions: readonly PracticeQuestion[], limit: number): PracticeQuestion[] {
    // Shuffling comes before the cut, so each question has a chance and not just the first ones. A
    // negative limit would make `slice` count from the end, with -1 giving 7 of 8 questions;
    // `Math.max` turns it into an empty list.
    return shuffled(questions, this.random).slice(0, Math.max(0, limit));
  }

  private async guard<T>(run: () => Promise<Result<T>>): Promise<Result<T>> {
    try {
      // The `await` is needed: a bare `return run()` would let a rejected promise leave the `try`
      // without reaching the `catch`.
      return await run();
    } catch (error) {
      return left(failureFromError(error));
    }
  }
}

import { token } from '@/core/di/serviceLocator';
import type { Result, Unit } from '@/core/domain/either';
import type { PracticeConfig } from '../entities/practiceConfig';
import type { CollectionPlayMode } from '../entities/practiceEnums';
import type { PracticeQuestion } from '../entities/practiceQuestion';
import type { RecommendedCollection } from '../entities/recommendedCollection';

/** `Failure.code`s of question loading, so screens choose their texts without reading messages. */
export const PracticeFailureCode = {
  noQuestions: 'practice_no_questions',
  noOfflineCopy: 'practice_no_offline_copy',
} as const;

/**
 * Where a session's questions came from. Anything but `server` means no server session belongs to
 * them yet, so the session's answers go to the upload queue when it finishes.
 */
export type PracticeQuestionOrigin = 'server' | 'offlineCopy' | 'sample';

export interface PracticeQuestionSet {
  readonly questions: readonly PracticeQuestion[];
  readonly origin: PracticeQuestionOrigin;
}

export interface GetQuestionsRequest {
  /** None: the local sample questions. */
  readonly collection: number | null;
  readonly config: PracticeConfig;
  readonly limit: number;
  readonly playMode: CollectionPlayMode;
}

/** Texts as the server takes them: "PLAY"/"REVIEW", "VOCABULARY"…, "MULTIPLE_CHOICE"… or none. */
export interface StartSessionRequest {
  readonly collectionId: number;
  readonly languagePair: string;
  readonly mode: string;
  readonly skill: string;
  readonly skillMode: string | null;
  /** Started by the upload queue, not by a tap: a network failure offers no retry dialog. */
  readonly background?: boolean;
}

export interface SubmitAnswerRequest {
  readonly isCorrect: boolean;
  readonly sentenceId: number;
  readonly sessionId: number;
  readonly timeTakenMs: number;
  readonly userAnswer: string;
  /** The same on every try of one answer, so that the server stores it once. */
  readonly idempotencyKey: string;
  /** Cancels the upload (it then fails as cancelled). */
  readonly signal?: AbortSignal;
}

export interface FinishSessionRequest {
  readonly durationSeconds: number;
  readonly languagePair: string;
  readonly sessionId: number;
}

export interface RecommendationRequest {
  readonly collectionName: string;
  /** "UP" or "DOWN". */
  readonly direction: string;
  readonly languagePair: string;
}

export interface MarkKnownRequest {
  readonly languagePair: string;
  readonly sentenceId: number;
}

/** The practice endpoints, the offline copy and the sample set; no operation throws. */
export interface PracticeRepository {
  getQuestions(request: GetQuestionsRequest): Promise<Result<PracticeQuestionSet>>;
  /** The server session id; 0 when the server could not be reached (network or time-out). */
  startSession(request: StartSessionRequest): Promise<Result<number>>;
  /** Session id 0: succeeds without a request. */
  submitAnswer(request: SubmitAnswerRequest): Promise<Result<Unit>>;
  /** Session id 0: succeeds without a request. */
  finishSession(request: FinishSessionRequest): Promise<Result<Unit>>;
  getRecommendation(request: RecommendationRequest): Promise<Result<RecommendedCollection | null>>;
  getExplanation(sentenceId: number): Promise<Result<string>>;
  /** A network failure or time-out succeeds without a retry. */
  markKnown(request: MarkKnownRequest): Promise<Result<Unit>>;
}

export const PracticeRepository = token<PracticeRepository>('PracticeRepository');

import type { FailureKind } from '@/core/domain/failure';
import { valueClass } from '@/core/domain/valueClass';
import type { AnsweredQuestion } from '../../domain/entities/answeredQuestion';
import type { ExerciseStep } from '../../domain/entities/exerciseLadder';
import type { PracticeConfig } from '../../domain/entities/practiceConfig';
import type { AnswerStatus, RecommendationDirection } from '../../domain/entities/practiceEnums';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import type { RecommendedCollection } from '../../domain/entities/recommendedCollection';

/*
 * The states of one practice session. They are immutable and compare by value over all their
 * contents (questions included), so a translation or explanation filled in later is a new state.
 */

export class PracticeInitial {
  readonly kind = 'initial';
}

export class PracticeLoading {
  readonly kind = 'loading';
}

export class PracticeError {
  readonly kind = 'error';
  constructor(
    readonly message: string,
    /** What went wrong, so the screen picks its text by kind rather than by the message's words. */
    readonly failureKind: FailureKind = 'unknown',
    /** The server could not answer the request, whatever the status; not one of our own checks. */
    readonly fromApi: boolean = false,
    /** The set held no question to ask: not a failure to word by its message, a Vietnamese text. */
    readonly noQuestions: boolean = false,
  ) {}
}

/** What to practise next, offered after a session. */
export class SuggestionData {
  constructor(
    /** None for a suggestion of the next exercise alone. */
    readonly direction: RecommendationDirection | null,
    readonly nextStep: ExerciseStep,
    /** An easier or harder collection, when the server named one. */
    readonly recommended: RecommendedCollection | null,
  ) {}
}

export interface PracticeInProgressFields {
  readonly config: PracticeConfig;
  readonly questions: readonly PracticeQuestion[];
  readonly currentIndex: number;
  readonly selectedChoice: string | null;
  readonly status: AnswerStatus;
  readonly score: number;
  readonly explanationLoading: boolean;
  readonly knownIds: ReadonlySet<number>;
  readonly correctCount: number;
  readonly wrongCount: number;
  readonly answers: readonly AnsweredQuestion[];
  /** One step per question of a mixed session; empty otherwise. */
  readonly steps: readonly ExerciseStep[];
  /**
   * The current question may be shown: set once its first playback has settled (ended, stopped,
   * failed or timed out) or the learner asked to see it. Read by the listening views.
   */
  readonly questionRevealed: boolean;
}

export type PracticeInProgressChanges = Partial<
  Omit<PracticeInProgressFields, 'config' | 'steps'>
> & {
  /** Clears `selectedChoice`, whatever else is given. */
  readonly clearSelectedChoice?: boolean;
};

export class PracticeInProgress extends valueClass<PracticeInProgressFields>() {
  readonly kind = 'inProgress';

  get currentQuestion(): PracticeQuestion {
    return this.questions[this.currentIndex] as PracticeQuestion;
  }

  /** The step of question `index`: its entry of `steps`, else the config's own exercise. */
  stepAt(index: number): ExerciseStep {
    const step = index >= 0 ? this.steps[index] : undefined;
    return step ?? { mode: this.config.mode, skill: this.config.skill };
  }

  get currentStep(): ExerciseStep {
    return this.stepAt(this.currentIndex);
  }

  get isLastQuestion(): boolean {
    return this.currentIndex >= this.questions.length - 1;
  }

  get isCurrentKnown(): boolean {
    return this.knownIds.has(this.currentQuestion.id);
  }

  get isGraded(): boolean {
    return this.status === 'correct' || this.status === 'incorrect';
  }

  /** `config` and `steps` are always kept; a field left out keeps its value. */
  copyWith(changes: PracticeInProgressChanges): PracticeInProgress {
    const { clearSelectedChoice = false, ...fields } = changes;
    const next = new PracticeInProgress({ ...this, ...definedOnly(fields) });
    return clearSelectedChoice ? new PracticeInProgress({ ...next, selectedChoice: null }) : next;
  }
}

export class PracticeFinished {
  readonly kind = 'finished';
  constructor(
    readonly config: PracticeConfig,
    /** Number of questions. */
    readonly total: number,
    readonly correct: number,
    readonly answers: readonly AnsweredQuestion[],
    readonly suggestion: SuggestionData | null = null,
  ) {}

  get correctAnswers(): AnsweredQuestion[] {
    return this.answers.filter((answer) => answer.isCorrect);
  }

  get wrongAnswers(): AnsweredQuestion[] {
    return this.answers.filter((answer) => !answer.isCorrect);
  }

  copyWith(changes: { suggestion: SuggestionData | null }): PracticeFinished {
    return new PracticeFinished(
      this.config,
      this.total,
      this.correct,
      this.answers,
      changes.suggestion,
    );
  }
}

export type PracticeState =
  PracticeInitial | PracticeLoading | PracticeInProgress | PracticeFinished | PracticeError;

function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

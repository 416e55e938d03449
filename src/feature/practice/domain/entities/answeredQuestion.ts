import type { PracticeQuestion } from './practiceQuestion';

/** One graded answer of a session. */
export class AnsweredQuestion {
  constructor(
    readonly question: PracticeQuestion,
    /** "" when nothing was given. */
    readonly userAnswer: string,
    readonly isCorrect: boolean,
    /** Graded as a whole-sentence transcription. */
    readonly isTranscribe: boolean,
  ) {}
}

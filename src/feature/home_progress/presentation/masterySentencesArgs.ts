export interface MasterySentencesArgsProps {
  readonly masteryPercent: number;
  readonly levelLabel: string;
  readonly total: number;
  readonly startTime: Date;
  readonly endTime: Date;
}

/** The mastery level and chart window whose sentences the mastery list shows; its route's extra. */
export class MasterySentencesArgs {
  /** 0, 25, 50, 75 or 100. */
  readonly masteryPercent: number;
  /** The level's name as the progress tab shows it. */
  readonly levelLabel: string;
  /** Sentences at this level in the window, as the progress tab counted them. */
  readonly total: number;
  /** First day of the chart window (local date). */
  readonly startTime: Date;
  /** Last day of the chart window, which may lie after today. */
  readonly endTime: Date;

  constructor(props: MasterySentencesArgsProps) {
    this.masteryPercent = props.masteryPercent;
    this.levelLabel = props.levelLabel;
    this.total = props.total;
    this.startTime = props.startTime;
    this.endTime = props.endTime;
  }

  /** The server's correct-answer streak for the level: percent / 25, halves away from zero. */
  get streak(): number {
    const level = this.masteryPercent / 25;
    // Math.round takes halves up, towards positive infinity; "+ 0" turns -0 into 0.
    return Math.sign(level) * Math.round(Math.abs(level)) + 0;
  }
}

/** Route guard: the extra is the mastery list's args. */
export function isMasterySentencesArgs(extra: unknown): extra is MasterySentencesArgs {
  return extra instanceof MasterySentencesArgs;
}

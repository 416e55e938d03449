/** Twelve counters of the learner's practice in one language pair, for one day or for all time. */
export class DashboardSummaryEntity {
  constructor(
    readonly sentenceCount: number,
    readonly points: number,
    readonly correctCount: number,
    readonly wrongCount: number,
    /** Newly learned sentences. */
    readonly newCount: number,
    readonly playCount: number,
    readonly reviewCount: number,
    readonly durationSeconds: number,
    readonly vocabularyCount: number,
    readonly listeningCount: number,
    readonly speakingCount: number,
    readonly practiceCount: number,
  ) {}

  /** "2h 5m" with hours, else "45s" under a minute, else "3m 20s". */
  get formattedDuration(): string {
    const total = this.durationSeconds;
    const h = Math.floor(total / 3600);
    const m = Math.floor(modulo(total, 3600) / 60);
    const s = modulo(total, 60);
    if (h > 0) return `${h}h ${m}m`;
    if (m < 1) return `${s}s`;
    return `${m}m ${s}s`;
  }
}

/** The remainder taken non-negative. */
function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

import type { ProgressPeriod } from '../widgets/progressPeriod';
import type { ProgressChartData } from './progressWindows';

export type HomeProgressStatus = 'initial' | 'loading' | 'loaded' | 'error';

/** A window's key: its period and how many windows back from the current one it lies. */
export const windowKey = (period: ProgressPeriod, offset: number): string => `${period}:${offset}`;

export interface HomeProgressStateFields {
  /** State of the window on screen. */
  readonly status: HomeProgressStatus;
  readonly period: ProgressPeriod;
  readonly activeOffset: number;
  /** Every window built so far, of all periods, by `windowKey`. */
  readonly windows: ReadonlyMap<string, ProgressChartData>;
  /** The last failure of the window on screen. */
  readonly error: string | null;
}

export class HomeProgressState implements HomeProgressStateFields {
  readonly status: HomeProgressStatus;
  readonly period: ProgressPeriod;
  readonly activeOffset: number;
  readonly windows: ReadonlyMap<string, ProgressChartData>;
  readonly error: string | null;

  constructor(fields: HomeProgressStateFields) {
    this.status = fields.status;
    this.period = fields.period;
    this.activeOffset = fields.activeOffset;
    this.windows = fields.windows;
    this.error = fields.error;
  }

  static readonly initial = new HomeProgressState({
    status: 'initial',
    period: 'week',
    activeOffset: 0,
    windows: new Map(),
    error: null,
  });

  /** Keeps every field not given, except the error, which every copy replaces. */
  copyWith(changes: Partial<Omit<HomeProgressStateFields, 'error'>> & { error?: string }) {
    return new HomeProgressState({ ...this, ...changes, error: changes.error ?? null });
  }

  windowData(period: ProgressPeriod, offset: number): ProgressChartData | null {
    return this.windows.get(windowKey(period, offset)) ?? null;
  }
}

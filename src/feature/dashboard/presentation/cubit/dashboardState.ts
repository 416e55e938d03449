/*
 * Describes what the dashboard shows at one moment, as read-only fields that are replaced as a
 * whole. The all-time page and the single day have their own status and data, so loading one
 * leaves the other's as they were.
 */
import type { WeeklyProgressEntity } from '@/feature/home/domain/entities/dailyStats';
import type { DashboardSummaryEntity } from '../../domain/entities/dashboardSummaryEntity';

/**
 * `initial` means that no load has started.
 */
export type DashboardStatus = 'initial' | 'loading' | 'loaded' | 'error';

export interface DashboardStateFields {
  readonly status: DashboardStatus;
  readonly allTimeSummary: DashboardSummaryEntity | null;
  readonly weeklyProgress: WeeklyProgressEntity | null;
  readonly dayStatus: DashboardStatus;
  readonly daySummary: DashboardSummaryEntity | null;
  readonly selectedDate: Date | null;
  /** The message of the last failure. */
  readonly error: string | null;
}

export class DashboardState implements DashboardStateFields {
  readonly status: DashboardStatus = 'initial';
  readonly allTimeSummary: DashboardSummaryEntity | null = null;
  readonly weeklyProgress: WeeklyProgressEntity | null = null;
  readonly dayStatus: DashboardStatus = 'initial';
  readonly daySummary: DashboardSummaryEntity | null = null;
  readonly selectedDate: Date | null = null;
  readonly error: string | null = null;

  constructor(fields: Partial<DashboardStateFields> = {}) {
    // The defaults above are set before this body runs, so given fields overwrite them. A key
    // passed as undefined would overwrite its default too.
    Object.assign(this, fields);
  }

  /** Every field not given keeps its value, except `error`: an emit without one clears it. */
  copyWith(changes: Partial<DashboardStateFields>): DashboardState {
    // The order matters: the null must follow `this` to clear an old message, and `changes` must
    // come last so that a new one wins.
    return new DashboardState({ ...this, error: null, ...changes });
  }
}

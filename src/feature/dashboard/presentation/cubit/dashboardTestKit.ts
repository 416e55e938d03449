import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import {
  DailyStatsResponse,
  type DailyStatsParams,
} from '@/feature/home/domain/entities/dailyStats';
import { DashboardSummaryEntity } from '../../domain/entities/dashboardSummaryEntity';
import type { DashboardSummaryParams } from '../../domain/entities/dashboardSummaryParams';
import { DashboardCubit } from './dashboardCubit';

/** Twelve counters numbered from `base`: 1 + base, 2 + base, … in field order. */
export const summary = (base = 0, durationSeconds = 200) =>
  new DashboardSummaryEntity(
    base + 1,
    base + 2,
    base + 3,
    base + 4,
    base + 5,
    base + 6,
    base + 7,
    durationSeconds,
    base + 9,
    base + 10,
    base + 11,
    base + 12,
  );

/** Wednesday 5 March 2025, 10:00 local time. */
export const today = new Date(2025, 2, 5, 10);

const apiDate = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/** Seven days up to `today` with the given sentence counts. */
export const week = (counts: readonly number[]) =>
  new DailyStatsResponse(
    counts.map((sentenceCount, i) => ({
      date: apiDate(new Date(2025, 2, 5 - (counts.length - 1 - i))),
      sentenceCount,
    })),
    0,
  );

export function makeDashboard(now: Date = today) {
  const calls = { summary: [] as DashboardSummaryParams[], stats: [] as DailyStatsParams[] };
  const answers = {
    summary: (params: DashboardSummaryParams): Result<DashboardSummaryEntity> =>
      right(summary(params.date === null ? 100 : 0)),
    stats: (): Result<DailyStatsResponse> => right(week([1, 0, 3, 999, 5, 6, 2])),
  };
  const cubit = new DashboardCubit(
    {
      call: async (params) => {
        calls.summary.push(params);
        return answers.summary(params);
      },
    },
    {
      call: async (params) => {
        calls.stats.push(params);
        return answers.stats();
      },
    },
    { languagePair: null, apiLanguagePair: 'en-ja' },
    () => now,
  );
  return { cubit, calls, answers };
}

export const failing = (message: string) => left(new Failure(message, { kind: 'server' }));

/** The spans the progress chart can show; the member name is what analytics reports. */
export const ProgressPeriod = {
  week: 'week',
  month: 'month',
  sixMonths: 'sixMonths',
  year: 'year',
} as const;
export type ProgressPeriod = (typeof ProgressPeriod)[keyof typeof ProgressPeriod];

export const progressPeriods: readonly ProgressPeriod[] = ['week', 'month', 'sixMonths', 'year'];

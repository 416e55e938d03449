import type { LoadFailure } from '@/core/widgets/LoadErrorView';
import type { ExerciseStep } from '@/feature/practice/domain/entities/exerciseLadder';
import type { CollectionEntity } from '../../domain/entities/collectionEntity';
import { ReviewCalendarSummary } from '../../domain/entities/reviewCalendar';

export type HomeTodayStatus = 'initial' | 'loading' | 'loaded' | 'error';

/** What the method card's main button does. */
export type ReviewCtaAction = 'review' | 'learn' | 'overdue';

/** One cell of the Today tab's review calendar. */
export interface CalendarDayVm {
  /** Local midnight. */
  readonly date: Date;
  /** Sentences due that day; 0 when the server sent no entry for it. */
  readonly count: number;
  readonly isOverdue: boolean;
  readonly isToday: boolean;
  readonly isPast: boolean;
}

export interface HomeTodayStateProps {
  readonly status: HomeTodayStatus;
  readonly collections: readonly CollectionEntity[];
  readonly calendarDays: readonly CalendarDayVm[];
  readonly summary: ReviewCalendarSummary;
  readonly error: LoadFailure | null;
  readonly selectedStep: ExerciseStep;
  readonly isMixed: boolean;
  /** The cells come from a calendar answer (not the empty stand-in of a failed request). */
  readonly calendarFromServer: boolean;
  /** The daily target of new sentences ("max_play_per_day") as it stood at the last load. */
  readonly dailyTarget: number;
}

const initialStep: ExerciseStep = { skill: 'vocabulary', mode: 'multipleChoice' };

/** What the Today tab shows; compared by value. */
export class HomeTodayState implements HomeTodayStateProps {
  readonly status: HomeTodayStatus;
  readonly collections: readonly CollectionEntity[];
  readonly calendarDays: readonly CalendarDayVm[];
  readonly summary: ReviewCalendarSummary;
  readonly error: LoadFailure | null;
  readonly selectedStep: ExerciseStep;
  readonly isMixed: boolean;
  readonly calendarFromServer: boolean;
  readonly dailyTarget: number;

  constructor(props: Partial<HomeTodayStateProps> & Pick<HomeTodayStateProps, 'dailyTarget'>) {
    this.status = props.status ?? 'initial';
    this.collections = props.collections ?? [];
    this.calendarDays = props.calendarDays ?? [];
    this.summary = props.summary ?? ReviewCalendarSummary.empty;
    this.error = props.error ?? null;
    this.selectedStep = props.selectedStep ?? initialStep;
    this.isMixed = props.isMixed ?? false;
    this.calendarFromServer = props.calendarFromServer ?? false;
    this.dailyTarget = props.dailyTarget;
  }

  /** Absent fields keep their values, except `error`, which is replaced (none when absent). */
  copyWith(changes: Partial<HomeTodayStateProps>): HomeTodayState {
    return new HomeTodayState({ ...this, ...changes, error: changes.error ?? null });
  }
}

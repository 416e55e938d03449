import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import { localDateText } from '@/core/extensions/localDate';
import { systemClock, type Clock } from '@/core/platform/clock';
import type { ReviewCalendarDay } from '@/feature/home/domain/entities/reviewCalendar';
import type { GetReviewCalendarUsecase } from '@/feature/home/domain/usecases/getReviewCalendarUsecase';
import { MonthData, MonthKey, type CalendarDayVm } from './monthData';
import { ReviewCalendarState } from './reviewCalendarState';

type LanguagePairSettings = Pick<AppConfigService, 'languagePair' | 'apiLanguagePair'>;

/** The month calendar's review counts, fetched a month at a time and kept for the screen's life. */
export class ReviewCalendarCubit extends SafeCubit<ReviewCalendarState> {
  constructor(
    private readonly getReviewCalendar: Pick<GetReviewCalendarUsecase, 'call'>,
    private readonly config: LanguagePairSettings,
    private readonly clock: Clock = systemClock,
  ) {
    super(new ReviewCalendarState());
  }

  /** The month and the months before and after it. */
  async loadAround(year: number, month: number): Promise<void> {
    const key = new MonthKey(year, month);
    await Promise.all([key.plus(-1), key, key.plus(1)].map((k) => this.load(k.year, k.month)));
  }

  /** Fetches the month unless it is loaded or loading. */
  async load(year: number, month: number): Promise<void> {
    const data = this.state.monthOf(new MonthKey(year, month));
    if (data === null || data.status === 'error') await this.fetch(year, month, true);
  }

  /** Fetches every month held again, without loading marks; a failure keeps loaded days. */
  async refreshAll(): Promise<void> {
    const keys = [...this.state.months.keys()].map(MonthKey.fromId);
    await Promise.all(keys.map((key) => this.fetch(key.year, key.month, false)));
  }

  private async fetch(year: number, month: number, showLoading: boolean): Promise<void> {
    const key = new MonthKey(year, month);
    // Published before the request, so a second load of the month finds it loading.
    if (showLoading) this.emitMonth(key, new MonthData('loading'));
    const result = await this.getReviewCalendar.call({
      startDate: key.firstDay,
      endDate: key.lastDay,
      languagePair: this.config.languagePair ?? this.config.apiLanguagePair,
    });
    const today = startOfDay(this.clock.now());
    if (result.isLeft) {
      if (this.state.monthOf(key)?.status === 'loaded') return;
      this.emitMonth(key, new MonthData('error', new Map(), result.value.message));
      return;
    }
    this.emitMonth(key, new MonthData('loaded', monthDays(key, result.value.days, today)));
  }

  private emitMonth(key: MonthKey, data: MonthData): void {
    const months = new Map(this.state.months);
    months.set(key.id, data);
    this.emit(this.state.copyWith(months));
  }
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** One entry per day of the month; a day the answer leaves out has no reviews and is not overdue. */
function monthDays(
  key: MonthKey,
  answer: readonly ReviewCalendarDay[],
  today: Date,
): Map<string, CalendarDayVm> {
  // A date listed twice keeps its last entry.
  const byDate = new Map(answer.map((day) => [localDateText(day.date), day]));
  const days = new Map<string, CalendarDayVm>();
  for (let d = 1; d <= key.dayCount; d++) {
    const date = new Date(key.year, key.month - 1, d);
    const text = localDateText(date);
    const entry = byDate.get(text);
    days.set(text, {
      date,
      count: entry?.count ?? 0,
      isOverdue: entry?.isOverdue ?? false,
      isToday: date.getTime() === today.getTime(),
      isPast: date < today,
    });
  }
  return days;
}

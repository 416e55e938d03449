import { SafeCubit } from '@/core/bloc/cubit';
import type { ReviewOrder } from '../../domain/entities/reviewOrder';
import type { ReviewSettingsEntity } from '../../domain/entities/reviewSettingsEntity';
import type { GetReviewSettings } from '../../domain/usecases/getReviewSettings';
import type { UpdateReviewSettings } from '../../domain/usecases/updateReviewSettings';
import { ReviewSettingsState } from './reviewSettingsState';

/** The highest interval, in days, of each mastery level 0, 25, 50, 75 and 100 %. */
export const intervalMaxima: readonly number[] = [5, 10, 50, 80, 180];

export const MAX_PLAY_PER_DAY_LIMIT = 999;

/**
 * The five intervals after level `index` is set to `days`: the level is kept between the level
 * before it (0 for the first) and its own maximum, the lower bound winning; each later level that
 * then lies below its predecessor is raised to it, capped at its own maximum. Earlier levels stay.
 */
export function applyIntervalRule(
  intervals: readonly number[],
  index: number,
  days: number,
): number[] {
  const v = [...intervals];
  const lower = index === 0 ? 0 : (v[index - 1] ?? 0);
  const upper = intervalMaxima[index] ?? 0;
  v[index] = days < lower ? lower : days > upper ? upper : days;
  for (let j = index + 1; j < v.length; j++) {
    const previous = v[j - 1] ?? 0;
    if ((v[j] ?? 0) < previous) v[j] = Math.min(previous, intervalMaxima[j] ?? 0);
  }
  return v;
}

/** Loads the learner's review settings, holds the edits and saves them with one call. */
export class ReviewSettingsCubit extends SafeCubit<ReviewSettingsState> {
  constructor(
    private readonly getReviewSettings: GetReviewSettings,
    private readonly updateReviewSettings: UpdateReviewSettings,
  ) {
    // Every copy reaches the screen, equal or not: the daily goal field redraws from it.
    super(new ReviewSettingsState(), { valueEquality: false });
  }

  async loadSettings(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.getReviewSettings.call();
    if (result.isLeft) {
      this.emit(this.state.copyWith({ status: 'error', error: result.value }));
    } else {
      this.emit(this.state.copyWith({ status: 'loaded', settings: result.value }));
    }
  }

  async saveSettings(): Promise<void> {
    const settings = this.state.settings;
    if (!settings || this.state.status === 'saving') return;
    this.emit(this.state.copyWith({ status: 'saving' }));
    const result = await this.updateReviewSettings.call(settings);
    if (result.isLeft) {
      this.emit(this.state.copyWith({ status: 'error', error: result.value }));
    } else {
      this.emit(this.state.copyWith({ status: 'loaded', settings: result.value }));
    }
  }

  updateMaxPlayPerDay(value: number): void {
    this.edit(() => ({
      maxPlayPerDay: Math.min(Math.max(value, 0), MAX_PLAY_PER_DAY_LIMIT),
    }));
  }

  updateReviewOrder(order: ReviewOrder): void {
    this.edit(() => ({ reviewOrder: order }));
  }

  updateInterval0(days: number): void {
    this.applyInterval(0, days);
  }

  updateInterval25(days: number): void {
    this.applyInterval(1, days);
  }

  updateInterval50(days: number): void {
    this.applyInterval(2, days);
  }

  updateInterval75(days: number): void {
    this.applyInterval(3, days);
  }

  updateInterval100(days: number): void {
    this.applyInterval(4, days);
  }

  private applyInterval(index: number, days: number): void {
    this.edit((settings) => {
      const [interval0, interval25, interval50, interval75, interval100] = applyIntervalRule(
        settings.intervals,
        index,
        days,
      );
      return { interval0, interval25, interval50, interval75, interval100 };
    });
  }

  /** Emits the held record with the changes; does nothing while no record is held. */
  private edit(
    changes: (settings: ReviewSettingsEntity) => Parameters<ReviewSettingsEntity['copyWith']>[0],
  ): void {
    const settings = this.state.settings;
    if (!settings) return;
    this.emit(this.state.copyWith({ settings: settings.copyWith(changes(settings)) }));
  }
}

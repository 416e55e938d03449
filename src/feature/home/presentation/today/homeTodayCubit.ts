/*
 * Computes the review calendar grid and runs the Today tab's state. A load requests pinned
 * collections and calendar together, then merges both answers into one emitted state, so the
 * getters for the main button and current collection work from matching data. Pin and practice
 * notices from the config trigger silent loads or local edits of the list. A sequence number
 * shared by all loads lets only the latest one publish, and close must run to end the
 * subscriptions.
 */
import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { Result } from '@/core/domain/either';
import { localDateText } from '@/core/extensions/localDate';
import { systemClock, type Clock } from '@/core/platform/clock';
import type { PinCollectionUsecase } from '@/feature/collection/domain/usecases/pinCollectionUsecase';
import {
  exerciseLadder,
  type ExerciseStep,
} from '@/feature/practice/domain/entities/exerciseLadder';
import type { CollectionEntity } from '../../domain/entities/collectionEntity';
import {
  ReviewCalendarSummary,
  type ReviewCalendarDay,
} from '../../domain/entities/reviewCalendar';
import type { GetReviewCalendarUsecase } from '../../domain/usecases/getReviewCalendarUsecase';
import { HomeTodayState, type CalendarDayVm, type ReviewCtaAction } from './homeTodayState';

export const TODAY_CALENDAR_DAYS = 28;

/** The learner's collections of a pair; the Today tab asks for the pinned ones only. */
export interface CollectionsSource {
  call(params: {
    languagePair: string;
    pinnedOnly: boolean;
  }): Promise<Result<readonly CollectionEntity[]>>;
}

export type TodayConfig = Pick<
  AppConfigService,
  | 'languagePair'
  | 'apiLanguagePair'
  | 'methodPreference'
  | 'saveMethodPreference'
  | 'pinChangeVersion'
  | 'practiceFinishVersion'
  | 'lastPinChange'
  | 'continueCollectionData'
  | 'collectionLastOptions'
  | 'maxPlayPerDay'
  | 'notifyCollectionPinChanged'
>;

/**
 * Works on calendar fields instead of adding 24-hour spans, so a day of 23 or 25 hours can't shift
 * a date. The Date constructor carries overflow into the next month and the time of day is
 * dropped.
 */
const addDays = (date: Date, days: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** Local midnight of the Monday of the week holding `date` (Monday is weekday 1, Sunday 7). */
export function mondayOf(date: Date): Date {
  // getDay counts from Sunday as 0, and adding 6 modulo 7 turns that into days since Monday.
  // Wednesday gives (3 + 6) % 7 = 2 and Sunday (0 + 6) % 7 = 6.
  return addDays(date, -((date.getDay() + 6) % 7));
}

/** The 28 cells from `monday`, each with the server's entry for its date; other entries are ignored. */
export function buildTodayCalendar(
  days: readonly ReviewCalendarDay[],
  monday: Date,
  today: Date,
): CalendarDayVm[] {
  // Keyed by text because a Map compares Date objects by identity. If two entries share a date,
  // the later one wins.
  const byDate = new Map(days.map((day) => [localDateText(day.date), day]));
  const todayText = localDateText(today);
  return Array.from({ length: TODAY_CALENDAR_DAYS }, (_, i) => {
    const date = addDays(monday, i);
    const text = localDateText(date);
    const day = byDate.get(text);
    // `isPast` compares texts, so localDateText has to return a form that sorts in date order.
    return {
      date,
      count: day?.count ?? 0,
      isOverdue: day?.isOverdue ?? false,
      isToday: text === todayText,
      isPast: text < todayText,
    };
  });
}

/** Holds the Today tab: pinned collections, the four-week review calendar and the chosen method. */
export class HomeTodayCubit extends SafeCubit<HomeTodayState> {
  private readonly unsubscribePinChanges: () => void;
  private readonly unsubscribePracticeFinishes: () => void;
  /**
   * Number of the latest load that has started its requests; an older load compares its own
   * against it.
   */
  private loadSequence = 0;

  constructor(
    private readonly getCollections: CollectionsSource,
    private readonly getReviewCalendar: Pick<GetReviewCalendarUsecase, 'call'>,
    private readonly pinCollection: Pick<PinCollectionUsecase, 'call'>,
    private readonly config: TodayConfig,
    private readonly clock: Clock = systemClock,
  ) {
    // The target is set from the start, so the button getters have a number to work with before
    // the first load.
    super(new HomeTodayState({ dailyTarget: config.maxPlayPerDay }));
    this.restoreMethodPreference();
    this.unsubscribePinChanges = config.pinChangeVersion.subscribe(() =>
      this.onCollectionsChanged(),
    );
    this.unsubscribePracticeFinishes = config.practiceFinishVersion.subscribe(
      () => void this.refresh(),
    );
  }

  get maxPlayPerDay(): number {
    return this.state.dailyTarget;
  }

  /**
   * Due reviews come first. Learning follows while the target is unmet or nothing is overdue, so
   * overdue needs both a reached target and at least one overdue sentence: with target 30, 30
   * learned and 5 overdue it is chosen, with 0 overdue it is not.
   */
  get reviewCtaAction(): ReviewCtaAction {
    const { needReviewToday, newLearnedToday, overdueTotal } = this.state.summary;
    if (needReviewToday > 0) return 'review';
    if (newLearnedToday < this.maxPlayPerDay || overdueTotal < 1) return 'learn';
    return 'overdue';
  }

  /** The count the main button announces; 0 or less shows none. */
  get remainingCount(): number {
    const { needReviewToday, newLearnedToday, overdueTotal } = this.state.summary;
    switch (this.reviewCtaAction) {
      case 'overdue':
        return overdueTotal;
      case 'review':
        return needReviewToday;
      case 'learn':
        // Goes negative when more was learned than the target: 30 - 35 = -5.
        return this.maxPlayPerDay - newLearnedToday;
    }
  }

  /** The continue target among the pinned collections, else the first pinned one. */
  get currentCollection(): CollectionEntity | null {
    const { collections } = this.state;
    const targetId = this.config.continueCollectionData?.collectionId;
    // With no stored target `targetId` is undefined and normally matches nothing, which leads to
    // the first collection, or null for an empty list.
    return collections.find((c) => c.id === targetId) ?? collections[0] ?? null;
  }

  /** The question limit of the collection's last options; 20 when none are stored. */
  limitFor(collectionId: number): number {
    return this.config.collectionLastOptions(collectionId)?.limit ?? 20;
  }

  /**
   * A missing or null step keeps the current one. The state changes at once, and the save runs on
   * without being awaited.
   */
  selectMethod(mixed: boolean, step?: ExerciseStep | null): void {
    const selectedStep = step ?? this.state.selectedStep;
    this.emit(this.state.copyWith({ selectedStep, isMixed: mixed }));
    void this.config.saveMethodPreference(mixed, selectedStep.mode, selectedStep.skill);
  }

  async load({
    silent = false,
    waitFor,
  }: { silent?: boolean; waitFor?: Promise<unknown> } = {}): Promise<void> {
    // A silent load leaves the present status on screen until its answers land.
    if (!silent) this.emit(this.state.copyWith({ status: 'loading' }));
    if (waitFor) await waitFor;
    // Counted from when the requests start: a load that asks later has the fresher answers.
    const sequence = ++this.loadSequence;
    const languagePair = this.config.languagePair ?? this.config.apiLanguagePair;
    const today = this.clock.now();
    const monday = mondayOf(today);
    // Both requests are started before either is awaited, so they run side by side.
    const collectionsRequest = this.getCollections.call({ languagePair, pinnedOnly: true });
    const calendarRequest = this.getReviewCalendar.call({
      startDate: monday,
      endDate: addDays(monday, TODAY_CALENDAR_DAYS - 1),
      languagePair,
    });
    const [collections, calendar] = await Promise.all([collectionsRequest, calendarRequest]);
    // Example: load 1 waits for its answers while a refresh becomes number 2. Load 1 then finds 1
    // !== 2 and leaves the newer state untouched.
    if (sequence !== this.loadSequence) return;
    // A failed calendar doesn't fail the load; it yields zero cells and the empty summary, marked
    // by `calendarFromServer`.
    const days = calendar.isLeft ? [] : calendar.value.days;
    const summary = calendar.isLeft ? ReviewCalendarSummary.empty : calendar.value.summary;
    const loaded = {
      calendarDays: buildTodayCalendar(days, monday, today),
      summary,
      calendarFromServer: !calendar.isLeft,
      // Read as the answers land: a goal saved just before the return refresh is counted.
      dailyTarget: this.config.maxPlayPerDay,
    };
    if (!collections.isLeft) {
      this.emit(
        this.state.copyWith({ status: 'loaded', collections: collections.value, ...loaded }),
      );
    } else if (silent) {
      // A background failure keeps the collections already shown and, through copyWith, clears any
      // error.
      this.emit(this.state.copyWith({ status: 'loaded', ...loaded }));
    } else {
      this.emit(
        this.state.copyWith({
          status: 'error',
          error: { kind: collections.value.kind, message: collections.value.message },
          ...loaded,
        }),
      );
    }
  }

  refresh(): Promise<void> {
    return this.load({ silent: true });
  }

  /**
   * True when the server confirms the collection is no longer pinned. The library tab, kept alive
   * beside this one, is told too: it would go on marking the collection pinned.
   */
  async unpinCollection(collectionId: number): Promise<boolean> {
    const result = await this.pinCollection.call({ collectionId, isPinned: false });
    if (result.isLeft || result.value.isPinned) return false;
    // The list is edited before the notice goes out. This cubit hears its own notice too, and
    // filtering out an id that is already gone changes nothing.
    this.removeCollection(collectionId);
    this.config.notifyCollectionPinChanged(collectionId, false);
    return true;
  }

  /**
   * Unsubscribes first, so that no notice can start a refresh while or after the cubit closes.
   */
  override async close(): Promise<void> {
    this.unsubscribePinChanges();
    this.unsubscribePracticeFinishes();
    await super.close();
  }

  private removeCollection(collectionId: number): void {
    this.emit(
      this.state.copyWith({
        collections: this.state.collections.filter((c) => c.id !== collectionId),
      }),
    );
  }

  /**
   * An unpin can be applied locally, since its id is enough. A pin needs the whole collection, and
   * an unpin outside the loaded state could be undone by a request in flight, so both reload; the
   * reload's new sequence number also discards older answers.
   */
  private onCollectionsChanged(): void {
    const change = this.config.lastPinChange;
    if (change && !change.isPinned && this.state.status === 'loaded') {
      this.removeCollection(change.collectionId);
      return;
    }
    void this.refresh();
  }

  private restoreMethodPreference(): void {
    const stored = this.config.methodPreference;
    if (stored === null) return;
    // Only the flag is restored here, so the step under a mixed preference stays at its initial
    // value.
    if (stored.mixed) {
      this.emit(this.state.copyWith({ isMixed: true }));
      return;
    }
    // Both modes are normalised to null, so a step without a mode matches a stored null. If
    // nothing matches, the initial step stays.
    const step = exerciseLadder().find(
      (s) => s.skill === stored.skill && (s.mode ?? null) === (stored.mode ?? null),
    );
    this.emit(
      this.state.copyWith({ selectedStep: step ?? this.state.selectedStep, isMixed: false }),
    );
  }
}

/*
 * Loads the grouped catalogue, flattens it into unique rows and keeps them in the state, which
 * derives the matches from the current query. Each search updates the query at once and restarts a
 * timer; when that timer fires, the settled query and its match count go to analytics. Loading and
 * searching may overlap, since each emits a copy of the latest state.
 */
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { GetGroupedCollections } from '@/feature/collection/domain/usecases/getGroupedCollections';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';
import { catalogueRows } from '../models/libraryViewData';
import { CollectionSearchState } from './collectionSearchState';

export const SEARCH_LOG_DELAY_MS = 400;

/**
 * Finds catalogue collections by name on the device, over the catalogue loaded once; only the
 * query that settles for 400 ms is reported.
 */
export class CollectionSearchCubit extends SafeCubit<CollectionSearchState> {
  private debounce: ReturnType<typeof setTimeout> | null = null;
  /**
   * Holds just the latest logged query, so "ab", "cd", "ab" would be logged three times if each
   * settles.
   */
  private lastLogged: string | null = null;

  constructor(
    private readonly config: Pick<AppConfigService, 'languagePair' | 'apiLanguagePair'>,
    private readonly getGroupedCollections: Pick<GetGroupedCollections, 'call'>,
    private readonly analytics: Pick<
      AnalyticsService,
      'logCollectionSearchQueryV2' | 'logCollectionSearchNoResultsV2'
    >,
  ) {
    super(new CollectionSearchState());
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    const languagePair = this.config.languagePair ?? this.config.apiLanguagePair;
    const groups = await this.getGroupedCollections.call({ languagePair });
    if (groups.isLeft) {
      this.emit(this.state.copyWith({ status: 'error', error: groups.value.message }));
      return;
    }
    // The first occurrence wins and order is kept: ids 1, 2, 1, 3 become 1, 2, 3.
    const seen = new Set<number>();
    const unique: CollectionEntity[] = [];
    for (const collection of groups.value.flatMap((group) => group.collections)) {
      if (seen.has(collection.id)) continue;
      seen.add(collection.id);
      unique.push(collection);
    }
    // Copies the state as it is after the await, so text typed during loading is not lost.
    this.emit(this.state.copyWith({ status: 'loaded', all: catalogueRows(unique) }));
  }

  search(text: string): void {
    this.emit(this.state.copyWith({ query: text }));
    // Restarting the wait on each keystroke means a burst of typing leads to one call of
    // logSearch, which reads the query from the state when it runs.
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => this.logSearch(), SEARCH_LOG_DELAY_MS);
  }

  override async close(): Promise<void> {
    // A pending timer would otherwise outlive the cubit and still fire.
    if (this.debounce !== null) clearTimeout(this.debounce);
    await super.close();
  }

  private logSearch(): void {
    const query = this.state.trimmedQuery;
    if (this.isClosed || query === '' || query === this.lastLogged) return;
    // Recorded before the call and not awaited, so a repeat is skipped whatever the outcome of the
    // logging.
    this.lastLogged = query;
    const resultCount = this.state.results.length;
    if (resultCount === 0) void this.analytics.logCollectionSearchNoResultsV2(query);
    else void this.analytics.logCollectionSearchQueryV2({ query, resultCount });
  }
}

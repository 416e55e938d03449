import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService, CollectionPinChange } from '@/core/config/appConfigService';
import type { Result } from '@/core/domain/either';
import type { GroupNameTranslator } from '@/core/localization/groupNameTranslator';
import { resolveInterfaceLanguageCode } from '@/core/localization/interfaceLanguages';
import type { GetGroupedCollections } from '@/feature/collection/domain/usecases/getGroupedCollections';
import type { CustomCollectionJob } from '../../domain/entities/customCollectionJob';
import type { GetAnkiCollectionJob } from '../../domain/usecases/getAnkiCollectionJob';
import type { GetCustomCollectionJob } from '../../domain/usecases/getCustomCollectionJob';
import type { GetCustomCollections } from '../../domain/usecases/getCustomCollections';
import { LibraryViewData, ownCollectionRows } from '../models/libraryViewData';
import { HomeCollectionState } from './homeCollectionState';

export const JOB_POLL_INTERVAL_MS = 5000;
const OWN_PAGE = { page: 1, limit: 50 };

type LibraryConfig = Pick<
  AppConfigService,
  | 'languagePair'
  | 'apiLanguagePair'
  | 'hasDisplayLanguageSaved'
  | 'displayLanguageCode'
  | 'pinChangeVersion'
  | 'lastPinChange'
>;

/**
 * The collection library: the learner's own collections and the grouped catalogue in one view,
 * kept current on pins announced elsewhere, and the creation jobs polled until they finish.
 */
export class HomeCollectionCubit extends SafeCubit<HomeCollectionState> {
  /** Pending job ids, in the order they came, each with whether it is a flash-card import. */
  private readonly pendingJobs = new Map<string, boolean>();
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private polling = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly config: LibraryConfig,
    private readonly getGroupedCollections: Pick<GetGroupedCollections, 'call'>,
    private readonly getCustomCollections: Pick<GetCustomCollections, 'call'>,
    private readonly getCustomCollectionJob: Pick<GetCustomCollectionJob, 'call'>,
    private readonly getAnkiCollectionJob: Pick<GetAnkiCollectionJob, 'call'>,
    private readonly groupNames: Pick<GroupNameTranslator, 'ensureLoaded' | 'translate'>,
  ) {
    super(new HomeCollectionState());
    this.stopListening = config.pinChangeVersion.subscribe(this.onCollectionsChanged);
  }

  /** The full load; a silent one never shows loading nor an error. */
  async load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) this.emit(this.state.copyWith({ status: 'loading' }));
    const languagePair = this.config.languagePair ?? this.config.apiLanguagePair;
    await this.groupNames.ensureLoaded();
    const languageCode = resolveInterfaceLanguageCode(this.config);
    const ownRequest = this.getCustomCollections.call(OWN_PAGE);
    const groupsRequest = this.getGroupedCollections.call({ languagePair });
    const own = await ownRequest;
    const groups = await groupsRequest;
    if (groups.isLeft) {
      const { kind, message } = groups.value;
      if (!silent) this.emit(this.state.copyWith({ status: 'error', error: { kind, message } }));
      return;
    }
    // Without its own collections the library still shows the catalogue.
    const data = LibraryViewData.from(
      groups.value,
      own.isLeft ? [] : own.value,
      this.groupNames,
      languageCode,
    );
    this.emit(this.state.copyWith({ status: 'loaded', data }));
  }

  /** Reloads only the learner's own collections; the catalogue sections stay. */
  async refreshMyCollections({ clearPending = false }: { clearPending?: boolean } = {}) {
    const own = await this.getCustomCollections.call(OWN_PAGE);
    if (this.isClosed) return;
    if (own.isLeft) {
      if (clearPending) this.emit(this.state.copyWith({ clearPendingJob: true }));
      return;
    }
    const data = new LibraryViewData(ownCollectionRows(own.value), this.state.data?.sections ?? []);
    this.emit(this.state.copyWith({ status: 'loaded', data, clearPendingJob: clearPending }));
  }

  /**
   * Follows creation jobs until they finish. Jobs already followed stay followed, each at its own
   * endpoint, so a second creation started meanwhile doesn't lose the first.
   */
  trackPendingJobs(jobIds: readonly string[], isAnki: boolean): void {
    const ids = jobIds.filter((id) => id !== '');
    if (ids.length === 0 || this.isClosed) return;
    this.stopPolling();
    for (const id of ids) this.pendingJobs.set(id, isAnki);
    this.emit(this.state.copyWith({ pendingJobCount: this.pendingJobs.size }));
    this.pollTimer = setInterval(() => void this.pollJobs(), JOB_POLL_INTERVAL_MS);
  }

  override async close(): Promise<void> {
    this.stopListening();
    this.stopPolling();
    await super.close();
  }

  private readonly onCollectionsChanged = (): void => {
    if (this.isClosed || this.state.status !== 'loaded') return;
    const change = this.config.lastPinChange;
    if (change === null) void this.load({ silent: true });
    else this.applyPinChange(change);
  };

  private applyPinChange(change: CollectionPinChange): void {
    const data = this.state.data;
    if (data === null) return;
    this.emit(this.state.copyWith({ data: data.withPin(change.collectionId, change.isPinned) }));
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** One tick; a tick that comes while the previous poll still waits for the server is skipped. */
  private async pollJobs(): Promise<void> {
    if (this.polling) return;
    this.polling = true;
    try {
      await this.pollOnce();
    } finally {
      this.polling = false;
    }
  }

  private async pollOnce(): Promise<void> {
    let anyFinished = false;
    let failed = 0;
    for (const [jobId, isAnki] of [...this.pendingJobs]) {
      const result: Result<CustomCollectionJob> = isAnki
        ? await this.getAnkiCollectionJob.call(jobId)
        : await this.getCustomCollectionJob.call(jobId);
      if (this.isClosed) return;
      if (result.isLeft) {
        // A job the server no longer knows will never finish; any other failure is asked again.
        if (result.value.kind === 'notFound') this.pendingJobs.delete(jobId);
      } else if (result.value.isDone) {
        this.pendingJobs.delete(jobId);
        anyFinished = true;
      } else if (result.value.isFailed) {
        this.pendingJobs.delete(jobId);
        failed += 1;
      }
    }
    if (this.pendingJobs.size === 0) this.stopPolling();
    // The learner was told the collection is coming: one that never will is said so.
    if (failed > 0) {
      this.emit(this.state.copyWith({ failedJobCount: this.state.failedJobCount + failed }));
    }
    if (anyFinished) {
      await this.refreshMyCollections({ clearPending: this.pendingJobs.size === 0 });
      if (this.isClosed || this.pendingJobs.size === 0) return;
    }
    this.emit(this.state.copyWith({ pendingJobCount: this.pendingJobs.size }));
  }
}

/*
 * Holds the form for creating a collection and sends it off. Setters emit copies of the state; a
 * flash-card package is first unpacked, with submitting blocked meanwhile. A submission passes the
 * state's own check, then goes to one of two use cases: flash-card imports to one, PDFs and zipped
 * images to the other. Both paths share the request builder and the failure handler, and succeed
 * when at least one usable job id comes back.
 */
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import { Failure } from '@/core/domain/failure';
import type { UseCase } from '@/core/domain/useCase';
import {
  AnkiPackageRefusedError,
  CollectionSourceProcessor,
} from '../../data/services/collectionSourceProcessor';
import { CreateCollectionRequest } from '../../domain/entities/createCollectionRequest';
import type { CustomCollectionJob } from '../../domain/entities/customCollectionJob';
import { UploadedFile } from '../models/uploadedFile';
import { CreateCollectionState } from './createCollectionState';

/** The name without its last extension; a name with no "." (or only a leading one) stays whole. */
export function baseFileName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  // Covers both -1 (no dot) and 0 (leading dot): ".apkg" stays whole, while "verbs.part1.apkg" is
  // cut at index 11.
  return dot <= 0 ? fileName : fileName.slice(0, dot);
}

/**
 * Picks from the class itself, not an instance, so the class can be the default processor and a
 * plain object can replace it.
 */
type SourceProcessor = Pick<
  typeof CollectionSourceProcessor,
  'zipImages' | 'extractAnkiCollection'
>;

/** The create-collection form: its name, language and source, and the submission. */
export class CreateCollectionCubit extends SafeCubit<CreateCollectionState> {
  constructor(
    private readonly config: Pick<AppConfigService, 'learningLanguageCode'>,
    private readonly createCustom: UseCase<CustomCollectionJob, CreateCollectionRequest>,
    private readonly createAnki: UseCase<CustomCollectionJob[], CreateCollectionRequest>,
    private readonly analytics: Pick<
      AnalyticsService,
      | 'logCreateCollectionUploadSourceV2'
      | 'logCreateCollectionSubmitV2'
      | 'logCreateCollectionFailV2'
      | 'logCreateCollectionSuccessV2'
    >,
    private readonly processor: SourceProcessor = CollectionSourceProcessor,
  ) {
    super(new CreateCollectionState({ language: config.learningLanguageCode }));
  }

  setName(name: string): void {
    this.emit(this.state.copyWith({ name }));
  }

  setLanguage(language: string): void {
    this.emit(this.state.copyWith({ language }));
  }

  setPdf(file: UploadedFile): void {
    // Images are emptied so that one source remains; the name is computed from the state before
    // this change.
    this.emit(
      this.state.copyWith({ sourceType: 'pdf', file, images: [], name: this.autoName(file.name) }),
    );
  }

  /**
   * Runs in two phases: the type is set and preparing starts at once, then the file arrives after
   * unpacking. Failures end in the state, not in a rejected promise.
   */
  async setAnki(pkg: File): Promise<void> {
    void this.analytics.logCreateCollectionUploadSourceV2({ result: 'selected', source: 'anki' });
    this.emit(
      this.state.copyWith({
        sourceType: 'anki',
        images: [],
        sourcePreparing: true,
        sourceProblem: null,
      }),
    );
    try {
      const extracted = await this.processor.extractAnkiCollection(pkg);
      // Built on the state after the await, so edits made to the name during unpacking are kept.
      // The wrapper pairs the unpacked content with the package's own name and size.
      this.emit(
        this.state.copyWith({
          sourcePreparing: false,
          file: new UploadedFile(extracted, pkg.name, pkg.size),
          name: this.autoName(pkg.name),
        }),
      );
    } catch (error) {
      void this.analytics.logCreateCollectionUploadSourceV2({ result: 'error', source: 'anki' });
      // A refusal carries its own reason; anything else thrown counts as unreadable.
      const sourceProblem = error instanceof AnkiPackageRefusedError ? error.problem : 'unreadable';
      this.emit(this.state.copyWith({ clearSource: true, sourcePreparing: false, sourceProblem }));
    }
  }

  clearSource(): void {
    // Name and language stay, even a name that was taken from the dropped file.
    this.emit(this.state.copyWith({ clearSource: true }));
  }

  async submit(): Promise<void> {
    const state = this.state;
    // Stops a blank name, a missing source, a package still unpacking and a submission already
    // running.
    if (!state.canSubmit) return;
    void this.analytics.logCreateCollectionSubmitV2(state.hasFile);
    // Must come before the first await: a second call made right away then fails the check above.
    // The copy also clears the error of an earlier try.
    this.emit(state.copyWith({ submitStatus: 'submitting' }));
    if (state.sourceType === 'anki') return this.submitAnki(state.file?.file ?? null);

    let upload = state.file?.file ?? null;
    if (state.sourceType === 'images') {
      try {
        // Several images travel as one archive, because a request holds a single file.
        upload = await this.processor.zipImages(state.images.map((image) => image.file));
      } catch (error) {
        this.emit(
          this.state.copyWith({ submitStatus: 'error', failure: new Failure(String(error)) }),
        );
        return;
      }
    }
    // The request is built from the current state, which at this point differs from the checked
    // one in its status unless the form was edited while zipping.
    const result = await this.createCustom.call(this.request(upload));
    if (result.isLeft) {
      this.fail(result.value);
      return;
    }
    const { jobId } = result.value;
    if (jobId === '') {
      // Without an id there is nothing to follow: the collection would never show up.
      this.emit(this.state.copyWith({ submitStatus: 'error' }));
      return;
    }
    void this.analytics.logCreateCollectionSuccessV2(jobId);
    this.emit(this.state.copyWith({ submitStatus: 'success', jobIds: [jobId], isAnkiJobs: false }));
  }

  private async submitAnki(collection: File | null): Promise<void> {
    const result = await this.createAnki.call(this.request(collection));
    if (result.isLeft) {
      this.fail(result.value);
      return;
    }
    // Jobs without an id cannot be followed, so ids "", "j7", "j9" leave two. An import fails only
    // when none is left.
    const jobIds = result.value.map((job) => job.jobId).filter((id) => id !== '');
    const [first] = jobIds;
    if (first === undefined) {
      this.emit(this.state.copyWith({ submitStatus: 'error' }));
      return;
    }
    // Analytics gets the first id alone; the state keeps the full list.
    void this.analytics.logCreateCollectionSuccessV2(first);
    this.emit(this.state.copyWith({ submitStatus: 'success', jobIds, isAnkiJobs: true }));
  }

  /** A refused upload or import keeps the whole form. */
  private fail(failure: Failure): void {
    // Logged without waiting, so the error reaches the form at once.
    void this.analytics.logCreateCollectionFailV2(failure.message);
    this.emit(this.state.copyWith({ submitStatus: 'error', failure }));
  }

  private request(file: File | null): CreateCollectionRequest {
    // Read from the live state; the name is trimmed here because the form keeps it as typed, so "
    // Verbs  " is sent as "Verbs".
    const { name, sourceType, language } = this.state;
    return new CreateCollectionRequest({
      name: name.trim(),
      file,
      sourceType,
      level: 'all',
      total: 500,
      quizType: 'vocabulary',
      language: language !== '' ? language : this.config.learningLanguageCode,
    });
  }

  /** A name the learner typed stays; otherwise the picked file names the collection. */
  private autoName(fileName: string): string {
    // A name of spaces counts as blank and is replaced. A name filled from an earlier file is not
    // blank, so a later pick keeps it.
    return this.state.name.trim() !== '' ? this.state.name : baseFileName(fileName);
  }
}

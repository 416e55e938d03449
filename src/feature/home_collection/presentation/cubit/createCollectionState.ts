import type { Failure, FailureKind } from '@/core/domain/failure';
import type { CollectionSourceType } from '../../domain/entities/collectionSourceType';
import type { AnkiPackageProblem } from '../../data/services/collectionSourceProcessor';
import type { UploadedFile } from '../models/uploadedFile';

export type CreateSubmitStatus = 'idle' | 'submitting' | 'success' | 'error';

export interface CreateCollectionFields {
  /** As typed, not trimmed. */
  readonly name: string;
  /** Language code of the collection's content. */
  readonly language: string;
  readonly sourceType: CollectionSourceType | null;
  /** The PDF, or the database taken out of a flash-card package. */
  readonly file: UploadedFile | null;
  readonly images: readonly UploadedFile[];
  /** A flash-card package is being unpacked. */
  readonly sourcePreparing: boolean;
  /** Why the last flash-card package picked was not taken. */
  readonly sourceProblem: AnkiPackageProblem | null;
  readonly submitStatus: CreateSubmitStatus;
  readonly jobIds: readonly string[];
  readonly isAnkiJobs: boolean;
  readonly error: string | null;
  /** What went wrong with the last failure, which chooses the text the learner reads. */
  readonly failureKind: FailureKind;
}

type Changes = Partial<Omit<CreateCollectionFields, 'error' | 'failureKind'>> & {
  readonly failure?: Failure;
  /** Drops the source whatever else is given. */
  readonly clearSource?: boolean;
};

export class CreateCollectionState implements CreateCollectionFields {
  readonly name: string = '';
  readonly language: string;
  readonly sourceType: CollectionSourceType | null = null;
  readonly file: UploadedFile | null = null;
  readonly images: readonly UploadedFile[] = [];
  readonly sourcePreparing: boolean = false;
  readonly sourceProblem: AnkiPackageProblem | null = null;
  readonly submitStatus: CreateSubmitStatus = 'idle';
  readonly jobIds: readonly string[] = [];
  readonly isAnkiJobs: boolean = false;
  readonly error: string | null = null;
  readonly failureKind: FailureKind = 'unknown';

  constructor(fields: Partial<CreateCollectionFields> & { language: string }) {
    this.language = fields.language;
    Object.assign(this, fields);
  }

  get hasFile(): boolean {
    return this.sourceType === 'images' ? this.images.length > 0 : this.file !== null;
  }

  get canSubmit(): boolean {
    return (
      this.submitStatus !== 'submitting' &&
      !this.sourcePreparing &&
      this.name.trim() !== '' &&
      this.hasFile
    );
  }

  /** What is not given is kept, except the failure, which a copy without one clears. */
  copyWith({ clearSource = false, failure, ...changes }: Changes): CreateCollectionState {
    const next = new CreateCollectionState({
      ...this,
      ...changes,
      error: failure?.message ?? null,
      failureKind: failure?.kind ?? 'unknown',
    });
    return clearSource
      ? new CreateCollectionState({ ...next, sourceType: null, file: null, images: [] })
      : next;
  }
}

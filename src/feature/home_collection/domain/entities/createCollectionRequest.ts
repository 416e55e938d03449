import type { CollectionQuizType, CollectionSourceType } from './collectionSourceType';

/** What a create submits: the learner's name and the prepared source file. */
export class CreateCollectionRequest {
  /** Typed by the learner, already trimmed; may be empty. */
  readonly name: string;
  /** The file that is uploaded (for a flash-card package, the database taken out of it). */
  readonly file: File | null;
  readonly sourceType: CollectionSourceType | null;
  readonly level: string;
  readonly total: number;
  readonly quizType: CollectionQuizType;
  /** Language code of the collection's content. */
  readonly language: string;

  constructor(props: {
    name: string;
    file?: File | null;
    sourceType?: CollectionSourceType | null;
    level: string;
    total: number;
    quizType: CollectionQuizType;
    language: string;
  }) {
    this.name = props.name;
    this.file = props.file ?? null;
    this.sourceType = props.sourceType ?? null;
    this.level = props.level;
    this.total = props.total;
    this.quizType = props.quizType;
    this.language = props.language;
  }

  get hasFile(): boolean {
    return this.file !== null;
  }
}

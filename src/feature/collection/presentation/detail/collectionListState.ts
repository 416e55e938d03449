import { valueClass } from '@/core/domain/valueClass';
import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';

export type SentencesPreviewStatus = 'initial' | 'loading' | 'loaded' | 'error';

interface CollectionListFields {
  /** Set only in the state emitted right after a pin change succeeded. */
  readonly pinSuccess: boolean;
  /** A pin change is in flight. */
  readonly pinLoading: boolean;
  readonly sentencesStatus: SentencesPreviewStatus;
  /** The first page of the collection, in server order. */
  readonly previewSentences: readonly SentenceEntity[];
}

/** The collection detail sheet's data. */
export class CollectionListState extends valueClass<CollectionListFields>() {
  static initial(): CollectionListState {
    return new CollectionListState({
      pinSuccess: false,
      pinLoading: false,
      sentencesStatus: 'initial',
      previewSentences: [],
    });
  }

  /** Keeps every field not given, except `pinSuccess`, which lasts for one emitted state. */
  copyWith(changes: Partial<CollectionListFields>): CollectionListState {
    return new CollectionListState({ ...this, pinSuccess: false, ...changes });
  }
}

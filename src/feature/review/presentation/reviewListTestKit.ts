import {
  CollectionEntity,
  CollectionSummary,
} from '@/feature/home/domain/entities/collectionEntity';

/** A collection of the review list's tests, with its count of sentences to review. */
export const reviewCollection = (id: number, sentenceReview: number, name = `Collection ${id}`) =>
  new CollectionEntity({
    id,
    name,
    slug: '',
    languagePair: 'en-ja',
    numSentences: 40,
    isPinned: false,
    pinOrder: 0,
    summary: new CollectionSummary(),
    sentenceReview,
  });

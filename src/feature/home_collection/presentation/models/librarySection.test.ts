import { describe, expect, it } from 'vitest';
import {
  CollectionEntity,
  CollectionSummary,
} from '@/feature/home/domain/entities/collectionEntity';
import { isLibrarySection, LibraryCollection, LibrarySection } from './librarySection';

const collection = new CollectionEntity({
  id: 1,
  name: 'Food',
  slug: 'food',
  languagePair: 'en-ja',
  numSentences: 40,
  isPinned: false,
  pinOrder: 0,
  summary: new CollectionSummary(),
  sentenceReview: 0,
});
const section = new LibrarySection({
  title: 'Basics',
  collections: [new LibraryCollection({ collection, sentenceCount: 40, isLearning: false })],
});

describe('isLibrarySection', () => {
  it.each([
    ['a section', section, true],
    [
      'a plain object shaped like one',
      { title: 'Basics', collections: section.collections },
      false,
    ],
    ['one of its rows', section.collections[0], false],
    ['none', undefined, false],
    ['a title', 'Basics', false],
  ])('lets the route through for %s: %s', (_, extra, expected) => {
    expect(isLibrarySection(extra)).toBe(expected);
  });
});

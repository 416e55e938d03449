import { describe, expect, it } from 'vitest';
import { CollectionEntity, CollectionSummary } from '../../domain/entities/collectionEntity';
import { CollectionModel } from './collectionModel';

const full = {
  id: 7,
  name: 'Daily life',
  slug: 'daily-life',
  description: 'Everyday phrases',
  language_pair: 'en-ja',
  num_sentences: 120,
  is_pinned: true,
  pin_order: 2,
  summary: { ticks_0: 50, ticks_1: 20, ticks_2: 10, ticks_3: 5, ticks_4: 3 },
  sentence_review: 9,
  unknown_key: 'ignored',
};

describe('CollectionModel.fromJson', () => {
  it('reads every field of a full collection object', () => {
    expect(CollectionModel.fromJson(full).toEntity()).toEqual(
      new CollectionEntity({
        id: 7,
        name: 'Daily life',
        slug: 'daily-life',
        description: 'Everyday phrases',
        languagePair: 'en-ja',
        numSentences: 120,
        isPinned: true,
        pinOrder: 2,
        summary: new CollectionSummary({
          ticks0: 50,
          ticks1: 20,
          ticks2: 10,
          ticks3: 5,
          ticks4: 3,
        }),
        sentenceReview: 9,
      }),
    );
  });

  it.each([
    ['only "id"', { id: 3 }],
    ['nulls for every other key', { id: 3, name: null, description: null, summary: null }],
  ])('fills the defaults given %s', (_, json) => {
    const entity = CollectionModel.fromJson(json).toEntity();
    expect(entity).toBeInstanceOf(CollectionEntity);
    expect(entity).toEqual(
      new CollectionEntity({
        id: 3,
        name: '',
        slug: '',
        description: null,
        languagePair: '',
        numSentences: 0,
        isPinned: false,
        pinOrder: 0,
        summary: new CollectionSummary(),
        sentenceReview: 0,
      }),
    );
  });

  it('takes a missing tick count as 0', () => {
    const entity = CollectionModel.fromJson({ id: 1, summary: { ticks_3: 4 } }).toEntity();
    expect(entity.summary).toEqual(new CollectionSummary({ ticks3: 4 }));
  });

  it.each([
    ['no "id"', { name: 'x' }, /"id" is required/],
    ['"id" as text', { id: '7' }, /"id"/],
    ['"id" with a fraction', { id: 7.5 }, /"id"/],
    ['"name" as a number', { id: 1, name: 5 }, /"name"/],
    ['"description" as a truth value', { id: 1, description: false }, /"description"/],
    ['"language_pair" as a list', { id: 1, language_pair: ['en', 'ja'] }, /"language_pair"/],
    ['"num_sentences" as text', { id: 1, num_sentences: '10' }, /"num_sentences"/],
    ['"num_sentences" with a fraction', { id: 1, num_sentences: 2.5 }, /"num_sentences"/],
    ['"is_pinned" as text', { id: 1, is_pinned: 'true' }, /"is_pinned"/],
    ['"is_pinned" as a number', { id: 1, is_pinned: 1 }, /"is_pinned"/],
    ['"pin_order" as a truth value', { id: 1, pin_order: true }, /"pin_order"/],
    ['"summary" as a list', { id: 1, summary: [1, 2, 3, 4, 5] }, /"summary"/],
    ['"summary" as text', { id: 1, summary: 'none' }, /"summary"/],
    ['a tick count as text', { id: 1, summary: { ticks_2: '1' } }, /"ticks_2"/],
    ['"sentence_review" with a fraction', { id: 1, sentence_review: 0.5 }, /"sentence_review"/],
  ])('refuses %s', (_, json, message) => {
    expect(() => CollectionModel.fromJson(json)).toThrow(message);
  });
});

/*
 * Checks how review questions are built from sentences and from groups that pair a word bank with
 * sentence ids. The expected results show which group a sentence takes its wrong options from,
 * when it is skipped and how the limit applies. The random source is passed in where the order of
 * questions or choices is asserted.
 */
import { describe, expect, it } from 'vitest';
import { buildReviewQuestions, type ReviewQuestionSource } from './reviewQuestions';

/**
 * With this constant the expected questions and choices stay in the order they were built.
 */
const keepOrder = () => 0.999;

const sentence = (id: number, text: string, extra: { ttsAudioUrl?: string } = {}) => ({
  id,
  text,
  translation: `t${id}`,
  ticks: id % 5,
  ...extra,
});

describe('buildReviewQuestions', () => {
  // "Eat" matches the answer "eat" regardless of case, leaving two options in group 10, so
  // sentence 1 falls to group 20. Sentence 2 has no marker and id 99 has no sentence. Sentence 3
  // is listed in both groups but yields one question, from the first.
  it('builds one question per sentence from the first group where it qualifies', () => {
    const source: ReviewQuestionSource = {
      sentences: [
        sentence(1, 'old {{one}}'),
        sentence(1, 'I {{eat}} rice', { ttsAudioUrl: 'https://a/1.mp3' }), // the later one wins
        sentence(2, 'no marker'),
        sentence(3, 'we {{run}}'),
      ],
      groups: [
        // "eat" leaves only two other words here, so sentence 1 waits for the next group
        { collectionId: 10, wordBank: ['Eat', 'walk', 'jump'], sentenceIds: [1, 2, 99, 3] },
        { collectionId: 20, wordBank: ['drink', 'sleep', 'sit', 'stand'], sentenceIds: [3, 1] },
      ],
    };

    const questions = buildReviewQuestions(source, 10, keepOrder);

    expect(questions.map((q) => [q.id, q.collectionId])).toEqual([
      [3, 10],
      [1, 20],
    ]);
    const eat = questions[1];
    expect(eat).toMatchObject({
      text: 'I {{eat}} rice',
      translation: 't1',
      ticks: 1,
      ttsAudioUrl: 'https://a/1.mp3',
      answer: 'eat',
      transliteration: null,
      pronunciation: null,
      explanation: null,
      languagePair: null,
    });
    expect(eat?.choices).toEqual(['drink', 'sleep', 'sit', 'eat']);
    expect(questions[0]?.choices).toEqual(['Eat', 'walk', 'jump', 'run']);
  });

  // "Cat" is the answer itself and "dog" counts once, which leaves two options, one short of
  // three.
  it('skips a sentence whose group has fewer than three distinct other words', () => {
    const source: ReviewQuestionSource = {
      sentences: [sentence(1, 'a {{cat}}')],
      groups: [{ collectionId: 1, wordBank: ['Cat', 'dog', 'dog', 'bird'], sentenceIds: [1] }],
    };
    expect(buildReviewQuestions(source, 5)).toEqual([]);
  });

  it('shuffles the questions and keeps at most limit', () => {
    const source: ReviewQuestionSource = {
      sentences: [1, 2, 3, 4].map((id) => sentence(id, `s {{w${id}}}`)),
      groups: [{ collectionId: 1, wordBank: ['p', 'q', 'r'], sentenceIds: [1, 2, 3, 4] }],
    };
    expect(buildReviewQuestions(source, 2, keepOrder).map((q) => q.id)).toEqual([1, 2]);
    expect(buildReviewQuestions(source, 0)).toEqual([]);
    const ids = buildReviewQuestions(source, 4, () => 0).map((q) => q.id);
    expect(ids).not.toEqual([1, 2, 3, 4]);
    // Sorting a copy shows that the shuffle loses and repeats no question.
    expect([...ids].sort()).toEqual([1, 2, 3, 4]);
  });
});

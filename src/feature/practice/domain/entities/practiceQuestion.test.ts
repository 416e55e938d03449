/*
 * Checks the texts a cloze question derives from its marked sentence, and that copying changes
 * only what is given.
 */
import { describe, expect, it } from 'vitest';
import { findClozeAnswer, PracticeQuestion } from './practiceQuestion';

/**
 * The answer is a fixed 'x' because both derived texts are computed from the sentence alone.
 */
const question = (text: string) =>
  new PracticeQuestion({ id: 1, text, translation: '', ticks: 0, answer: 'x', choices: [] });

describe('PracticeQuestion', () => {
  // Both markers are replaced since those patterns are global, whereas findClozeAnswer stops at
  // the first match.
  it.each([
    ['I {{drink}} tea', 'I drink tea', 'I ____ tea'],
    ['{{a}} and {{b}}', 'a and b', '____ and ____'],
    ['no marker here', 'no marker here', 'no marker here'],
  ])('derives the full and display texts of %j', (text, fullText, displayText) => {
    expect(question(text).fullText).toBe(fullText);
    expect(question(text).displayText).toBe(displayText);
  });

  it('finds only the first marked word', () => {
    expect(findClozeAnswer('{{a}} and {{b}}')).toBe('a');
    // The pattern needs at least one character between the braces, so an empty marker counts as
    // none.
    expect(findClozeAnswer('{{}} nothing')).toBeNull();
    expect(findClozeAnswer('plain')).toBeNull();
  });

  it('copyWith replaces the given texts and keeps every other field', () => {
    const original = new PracticeQuestion({
      id: 3,
      text: 'a {{b}}',
      translation: 'old',
      transliteration: 'kana',
      explanation: null,
      ticks: 2,
      collectionId: 9,
      answer: 'b',
      choices: ['b', 'c', 'd', 'e'],
    });
    const copy = original.copyWith({ explanation: 'why' });
    // Comparing whole questions shows that fields copyWith does not accept, such as ticks and
    // choices, survive too.
    expect(copy).toEqual(new PracticeQuestion({ ...original, explanation: 'why' }));
    expect(original.copyWith({ translation: 'new' }).translation).toBe('new');
    expect(copy.transliteration).toBe('kana');
  });
});

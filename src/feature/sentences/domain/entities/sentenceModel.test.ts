/*
 * Runs server JSON through SentenceModel into the entity to pin down the marker handling, the
 * defaults and the refusals.
 */
import { describe, expect, it } from 'vitest';
import { SentenceModel } from './sentenceModel';

describe('SentenceModel and the cloze marker', () => {
  // Two markers both lose their braces in the displayed text, but only the first, "b", is the
  // asked word. Empty braces or a line break inside them make no marker, so the braces stay and
  // the word is "".
  it.each([
    ['She {{reads}} every day', 'She reads every day', 'reads'],
    ['a {{b}} c {{d}}', 'a b c d', 'b'],
    ['no marker', 'no marker', ''],
    ['{{}} empty', '{{}} empty', ''],
    ['{{split\nword}}', '{{split\nword}}', ''],
  ])('%j shows %j and asks %j', (text, displayText, clozeWord) => {
    const sentence = SentenceModel.fromJson({ id: 1, text }).toEntity();
    expect(sentence.displayText).toBe(displayText);
    expect(sentence.clozeWord).toBe(clozeWord);
  });

  it('reads a sentence holding only its id with the defaults', () => {
    // The text 'tomorrow' passes the type check but gives an invalid Date, which the model
    // replaces with null.
    const model = SentenceModel.fromJson({ id: 4, next_review_at: 'tomorrow' });
    expect(model.nextReviewAt).toBeNull();
    expect(model.needReview).toBe(false);
    expect(model.toEntity()).toMatchObject({
      text: '',
      translation: '',
      timesAnswered: 0,
      timesCorrect: 0,
      ticks: 0,
      ttsAudioUrl: null,
      languagePair: null,
    });
  });

  it.each([
    ['no id', {}],
    ['ticks as text', { id: 1, ticks: '2' }],
  ])('refuses %s', (_, json) => {
    expect(() => SentenceModel.fromJson(json)).toThrow();
  });
});

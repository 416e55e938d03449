/*
 * Pins down when a given answer counts as right. Whole sentences are compared token by token
 * without punctuation, single words keep their punctuation, and `isAnswerCorrect` picks between
 * the two by the step's mode. Both comparisons ignore case and differences between input methods.
 */
import { describe, expect, it } from 'vitest';
import {
  isAnswerCorrect,
  matchesTranscription,
  normalizeAnswerToken,
  sameAnswer,
} from './answerMatcher';
import { PracticeQuestion } from './entities/practiceQuestion';

describe('matchesTranscription', () => {
  // Tokens are counted before punctuation is dropped, so 'New York' with two cannot match
  // 'NewYork' with one. Blank texts have no tokens, which makes '' and '   ' equal.
  it.each([
    ['Hello, world!', 'hello world', true],
    ['  hello   world ', 'Hello world', true],
    ['Hello , world', 'hello world', false], // a lone comma is a token of its own
    ['New York', 'NewYork', false],
    ['こんにちは', 'こんにちは。', true],
    ['すごい', 'すごい！', true],
    ['ÉCOLE', 'école', true],
    // What an input method may send for what the learner sees as the same text.
    ['Cafe\u0301 ouvert', 'café ouvert', true],
    ['空港までﾊﾞｽで行きます', '空港までバスで行きます。', true],
    ['ｉ ｄｒｉｎｋ ｔｅａ', 'I drink tea.', true],
    ['hello world', 'hello word', false],
    ['', '', true],
    ['   ', '', true],
    ['', 'hello', false],
  ])('%j against %j is %s', (answer, expected, matches) => {
    expect(matchesTranscription(answer, expected)).toBe(matches);
  });
});

describe('normalizeAnswerToken', () => {
  it('lower-cases and drops punctuation, symbols and separators of any script', () => {
    expect(normalizeAnswerToken("“Don't”…")).toBe('dont');
    expect(normalizeAnswerToken('$5+2=7')).toBe('527');
    expect(normalizeAnswerToken('東京。\u3000')).toBe('東京');
  });
});

describe('sameAnswer', () => {
  // Inner blanks count, but a run of them equals one. Punctuation is kept, so 'drink.' fails here
  // although a transcription would accept it, and kana is not matched with kanji.
  it.each([
    ['Drink ', 'drink', true],
    ['  NEKO', 'neko\t', true],
    ['ice cream', 'icecream', false],
    ['drink.', 'drink', false],
    ['えき', '駅', false],
    // The same text as the learner sees it, from another input method, layout or paste.
    ['cafe\u0301', 'café', true],
    ['ﾊﾞｽ', 'バス', true],
    ['ｺｰﾋｰ', 'コーヒー', true],
    ['ｄｒｉｎｋ', 'drink', true],
    ['don’t', "don't", true],
    ["aujourd'hui", 'aujourdʼhui', true],
    ['ice  cream', 'ice cream', true],
    ['ice\u00a0cream', 'ice cream', true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameAnswer(a, b)).toBe(same);
  });
});

describe('isAnswerCorrect', () => {
  const question = new PracticeQuestion({
    id: 1,
    text: 'I {{drink}} tea.',
    translation: '',
    ticks: 0,
    answer: 'drink',
    choices: [],
  });

  it('compares the whole sentence at a transcribe step', () => {
    const step = { mode: 'transcribe', skill: 'listening' } as const;
    expect(isAnswerCorrect(step, 'i drink tea', question)).toBe(true);
    // The hidden word alone is one token against the three of 'I drink tea.', so it fails at this
    // step.
    expect(isAnswerCorrect(step, 'drink', question)).toBe(false);
  });

  // A `null` mode is graded like the other steps that are not transcriptions.
  it.each([
    { mode: 'multipleChoice', skill: 'vocabulary' },
    { mode: 'textInput', skill: 'listening' },
    { mode: null, skill: 'speaking' },
  ] as const)('compares the hidden word, trimmed and lower-cased, at %o', (step) => {
    expect(isAnswerCorrect(step, ' Drink ', question)).toBe(true);
    expect(isAnswerCorrect(step, 'drink.', question)).toBe(false);
    expect(isAnswerCorrect(step, '', question)).toBe(false);
  });

  // A marker of blanks only is a fault of the data: giving up on it must not count as knowing it.
  it.each([
    { mode: 'multipleChoice', skill: 'vocabulary' },
    { mode: 'textInput', skill: 'vocabulary' },
    { mode: null, skill: 'speaking' },
  ] as const)('never grades a hidden word of blanks only right, at %o', (step) => {
    // The spread copies the question's fields, and the overrides leave both the marker and the
    // answer blank.
    const blank = new PracticeQuestion({ ...question, text: 'I {{   }} tea.', answer: '   ' });
    // Both given answers normalise to the same empty text as the hidden word, so a plain
    // comparison would say they match. The check for a blank expected text has to come first.
    expect(isAnswerCorrect(step, '', blank)).toBe(false);
    expect(isAnswerCorrect(step, '   ', blank)).toBe(false);
  });

  it('never grades a sentence of blanks only right at a transcribe step', () => {
    const blank = new PracticeQuestion({ ...question, text: ' {{ }} ', answer: ' ' });
    // Two blank texts match in `matchesTranscription`, so here too only the earlier blank check
    // keeps an empty answer from being graded right.
    expect(isAnswerCorrect({ mode: 'transcribe', skill: 'listening' }, '', blank)).toBe(false);
  });
});

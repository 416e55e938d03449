/*
 * Checks the rules behind the add-word form by calling its functions directly with plain values,
 * so nothing is rendered and no lookup runs. Between them the cases cover the entry a form starts
 * from, the field a transliteration belongs to, the merge of a translation into typed text, and
 * the entry that gets saved. Creation times are passed in as small numbers, which lets whole
 * entries be compared.
 */
import { describe, expect, it } from 'vitest';
import { PracticeQuestion } from '@/feature/practice/domain/entities/practiceQuestion';
import { NotebookEntry } from '../../domain/entities/notebookEntry';
import {
  addWordStart,
  applyTranslation,
  initialFields,
  savedEntry,
  transliterationField,
  type AddWordFields,
} from './addWordForm';

/**
 * A base to spread from, so that a case names only the fields it changes.
 */
const blank: AddWordFields = {
  word: '',
  reading: '',
  romaji: '',
  meaning: '',
  explanation: '',
  example: '',
};

describe('the add-word form rules', () => {
  // A reading of two spaces counts as blank because the rule trims it, so "cat" still sends its
  // transliteration to the reading. U+F900 is the first character of the compatibility block and
  // pins that edge of the range.
  it.each([
    ['猫', '', 'romaji'],
    ['ねこ', '', 'romaji'],
    ['カタカナ', '', 'romaji'],
    ['고양이', '', 'romaji'],
    ['\uF900', '', 'romaji'],
    ['cat', '', 'reading'],
    ['cat', '  ', 'reading'],
    ['cat', 'kæt', 'romaji'],
  ] as const)(
    'a transliteration of %j with reading %j goes to the %s field',
    (word, reading, field) => {
      expect(transliterationField(word, reading)).toBe(field);
    },
  );

  it.each<[string, Partial<AddWordFields>, string, string | null, boolean, Partial<AddWordFields>]>(
    [
      [
        'fills a blank meaning and romaji',
        {},
        ' con mèo ',
        'neko',
        false,
        { meaning: 'con mèo', romaji: 'neko' },
      ],
      [
        'keeps what was typed without force',
        { meaning: 'mine', romaji: 'nek' },
        'con mèo',
        'neko',
        false,
        { meaning: 'mine', romaji: 'nek' },
      ],
      [
        'overwrites with force',
        { meaning: 'mine', romaji: 'nek' },
        'con mèo',
        'neko',
        true,
        { meaning: 'con mèo', romaji: 'neko' },
      ],
      ['ignores texts equal to the word', {}, '猫', ' 猫 ', true, {}],
      ['ignores an absent transliteration', {}, 'con mèo', null, false, { meaning: 'con mèo' }],
      [
        'treats an all-space meaning as blank',
        { meaning: '   ' },
        'con mèo',
        null,
        false,
        { meaning: 'con mèo' },
      ],
    ],
  )('%s', (_case, typed, translatedText, sourceTransliteration, force, expected) => {
    const fields = { ...blank, word: '猫', ...typed };
    const answer = { translatedText, sourceTransliteration };
    // The expected changes are laid over the input, so a field that should have been left alone
    // fails the case if it moves. When both texts equal 猫 after trimming, nothing changes even
    // with force.
    expect(applyTranslation(fields, answer, '猫', 'romaji', force)).toEqual({
      ...fields,
      ...expected,
    });
  });

  it('starts from the edited entry, a question, or a blank word; only a question asks for a lookup', () => {
    const initial = new NotebookEntry({ word: 'cat', meaning: 'mèo', createdAt: 1 });
    const question = new PracticeQuestion({
      id: 3,
      text: 'a {{cat}}',
      translation: '',
      ticks: 0,
      answer: 'cat',
      choices: [],
    });
    // With both given, the edited entry wins over the question and keeps its own creation time of
    // 1; the 9 goes unused.
    expect(addWordStart({ initial, question }, 9)).toEqual({
      entry: initial,
      autoFillOnOpen: false,
    });
    expect(addWordStart({ question }, 9).autoFillOnOpen).toBe(true);
    expect(addWordStart({ question }, 9).entry.sourceSentenceId).toBe(3);
    expect(addWordStart({}, 9)).toEqual({
      entry: new NotebookEntry({ word: '', meaning: '', createdAt: 9 }),
      autoFillOnOpen: false,
    });
  });

  it('saves trimmed texts, clears optional values emptied in the form, and keeps the source', () => {
    const start = new NotebookEntry({
      word: '猫',
      reading: 'ねこ',
      romaji: 'neko',
      meaning: 'cat',
      explanation: 'old',
      example: '猫だ',
      audioUrl: 'https://cdn.example/a.mp3',
      languagePair: 'en-ja',
      sourceSentenceId: 4,
      createdAt: 7,
    });
    const fields = {
      ...initialFields(start),
      word: ' 猫 ',
      reading: '  ',
      meaning: ' kitty ',
      example: '',
    };
    // The two-space reading and the empty example both become null, not empty strings. The audio,
    // pair, source and creation time are not form fields, so they survive only because the entry
    // is copied from the starting one.
    expect(savedEntry(start, fields)).toEqual(
      new NotebookEntry({
        word: '猫',
        reading: null,
        romaji: 'neko',
        meaning: 'kitty',
        explanation: 'old',
        example: null,
        audioUrl: 'https://cdn.example/a.mp3',
        languagePair: 'en-ja',
        sourceSentenceId: 4,
        createdAt: 7,
      }),
    );
  });
});

/*
 * Pins down the notebook's backup format from both sides: the text and file name that are written,
 * and what the parser accepts, skips or rejects. Two entries, one sparse and one nearly full,
 * serve the writing and round-trip tests, while the parser's edge cases build raw rows in the
 * file's own key names.
 */
import { describe, expect, it } from 'vitest';
import { NotebookEntry } from '../../domain/entities/notebookEntry';
import {
  notebookBackupFileName,
  notebookBackupText,
  parseNotebookBackup,
} from './notebookBackupFile';

/**
 * Has no language pair, so its dedupeKey starts with an empty part: '__cat'.
 */
const cat = new NotebookEntry({ word: 'cat', meaning: 'mèo', createdAt: 1741160000000 });
const student = new NotebookEntry({
  word: '学生',
  reading: 'がくせい',
  romaji: 'gakusei',
  meaning: '',
  example: '私は学生です',
  audioUrl: 'https://cdn.example/123.mp3',
  languagePair: 'en-ja',
  sourceSentenceId: 123,
  createdAt: 1741170000000,
});

/**
 * The given fields are spread last and so replace the defaults; `word` has no default, which lets
 * row({}) stand for an entry without one.
 */
const row = (fields: Record<string, unknown>) => ({ meaning: '', created_at: 5, ...fields });

describe('notebook backup file', () => {
  it('writes the document with its five keys, entries in the given order, nulls and plain non-ASCII', () => {
    const text = notebookBackupText([student, cat], 1741171200000);
    const document = JSON.parse(text);
    // Object.keys follows the order in the text, so this checks the order of the keys as well as
    // their names.
    expect(Object.keys(document)).toEqual(['type', 'version', 'exported_at', 'count', 'entries']);
    expect(document).toMatchObject({
      type: 'zelvio_notebook',
      version: 1,
      exported_at: 1741171200000,
      count: 2,
    });
    expect(document.entries.map((e: { word: string }) => e.word)).toEqual(['学生', 'cat']);
    // Entry 1 is the sparse cat: fields it never set must still appear as keys.
    expect(Object.keys(document.entries[1])).toEqual([
      'word',
      'reading',
      'romaji',
      'meaning',
      'explanation',
      'example',
      'audio_url',
      'language_pair',
      'source_sentence_id',
      'created_at',
    ]);
    expect(document.entries[1].reading).toBeNull();
    expect(text).toContain('\n  "type": "zelvio_notebook",');
    expect(text).toContain('"word": "学生"');
  });

  it('names the file after the local date', () => {
    // Month 2 is March, and month and day are padded to 03 and 05. At 23:59 a UTC date would
    // already be the 6th in zones behind UTC.
    expect(notebookBackupFileName(new Date(2025, 2, 5, 23, 59))).toBe(
      'zelvio-notebook-20250305.json',
    );
  });

  it('reads back what it wrote: same entries, keys and times', () => {
    const entries = parseNotebookBackup(notebookBackupText([student, cat], 1));
    expect(entries).toEqual([student, cat]);
    expect(entries.map((e) => e.dedupeKey)).toEqual(['en-ja__学生', '__cat']);
  });

  it('takes a bare array and ignores the type, version and count it is given', () => {
    const bare = JSON.stringify([row({ word: 'a' }), row({ word: 'b' })]);
    expect(parseNotebookBackup(bare).map((e) => e.word)).toEqual(['a', 'b']);
    const other = JSON.stringify({
      type: 'x',
      version: 9,
      count: 40,
      entries: [row({ word: 'c' })],
    });
    expect(parseNotebookBackup(other).map((e) => e.word)).toEqual(['c']);
  });

  it.each([
    ['an object without entries', '{"type":"zelvio_notebook"}'],
    ['entries that are an object', '{"entries":{"word":"a"}}'],
    ['a bare text', '"cat"'],
  ])('refuses %s as a backup', (_, text) => {
    // These three are valid JSON, so it is their shape that is refused, with the parser's own
    // message.
    expect(() => parseNotebookBackup(text)).toThrow('Cấu trúc file không hợp lệ');
  });

  it('fails on text that is not JSON', () => {
    expect(() => parseNotebookBackup('{"entries": [')).toThrow(SyntaxError);
  });

  it('leaves out items that are not objects and entries without a word; words stay as written', () => {
    const text = JSON.stringify([
      row({ word: 'kept' }),
      7,
      'text',
      null,
      row({ word: '   ' }),
      row({}),
      row({ word: ' 猫 ', language_pair: 'en-ja' }),
    ]);
    // Two of seven items remain. A word of blanks counts as missing, yet the spaces around 猫
    // survive into its key.
    expect(parseNotebookBackup(text).map((e) => e.dedupeKey)).toEqual(['__kept', 'en-ja__ 猫 ']);
  });

  it.each([
    ['a text created_at', row({ word: 'late', created_at: 'yesterday' })],
    ['a number word', row({ word: 5 })],
  ])('fails the whole file on an entry with %s', (_, bad) => {
    // The sound row comes first, to show that a bad one after it yields no partial list.
    const text = JSON.stringify([row({ word: 'fine' }), bad]);
    expect(() => parseNotebookBackup(text)).toThrow();
  });
});

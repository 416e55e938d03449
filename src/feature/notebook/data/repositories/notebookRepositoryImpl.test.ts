/*
 * Runs the repository through the real data source and storage client, with only the box store and
 * the credential store faked, so a test can compare the results an operation answers with the raw
 * records left in the box. Some tests write through the repository and look at the box; others
 * seed the box directly with text the model would not produce and read it through the repository.
 * The last one also swaps in a data source whose read rejects.
 */
import { describe, expect, it } from 'vitest';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { captureLogs } from '@/core/platform/logger';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import { HiveStorageClient } from '@/core/storage/hiveStorageClient';
import { NotebookEntry } from '../../domain/entities/notebookEntry';
import { NOTEBOOK_BOX, NotebookLocalDataSourceImpl } from '../datasources/notebookLocalDataSource';
import { NotebookEntryModel } from '../models/notebookEntryModel';
import { NotebookRepositoryImpl } from './notebookRepositoryImpl';

function setUp() {
  const boxes = new FakeBoxStore();
  const repository = new NotebookRepositoryImpl(
    new NotebookLocalDataSourceImpl(new HiveStorageClient(boxes, new FakeCredentialStore())),
  );
  // box is a function so that the map is looked up at each use instead of being held from set-up
  // time.
  return { boxes, box: () => boxes.data(NOTEBOOK_BOX), repository };
}

const cat = new NotebookEntry({
  word: '猫',
  reading: 'ねこ',
  romaji: 'neko',
  meaning: 'cat',
  explanation: 'an animal',
  example: '猫がいる',
  audioUrl: 'https://cdn.example/1.mp3',
  languagePair: 'en-ja',
  sourceSentenceId: 12,
  createdAt: 1_700_000_000_000,
});

/** The store's order is its own; oldest first here. */
async function entries(repository: NotebookRepositoryImpl): Promise<NotebookEntry[]> {
  const result = await repository.getAll();
  // A failure is thrown with its message, so a test expecting entries stops here and shows the
  // reason instead of comparing against nothing.
  if (result.isLeft) throw new Error(result.value.message);
  // Sorted on a copy, since sort reorders the array it is called on.
  return [...result.value].sort((a, b) => a.createdAt - b.createdAt);
}

/**
 * Sorted by character code, where "_" comes before the lowercase letters: keys without a pair come
 * ahead of those starting with "en-ja".
 */
const keysOf = (box: Map<string, unknown>) => [...box.keys()].sort();

describe('NotebookRepositoryImpl over the "notebook" box', () => {
  it('stores each entry under pair__word as its ten-key JSON text and reads it back', async () => {
    const { box, repository } = setUp();
    expect(await entries(repository)).toEqual([]);

    await repository.add(cat);
    await repository.add(new NotebookEntry({ word: ' cat ', meaning: '', createdAt: 5 }));

    expect(keysOf(box())).toEqual(['__ cat ', 'en-ja__猫']);
    // Compared as text and not as a parsed object, so the names, their order and the explicit
    // nulls of the stored form are all fixed by this test.
    expect(box().get('en-ja__猫')).toBe(
      '{"word":"猫","reading":"ねこ","romaji":"neko","meaning":"cat","explanation":"an animal",' +
        '"example":"猫がいる","audio_url":"https://cdn.example/1.mp3","language_pair":"en-ja",' +
        '"source_sentence_id":12,"created_at":1700000000000}',
    );
    expect(box().get('__ cat ')).toBe(
      '{"word":" cat ","reading":null,"romaji":null,"meaning":"","explanation":null,"example":null,' +
        '"audio_url":null,"language_pair":null,"source_sentence_id":null,"created_at":5}',
    );
    expect(await entries(repository)).toEqual([
      new NotebookEntry({ word: ' cat ', meaning: '', createdAt: 5 }),
      cat,
    ]);

    // The key keeps the spaces, and removal by it finds the record.
    await repository.remove('__ cat ');
    await repository.remove('__never-saved');
    expect(keysOf(box())).toEqual(['en-ja__猫']);
  });

  it('replaces a record with the same key; a hand-added word and a practice word are two keys', async () => {
    const { box, repository } = setUp();
    await repository.add(cat);
    // copyWith keeps the pair and the word, so the key is "en-ja__猫" again and the first record is
    // overwritten. The entry added next has no pair, gets "__猫" and stands beside it.
    await repository.add(cat.copyWith({ meaning: 'kitty' }));
    await repository.add(new NotebookEntry({ word: '猫', meaning: 'by hand', createdAt: 1 }));
    expect(keysOf(box())).toEqual(['__猫', 'en-ja__猫']);
    expect((await entries(repository)).map((e) => e.meaning)).toEqual(['by hand', 'kitty']);
  });

  it('imports in one write where a later entry with a key wins and other records stay', async () => {
    const { box, repository } = setUp();
    await repository.add(new NotebookEntry({ word: 'keep', meaning: '', createdAt: 1 }));
    await repository.addAll([]);
    // Both "a" entries have the key "__a", and the record built last is the one kept. With
    // "__keep" from before and "__proto__" that makes three records, not four.
    await repository.addAll([
      new NotebookEntry({ word: 'a', meaning: 'first', createdAt: 2 }),
      new NotebookEntry({ word: 'a', meaning: 'second', createdAt: 3 }),
      // Its key is "__proto__".
      new NotebookEntry({ word: 'proto__', meaning: 'kept', createdAt: 4 }),
    ]);
    expect(box().size).toBe(3);
    expect((await entries(repository)).map((e) => `${e.word}:${e.meaning}`)).toEqual([
      'keep:',
      'a:second',
      'proto__:kept',
    ]);
  });

  it('reads lenient numbers and absent fields as the defaults', async () => {
    const { box, repository } = setUp();
    // Seeded past the model: 12.7 is cut to 12, the absent created_at becomes 0 and the absent
    // meaning an empty string.
    box().set('__x', JSON.stringify({ word: 'x', source_sentence_id: 12.7 }));
    expect(await entries(repository)).toEqual([
      new NotebookEntry({ word: 'x', meaning: '', sourceSentenceId: 12, createdAt: 0 }),
    ]);
  });

  it('skips and logs a corrupt record instead of failing the whole notebook', async () => {
    // Records as an older or damaged store may hold them, seeded before the box is first opened.
    const { box, repository } = setUp();
    const dog = new NotebookEntry({ word: 'dog', meaning: '', createdAt: 2 });
    box().set(cat.dedupeKey, NotebookEntryModel.toJsonString(cat));
    // The four records from here on fail at different points: a number where text is expected,
    // JSON that breaks off, an array in place of an object, and text where a number is expected.
    // Each one costs a warning but not the read.
    box().set('__bad-type', JSON.stringify({ word: 5, created_at: 1 }));
    box().set('__not-json', '{"word": "half');
    box().set('__not-object', '[1,2]');
    box().set('__created-text', JSON.stringify({ word: 'y', created_at: 'yesterday' }));
    // A value that is no string is passed over before any parsing and without a log line, which is
    // why five damaged records give four warnings.
    box().set('__not-text', 42);
    box().set(dog.dedupeKey, NotebookEntryModel.toJsonString(dog));

    // Restored in the finally block, so a failed expectation can't leave the capture running for
    // later tests.
    const logs = captureLogs();
    try {
      expect((await entries(repository)).map((e) => e.word)).toEqual(['dog', '猫']);
    } finally {
      logs.restore();
    }
    const warnings = logs.lines();
    expect(warnings).toHaveLength(4);
    expect(
      warnings.every((line) => line.startsWith('[Notebook] skipped an unreadable record: ')),
    ).toBe(true);
    // Damaged records stay in the box rather than being deleted.
    expect(box().has('__not-json')).toBe(true);
  });

  it('turns storage errors into failures with their prefixes', async () => {
    const { boxes, repository } = setUp();
    boxes.failWrites = new Error('disk full');
    // Promise.all would reject on the first error, so getting three outcomes also shows that none
    // of the operations throws. Removal counts as a write here and fails with the others.
    const outcomes = await Promise.all([
      repository.add(cat),
      repository.remove(cat.dedupeKey),
      repository.addAll([cat]),
    ]);
    expect(outcomes.map((r) => (r.isLeft ? r.value.message : 'ok'))).toEqual([
      'Không thể lưu vào sổ tay: Error: disk full',
      'Không thể xoá khỏi sổ tay: Error: disk full',
      'Không thể nhập sổ tay: Error: disk full',
    ]);

    // Only getAll matters in this stand-alone data source; the other three methods are there to
    // satisfy the interface.
    const unreadable = new NotebookRepositoryImpl({
      getAll: () => Promise.reject(new Error('store closed')),
      upsert: async () => {},
      delete: async () => {},
      bulkUpsert: async () => {},
    });
    const read = await unreadable.getAll();
    expect(read.isLeft && read.value.message).toBe('Không thể đọc sổ tay: Error: store closed');
  });
});

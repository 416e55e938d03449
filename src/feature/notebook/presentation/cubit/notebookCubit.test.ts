/*
 * Checks the notebook cubit against a repository, file picker and file saver that the test kit
 * supplies, without any screen. A setup helper subscribes before the first call, so a test can
 * compare the states emitted with the final state and with what is really stored. Failures come
 * from replacing a repository method or from telling the boxes or the saver to fail. Seeding is
 * asynchronous and must be awaited before a load. The last group pins down how states compare, on
 * which the checks for emitted states rest.
 */
import { makeNotebook } from './notebookTestKit';
import { describe, expect, it } from 'vitest';
import { left, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { pickedText } from '@/core/platform/filePicker';
import { NotebookEntry } from '../../domain/entities/notebookEntry';
import { NotebookState } from './notebookState';

/**
 * The fixed language pair makes keys predictable: the word neko gets the key en-ja__neko.
 */
const entry = (word: string, createdAt: number, meaning = '') =>
  new NotebookEntry({ word, meaning, languagePair: 'en-ja', createdAt });

/**
 * Stays synchronous and hands the seeding back as a promise, so a test has to await it before it
 * loads or exports. The subscription is made first, and the emitted states gather in one array.
 */
function setUp(seed: readonly NotebookEntry[] = []) {
  const { boxes, repository, picker, saver, cubit } = makeNotebook();
  const seen: NotebookState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return {
    boxes,
    repository,
    picker,
    saver,
    cubit,
    seen,
    seeded: repository.addAll(seed),
    // Reads the repository rather than the cubit's state, so a test can tell what was stored from
    // what is shown. Sorting makes the result independent of storage order; a failed read comes
    // out as an empty list.
    storedWords: async () => {
      const all = await repository.getAll();
      return all.isLeft ? [] : all.value.map((e) => e.word).sort();
    },
  };
}

const words = (state: NotebookState) => state.entries.map((e) => e.word);
/**
 * Put in place of a repository method, it fails as a value and does not throw, as the repository's
 * own results do.
 */
const failed = <T>(): Promise<Result<T>> => Promise.resolve(left(new Failure('no')));

describe('NotebookCubit', () => {
  // The load is begun without an await, so the first question about the key falls in the middle of
  // it. Times 1, 3 and 2 come out as new, mid, old. A key without its language pair does not
  // match.
  it('loads newest first, passing through loading, and contains nothing until the load ends', async () => {
    const { cubit, seen, seeded } = setUp([entry('old', 1), entry('new', 3), entry('mid', 2)]);
    await seeded;
    expect(cubit.state).toEqual(new NotebookState());
    const loading = cubit.load();
    expect(cubit.contains('en-ja__new')).toBe(false);
    await loading;
    expect(seen.map((s) => s.status)).toEqual(['loading', 'loaded']);
    expect(words(cubit.state)).toEqual(['new', 'mid', 'old']);
    expect(cubit.contains('en-ja__new')).toBe(true);
    expect(cubit.contains('__new')).toBe(false);
  });

  // The method is replaced after a good load, so there are entries to lose. The status tells of
  // the failure while the words stay.
  it('keeps the entries it holds and shows error when a later load fails', async () => {
    const { cubit, repository, seeded } = setUp([entry('a', 1)]);
    await seeded;
    await cubit.load();
    repository.getAll = failed;
    await cubit.load();
    expect(cubit.state.status).toBe('error');
    expect(words(cubit.state)).toEqual(['a']);
  });

  // The entry with time 3 goes to the front of the list. Replacing a keeps its key and its time 1,
  // so it stays last and only its meaning changes.
  it('adds new words in date order and replaces a saved one, emitting a change of meaning', async () => {
    const { cubit, seen, seeded } = setUp([entry('a', 1), entry('b', 2)]);
    await seeded;
    await cubit.load();
    expect(await cubit.add(entry('c', 3))).toBe(true);
    expect(words(cubit.state)).toEqual(['c', 'b', 'a']);

    // Emptied in place, because the subscriber goes on pushing into this same array.
    seen.length = 0;
    expect(await cubit.add(entry('a', 1, 'edited'))).toBe(true);
    expect(seen).toHaveLength(1);
    expect(words(cubit.state)).toEqual(['c', 'b', 'a']);
    expect(cubit.state.entries[2]?.meaning).toBe('edited');

    // The very same entry again is no new state.
    seen.length = 0;
    await cubit.add(entry('a', 1, 'edited'));
    expect(seen).toEqual([]);
  });

  // Writes are made to fail after the load, so the state to compare with is a loaded, empty one
  // and not the initial one.
  it('reports a failed add as false and leaves the state alone', async () => {
    const { cubit, boxes } = setUp();
    await cubit.load();
    boxes.failWrites = new Error('disk full');
    expect(await cubit.add(entry('a', 1))).toBe(false);
    expect(cubit.state).toEqual(new NotebookState('loaded', []));
  });

  // The copy keeps the creation time 5, so the respelt word stays ahead of inu with its time 1.
  // The stored words are checked as well, since a leftover neko would come back with the next
  // load.
  it('moves an entry whose spelling was edited to its new key instead of keeping a duplicate', async () => {
    const { cubit, seeded, storedWords } = setUp([entry('neko', 5, 'cat'), entry('inu', 1)]);
    await seeded;
    await cubit.load();
    const edited = entry('neko', 5, 'cat').copyWith({ word: '猫' });

    expect(await cubit.update('en-ja__neko', edited)).toBe(true);
    expect(words(cubit.state)).toEqual(['猫', 'inu']);
    expect(cubit.state.entries[0]?.createdAt).toBe(5);
    expect(await storedWords()).toEqual(['inu', '猫']);

    // An edit that keeps the key is a plain replacement.
    expect(await cubit.update('en-ja__猫', edited.copyWith({ meaning: 'kitty' }))).toBe(true);
    expect(cubit.state.entries.map((e) => e.meaning)).toEqual(['kitty', '']);
  });

  // The new record is written, but removing the old one fails, so the update as a whole reports
  // false.
  it('tells the sheet an edit failed when the old record could not be removed', async () => {
    const { cubit, repository, seeded } = setUp([entry('neko', 5)]);
    await seeded;
    await cubit.load();
    repository.remove = failed;
    expect(await cubit.update('en-ja__neko', entry('猫', 5))).toBe(false);
    // Both records are still stored, and the state says so.
    expect(words(cubit.state).sort()).toEqual(['neko', '猫']);
  });

  // Covers three outcomes in turn: an unknown key emits nothing, a failed removal keeps the word,
  // and a good one takes it out.
  it('removes by key, ignoring unknown keys and failures, down to an empty notebook', async () => {
    const { cubit, repository, seen, seeded } = setUp([entry('a', 1), entry('b', 2)]);
    await seeded;
    await cubit.load();
    seen.length = 0;
    await cubit.remove('en-ja__zzz');
    expect(seen).toEqual([]);

    await cubit.remove('en-ja__a');
    expect(words(cubit.state)).toEqual(['b']);

    // The original is bound to its repository before it is replaced, so it can be put back later
    // and still work on the right object.
    const remove = repository.remove.bind(repository);
    repository.remove = failed;
    await cubit.remove('en-ja__b');
    expect(words(cubit.state)).toEqual(['b']);

    repository.remove = remove;
    await cubit.remove('en-ja__b');
    // Removing the last word leaves a loaded notebook that is empty, not one that has yet to load.
    expect(cubit.state.isEmpty).toBe(true);
    expect(cubit.state.status).toBe('loaded');
  });
});

describe('NotebookCubit export and import', () => {
  // Builds a row as the file has it, with snake case field names, unlike the camel case of the
  // entity.
  const row = (word: string, createdAt: number, meaning = '') =>
    ({ word, meaning, language_pair: 'en-ja', created_at: createdAt }) as const;

  // Runs through the four outcomes of an export. A dismissed save still carries the count of 2
  // that was ready to be written, while a failed one reports 0.
  it('exports the stored words, newest first; empty, dismissed and failing saves have their status', async () => {
    const empty = setUp();
    expect(await empty.cubit.exportNotebook()).toEqual({ status: 'empty', count: 0 });
    expect(empty.saver.saved).toEqual([]);

    const { cubit, saver, seeded } = setUp([entry('a', 1), entry('b', 2)]);
    await seeded;
    // Not loaded yet: the file still holds what is stored.
    expect(await cubit.exportNotebook()).toMatchObject({ status: 'success', count: 2 });
    // What the saver received is parsed again, so the check covers the file's contents and its
    // order, not just the result.
    const document = JSON.parse(saver.lastText());
    expect(document.count).toBe(2);
    expect(document.entries.map((e: { word: string }) => e.word)).toEqual(['b', 'a']);

    saver.dismissNext = true;
    expect(await cubit.exportNotebook()).toMatchObject({ status: 'cancelled', count: 2 });
    saver.failNext = new Error('quota');
    expect(await cubit.exportNotebook()).toMatchObject({ status: 'error', count: 0 });
  });

  // Starts the import before the picker is answered, as the cubit waits for the choice; awaiting
  // it first would never end. A null text stands for a picker closed without a file.
  async function importText(text: string | null, seed: readonly NotebookEntry[] = []) {
    const context = setUp(seed);
    await context.seeded;
    await context.cubit.load();
    const importing = context.cubit.importNotebook();
    context.picker.choose(text === null ? null : pickedText('backup.json', text));
    return { ...context, result: await importing };
  }

  // Of the four rows two count: the number 42 and the row with a blank word are passed over. The
  // file's b replaces the saved one and its time 9 puts it first, then come c with 3 and the
  // untouched a with 1.
  it('merges a file into the notebook: same keys replaced, other saved words kept, then reloads', async () => {
    const file = JSON.stringify({ entries: [row('b', 9, 'new'), row('c', 3), 42, row(' ', 4)] });
    const { cubit, seen, result, storedWords } = await importText(file, [
      entry('a', 1),
      entry('b', 2, 'old'),
    ]);
    expect(result).toEqual({ status: 'success', count: 2 });
    expect(await storedWords()).toEqual(['a', 'b', 'c']);
    expect(words(cubit.state)).toEqual(['b', 'c', 'a']);
    expect(cubit.state.entries[0]?.meaning).toBe('new');
    // Just the last two states are compared, since the load made before the import has emitted a
    // pair of its own.
    expect(seen.map((s) => s.status).slice(-2)).toEqual(['loading', 'loaded']);
  });

  // The count is of usable rows and not of stored words: three rows with the key of a give 3, yet
  // one entry remains, with the meaning z of the last row.
  it('counts every row of one key, while the last one is the entry kept', async () => {
    const file = JSON.stringify([row('a', 1, 'x'), row('a', 1, 'y'), row('a', 1, 'z')]);
    const { result, cubit } = await importText(file);
    expect(result).toMatchObject({ status: 'success', count: 3 });
    expect(cubit.state.entries.map((e) => e.meaning)).toEqual(['z']);
  });

  // The cases draw the line between the statuses. Rows without a usable word give empty; text that
  // is not JSON, an object without entries or a time given as text makes the whole file an error.
  // The saved a must survive them all.
  it.each([
    ['no file picked', null, 'cancelled'],
    ['a file without usable rows', '[{"word":"  "}, {"meaning":"x"}]', 'empty'],
    ['a file that is not JSON', 'word,meaning', 'error'],
    ['a file of another shape', '{"words": []}', 'error'],
    ['a file with a wrongly typed entry', '[{"word":"a","created_at":"now"}]', 'error'],
  ] as const)('reports %s as %s and stores nothing', async (_, text, status) => {
    const { result, storedWords } = await importText(text, [entry('a', 1)]);
    expect(result).toMatchObject({ status, count: 0 });
    expect(await storedWords()).toEqual(['a']);
  });

  // The boxes are told to fail before the import begins, so the file is read well and the failure
  // comes from storing its row.
  it('reports a failed write as an error', async () => {
    const context = setUp();
    context.boxes.failWrites = new Error('disk full');
    const importing = context.cubit.importNotebook();
    context.picker.choose(pickedText('b.json', JSON.stringify([row('a', 1)])));
    expect(await importing).toMatchObject({ status: 'error', count: 0 });
  });
});

describe('NotebookState', () => {
  // The two entries share a key and differ in meaning. They are equal as entries, but states
  // holding them must differ, or a change of meaning alone would not be emitted.
  it('compares every field of its entries, while entries alone compare by key', () => {
    const a = entry('a', 1, 'one');
    const b = entry('a', 1, 'two');
    expect(a.equals(b)).toBe(true);
    expect(new NotebookState('loaded', [a])).not.toEqual(new NotebookState('loaded', [b]));
    expect(new NotebookState('loaded', [a])).toEqual(
      new NotebookState('loaded', [entry('a', 1, 'one')]),
    );
    // A copy with no changes equals its source, so emitting it would bring nothing new.
    expect(new NotebookState('loaded', [a]).copyWith({})).toEqual(new NotebookState('loaded', [a]));
  });
});

import { unzipSync, zipSync, strToU8, strFromU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { CollectionSourceProcessor } from './collectionSourceProcessor';

const apkg = (entries: Record<string, string>) =>
  new File(
    [zipSync(Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, strToU8(v)])))],
    'deck.apkg',
  );

const read = async (file: File) => new Uint8Array(await file.arrayBuffer());

describe('CollectionSourceProcessor.extractAnkiCollection', () => {
  it.each([
    [
      'prefers the newer database',
      { 'collection.anki21': 'new', 'collection.anki2': 'old' },
      'collection.anki21',
      'new',
    ],
    [
      'takes the older one alone',
      { 'collection.anki2': 'old', media: '{}' },
      'collection.anki2',
      'old',
    ],
  ])('%s', async (_, entries, name, content) => {
    const file = await CollectionSourceProcessor.extractAnkiCollection(apkg(entries));
    expect(file.name).toBe(name);
    expect(strFromU8(await read(file))).toBe(content);
  });

  it.each([
    ['a database in a folder', { 'deck/collection.anki2': 'x' }],
    ['another letter case', { 'Collection.anki2': 'x' }],
    ['no database', { media: '{}' }],
  ])('fails on %s', async (_, entries) => {
    await expect(CollectionSourceProcessor.extractAnkiCollection(apkg(entries))).rejects.toThrow(
      'Không tìm thấy collection.anki2 trong .apkg',
    );
  });

  it('fails on a file that is not an archive', async () => {
    await expect(
      CollectionSourceProcessor.extractAnkiCollection(new File(['not a zip'], 'deck.apkg')),
    ).rejects.toThrow();
  });
});

describe('CollectionSourceProcessor.zipImages', () => {
  it('archives every image, also two of one name, and an empty pick as an empty archive', async () => {
    const archive = await CollectionSourceProcessor.zipImages([
      new File(['a'], 'a.jpg'),
      new File(['b'], 'a.jpg'),
    ]);
    expect(archive.name).toBe('images.zip');
    expect(Object.values(unzipSync(await read(archive))).map((data) => strFromU8(data))).toEqual([
      'a',
      'b',
    ]);
    const empty = await CollectionSourceProcessor.zipImages([]);
    expect(unzipSync(await read(empty))).toEqual({});
  });
});

/*
 * Checks how picked sources become upload files, using small archives built in memory with fflate.
 * The extraction tests cover which database entry wins, which packages are turned down, and that
 * refusals come before the expensive step they guard. Conditions that are hard to produce
 * honestly, such as an unknown compression method or a huge declared size, are made by
 * `patchEntry`, which edits the bytes of a finished archive. The last test unzips the processor's
 * own output to compare contents.
 */
import { unzipSync, zipSync, strToU8, strFromU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import {
  ANKI_COLLECTION_MAX_BYTES,
  ANKI_PACKAGE_MAX_BYTES,
  AnkiPackageRefusedError,
  CollectionSourceProcessor,
} from './collectionSourceProcessor';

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

  // Names must match whole and in exact case, so a nested or differently capitalised database
  // counts as absent, the same as a package holding only media.
  it.each([
    ['a database in a folder', { 'deck/collection.anki2': 'x' }],
    ['another letter case', { 'Collection.anki2': 'x' }],
    ['no database', { media: '{}' }],
  ])('fails on %s', async (_, entries) => {
    await expect(CollectionSourceProcessor.extractAnkiCollection(apkg(entries))).rejects.toThrow(
      'Không tìm thấy collection.anki2 trong .apkg',
    );
  });

  it('fails on a file that is not an archive as an unreadable package', async () => {
    await expect(
      CollectionSourceProcessor.extractAnkiCollection(new File(['not a zip'], 'deck.apkg')),
    ).rejects.toMatchObject({ problem: 'unreadable' });
  });

  it('never inflates the other entries, whatever their compression', async () => {
    const bytes = zipSync({ 'collection.anki2': strToU8('db'), 'media/1.jpg': strToU8('pixels') });
    // fflate reports an error for a method it does not know, so the extraction could not succeed
    // if this entry were accepted for inflating.
    patchEntry(bytes, 'media/1.jpg', { method: 99 });
    const file = await CollectionSourceProcessor.extractAnkiCollection(new File([bytes], 'd.apkg'));
    expect(strFromU8(await read(file))).toBe('db');
  });

  it('refuses before inflating a collection that declares more than its cap', async () => {
    const bytes = zipSync({ 'collection.anki21': strToU8('db') });
    // The real content is two bytes; only the declared size is one byte over the cap, which shows
    // that the decision rests on the declaration.
    patchEntry(bytes, 'collection.anki21', { declaredSize: ANKI_COLLECTION_MAX_BYTES + 1 });
    await expect(
      CollectionSourceProcessor.extractAnkiCollection(new File([bytes], 'd.apkg')),
    ).rejects.toMatchObject({ problem: 'tooLarge' });
  });

  it('refuses a package above its cap without reading it', async () => {
    // A stub in place of 256 MiB of real data. Reading it would reject with the plain "read"
    // error, so getting the refusal instead proves that the size check comes first.
    const huge = {
      size: ANKI_PACKAGE_MAX_BYTES + 1,
      arrayBuffer: () => Promise.reject(new Error('read')),
    } as unknown as Blob;
    const refusal = CollectionSourceProcessor.extractAnkiCollection(huge);
    await expect(refusal).rejects.toBeInstanceOf(AnkiPackageRefusedError);
    await expect(refusal).rejects.toMatchObject({ problem: 'tooLarge' });
  });
});

/** Rewrites an entry's compression method or declared size in its central directory record. */
function patchEntry(
  bytes: Uint8Array,
  name: string,
  patch: { method?: number; declaredSize?: number },
): void {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The fixed part of a record is 46 bytes with the name right after it, so the bound keeps these
  // fixed-offset reads inside the array. Numbers in a ZIP are little-endian, hence the `true`
  // arguments.
  for (let at = 0; at + 46 < bytes.length; at += 1) {
    if (view.getUint32(at, true) !== 0x02014b50) continue;
    const nameLength = view.getUint16(at + 28, true);
    if (strFromU8(bytes.subarray(at + 46, at + 46 + nameLength)) !== name) continue;
    if (patch.method !== undefined) view.setUint16(at + 10, patch.method, true);
    if (patch.declaredSize !== undefined) view.setUint32(at + 24, patch.declaredSize, true);
  }
}

describe('CollectionSourceProcessor.zipImages', () => {
  it('archives every image, also two of one name, and an empty pick as an empty archive', async () => {
    const archive = await CollectionSourceProcessor.zipImages([
      new File(['a'], 'a.jpg'),
      new File(['b'], 'a.jpg'),
    ]);
    expect(archive.name).toBe('images.zip');
    // The second image is stored as "1/a.jpg", because its name is already taken and its index is
    // 1. Comparing the values alone keeps the test free of that naming.
    expect(Object.values(unzipSync(await read(archive))).map((data) => strFromU8(data))).toEqual([
      'a',
      'b',
    ]);
    const empty = await CollectionSourceProcessor.zipImages([]);
    expect(unzipSync(await read(empty))).toEqual({});
  });
});

import type { UnzipFileInfo, Unzipped, Zippable } from 'fflate';
import { JsonFormatError } from '@/core/extensions/json';

/** The database of a flash-card package, by preference. Names are matched whole. */
const ankiCollectionEntries = ['collection.anki21', 'collection.anki2'] as const;

const MIB = 1024 * 1024;
/** The largest flash-card package read at all: it is held in memory while its directory is read. */
export const ANKI_PACKAGE_MAX_BYTES = 256 * MIB;
/** The largest collection database taken out of a package, by its declared uncompressed size. */
export const ANKI_COLLECTION_MAX_BYTES = 128 * MIB;

/** Why a flash-card package was not taken. */
export type AnkiPackageProblem = 'tooLarge' | 'unreadable';

/** A package refused before anything of it was inflated, or one that is no readable archive. */
export class AnkiPackageRefusedError extends Error {
  constructor(
    readonly problem: AnkiPackageProblem,
    message: string,
  ) {
    super(message);
    this.name = 'AnkiPackageRefusedError';
  }
}

// The archive code is fetched the first time a source needs it.
async function zipAsync(files: Zippable): Promise<Uint8Array<ArrayBuffer>> {
  const { zip } = await import('fflate');
  return new Promise((resolve, reject) =>
    zip(files, (error, data) => (error ? reject(error) : resolve(data as Uint8Array<ArrayBuffer>))),
  );
}

/**
 * Inflates only the entries `take` accepts. The archive's central directory is read first and each
 * entry's declared sizes and method are handed to `take` before anything is inflated; an entry it
 * declines is skipped whatever its compression.
 */
async function unzipSome(
  data: Uint8Array,
  take: (entry: UnzipFileInfo) => boolean,
): Promise<Unzipped> {
  const { unzip } = await import('fflate');
  return new Promise((resolve, reject) =>
    unzip(data, { filter: take }, (error, files) => (error ? reject(error) : resolve(files))),
  );
}

async function readDirectory(data: Uint8Array): Promise<UnzipFileInfo[]> {
  const entries: UnzipFileInfo[] = [];
  try {
    await unzipSome(data, (entry) => {
      entries.push(entry);
      return false;
    });
  } catch (error) {
    throw new AnkiPackageRefusedError(
      'unreadable',
      `Not a readable .apkg archive: ${String(error)}`,
    );
  }
  return entries;
}

/** Turns a picked source into the one file that is uploaded. */
export const CollectionSourceProcessor = {
  /**
   * The images as one ZIP archive, "images.zip", each deflated under its own name with its time.
   * Images of the same name stay apart: the archive keeps every entry.
   */
  async zipImages(images: readonly File[]): Promise<File> {
    const entries: [string, Uint8Array][] = await Promise.all(
      images.map(
        async (image) =>
          [image.name, new Uint8Array(await image.arrayBuffer())] as [string, Uint8Array],
      ),
    );
    // Entries are keyed by name; a repeated name gets a folder of its own so that none is lost.
    const files: Zippable = {};
    entries.forEach(([name, data], i) => {
      const key = name in files ? `${i}/${name}` : name;
      files[key] = [data, { level: 6, mtime: new Date(images[i]?.lastModified ?? Date.now()) }];
    });
    return new File([await zipAsync(files)], 'images.zip', { type: 'application/zip' });
  },

  /**
   * The collection database of a flash-card package (".apkg"). Only that entry is inflated; media
   * and every other entry are never touched. A package or a collection above its cap is refused
   * before anything is inflated.
   */
  async extractAnkiCollection(pkg: Blob): Promise<File> {
    if (pkg.size > ANKI_PACKAGE_MAX_BYTES) {
      throw new AnkiPackageRefusedError('tooLarge', `Package of ${pkg.size} bytes is too large`);
    }
    const data = new Uint8Array(await pkg.arrayBuffer());
    const directory = await readDirectory(data);
    const entry = ankiCollectionEntries
      .map((name) => directory.find((info) => info.name === name))
      .find((info) => info !== undefined);
    if (!entry) throw new JsonFormatError('Không tìm thấy collection.anki2 trong .apkg');
    if (entry.originalSize > ANKI_COLLECTION_MAX_BYTES) {
      throw new AnkiPackageRefusedError(
        'tooLarge',
        `Collection of ${entry.originalSize} bytes is too large`,
      );
    }
    let content: Uint8Array | undefined;
    try {
      // Inflated into a buffer of the declared size, so a false size cannot make it grow.
      content = (await unzipSome(data, (info) => info.name === entry.name))[entry.name];
    } catch (error) {
      throw new AnkiPackageRefusedError(
        'unreadable',
        `Collection cannot be read: ${String(error)}`,
      );
    }
    if (!content) throw new JsonFormatError('Không tìm thấy collection.anki2 trong .apkg');
    const name = entry.name.endsWith('.anki2') ? 'collection.anki2' : 'collection.anki21';
    return new File([content as Uint8Array<ArrayBuffer>], name, {
      type: 'application/octet-stream',
    });
  },
};

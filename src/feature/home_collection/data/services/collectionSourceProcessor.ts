import type { Unzipped, Zippable } from 'fflate';
import { JsonFormatError } from '@/core/extensions/json';

/** The database of a flash-card package, by preference. Names are matched whole. */
const ankiCollectionEntries = ['collection.anki21', 'collection.anki2'] as const;

// The archive code is fetched the first time a source needs it.
async function zipAsync(files: Zippable): Promise<Uint8Array<ArrayBuffer>> {
  const { zip } = await import('fflate');
  return new Promise((resolve, reject) =>
    zip(files, (error, data) => (error ? reject(error) : resolve(data as Uint8Array<ArrayBuffer>))),
  );
}

async function unzipAsync(data: Uint8Array): Promise<Unzipped> {
  const { unzip } = await import('fflate');
  return new Promise((resolve, reject) =>
    unzip(data, (error, files) => (error ? reject(error) : resolve(files))),
  );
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

  /** The collection database of a flash-card package (".apkg"); its media are left out. */
  async extractAnkiCollection(pkg: Blob): Promise<File> {
    const archive = await unzipAsync(new Uint8Array(await pkg.arrayBuffer()));
    const entry = ankiCollectionEntries.find((name) => archive[name] !== undefined);
    const content = entry && archive[entry];
    if (!entry || !content) {
      throw new JsonFormatError('Không tìm thấy collection.anki2 trong .apkg');
    }
    const name = entry.endsWith('.anki2') ? 'collection.anki2' : 'collection.anki21';
    return new File([content as Uint8Array<ArrayBuffer>], name, {
      type: 'application/octet-stream',
    });
  },
};

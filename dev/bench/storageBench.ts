// Times saving an offline copy of 5 000 sentences through the app's store against a plain
// IndexedDB write of the same records in one transaction. `npm run bench` reads the result.
import { openDB } from 'idb';
import { browserPlatform } from '@/core/platform/platform';
import { HiveStorageClient } from '@/core/storage/hiveStorageClient';
import type { JsonObject } from '@/core/extensions/json';
import { OfflineCollectionLocalDataSourceImpl } from '@/feature/offline/data/datasources/offlineCollectionLocalDataSource';
import { OfflineCollectionModel } from '@/feature/offline/data/models/offlineCollectionModel';

const SENTENCES = 5_000;
/**
 * An odd number gives the median a true middle: index 3 of the seven sorted times.
 */
const ROUNDS = 7;

function sentenceJson(n: number): JsonObject {
  return {
    id: 200_000 + n,
    text: `${n}番目の{{本}}はここにあります。`,
    translation: `The book number ${n} is here.`,
    times_answered: n % 7,
    times_correct: n % 3,
    ticks: n % 5,
    tts_audio_url: `https://audio.zelvio.test/${n}.mp3`,
    transliteration: `${n}ばんめのほんはここにあります。`,
    pronunciation: `${n}-banme no hon wa koko ni arimasu.`,
    language_pair: 'en-ja',
  };
}

/**
 * Sorts a copy, so the recorded order stays. The comparator is needed because the default sort
 * compares as text and would put 10 before 9.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function run() {
  // Built once before any timing, with ids 200001 to 205000, so making the records costs neither
  // side anything.
  const sentences = Array.from({ length: SENTENCES }, (_, n) => sentenceJson(n + 1));
  const platform = browserPlatform();
  const storage = new HiveStorageClient(
    platform.boxStore,
    platform.credentials,
    platform.prepareStore,
  );
  // The storage is initialised before the first round, which keeps that cost out of the measured
  // times.
  await storage.init();
  const offline = new OfflineCollectionLocalDataSourceImpl(storage);
  const raw = await openDB('zelvio-bench-raw', 1, {
    upgrade: (db) => db.createObjectStore('sentences'),
  });

  const app: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // A new collection id per round, 7000 to 7006, makes each save add a copy instead of replacing
    // the last one. The round prefix in the raw keys does the same for the plain write.
    const copy = new OfflineCollectionModel({
      collectionId: 7_000 + round,
      collectionName: 'Bench',
      languagePair: 'en-ja',
      numSentences: SENTENCES,
      downloadedAt: new Date(),
      sentencesJson: sentences,
      wordBank: ['本'],
      ownerId: 1,
    });
    let start = performance.now();
    await offline.save(copy);
    app.push(performance.now() - start);

    start = performance.now();
    const tx = raw.transaction('sentences', 'readwrite');
    // The puts are queued without waiting for each; `tx.done` settles once the whole transaction
    // has, so the clock covers all the writes.
    for (const sentence of sentences)
      void tx.store.put(sentence, `${round}:${String(sentence.id)}`);
    await tx.done;
    plain.push(performance.now() - start);
  }
  await offline.deleteAll();
  raw.close();
  return { appMs: median(app), rawMs: median(plain) };
}

declare global {
  interface Window {
    storageBench?: Promise<{ appMs: number; rawMs: number }>;
  }
}

// The promise itself is published, so a reader can wait for the figures.
window.storageBench = run();
void window.storageBench.then(() => {
  const status = document.getElementById('status');
  if (status) status.textContent = 'done';
});

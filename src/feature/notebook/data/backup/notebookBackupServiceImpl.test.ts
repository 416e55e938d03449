/*
 * Checks the backup service against a fake picker, saver and clock, so that what it writes and
 * what it accepts back can be compared exactly. Export turns entries into UTF-8 JSON bytes for the
 * saver; reading takes a picked file through the size check, the read, strict UTF-8 decoding and
 * the parser. Tests of reading start pickAndParse first and give the picker its choice afterwards,
 * because the call waits for that answer.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/core/platform/clock';
import { FakeFilePicker, pickedText, type PickedFile } from '@/core/platform/filePicker';
import { FakeFileSaver } from '@/core/platform/fileSaver';
import { NotebookEntry } from '../../domain/entities/notebookEntry';
import { NotebookBackupServiceImpl, notebookBackupMaxBytes } from './notebookBackupServiceImpl';

function setUp() {
  const picker = new FakeFilePicker();
  const saver = new FakeFileSaver();
  // Month numbers start at 0, so 2 is March and the expected file name carries 20260307.
  const clock = new FakeClock(new Date(2026, 2, 7, 9, 30));
  return { picker, saver, service: new NotebookBackupServiceImpl(picker, saver, clock) };
}

/**
 * The parse is started before the choice is made, and its promise is handed back so that a
 * rejection reaches the caller's own expect.
 */
async function parse(file: PickedFile | null) {
  const { picker, service } = setUp();
  const parsing = service.pickAndParse();
  picker.choose(file);
  return parsing;
}

describe('NotebookBackupServiceImpl', () => {
  it('saves the document as UTF-8 JSON under the dated name; a dismissed dialog answers false', async () => {
    const { saver, service } = setUp();
    const entry = new NotebookEntry({ word: '猫', meaning: 'cat', createdAt: 3 });
    expect(await service.export([entry])).toBe(true);
    expect(saver.saved[0]).toMatchObject({
      suggestedName: 'zelvio-notebook-20260307.json',
      mimeType: 'application/json',
    });
    const document = JSON.parse(saver.lastText());
    expect(document.exported_at).toBe(new Date(2026, 2, 7, 9, 30).getTime());
    expect(document.entries[0].word).toBe('猫');

    saver.dismissNext = true;
    expect(await service.export([entry])).toBe(false);
    expect(saver.saved).toHaveLength(1);
  });

  it('asks for one JSON file and answers null when none is picked', async () => {
    const { picker, service } = setUp();
    const parsing = service.pickAndParse();
    // pickAndParse runs up to its first await at once, so the request is already recorded here,
    // before any choice.
    expect(picker.requests).toEqual([{ accept: 'application/json,.json' }]);
    picker.choose(null);
    expect(await parsing).toBeNull();
  });

  it('reads a picked file', async () => {
    // A bare array is accepted too; the item 3 is no object and drops out, leaving one entry.
    const contents = await parse(pickedText('b.json', '[{"word":"a","created_at":1}, 3]'));
    expect(contents?.map((e) => e.word)).toEqual(['a']);
  });

  it('reads back its own backup of 10 000 words saved from practice', async () => {
    const { picker, saver, service } = setUp();
    // The sentence has 29 characters of 3 bytes each, so eight repeats make 696 bytes and 10 000
    // entries about 7 MB from this field alone, still under the 64 MiB limit.
    const explanation = '「勉強する」は「学ぶ」という意味で、毎日の練習に使います。'.repeat(8);
    const entries = Array.from(
      { length: 10_000 },
      (_, i) =>
        new NotebookEntry({
          word: `勉強${i}`,
          reading: 'べんきょう',
          romaji: 'benkyou',
          meaning: 'study',
          explanation,
          example: '毎日日本語を勉強しています。',
          audioUrl: `https://cdn.example/tts/ja/${i}.mp3`,
          languagePair: 'vi-ja',
          sourceSentenceId: i,
          createdAt: 10_000 - i,
        }),
    );
    await service.export(entries);
    const [file] = saver.saved;
    if (!file) throw new Error('nothing written');
    const written = file.bytes;
    const parsing = service.pickAndParse();
    picker.choose({
      name: 'backup.json',
      file: new File([], 'backup.json'),
      size: written.length,
      read: async () => written,
    });
    const read = await parsing;
    expect(read).toHaveLength(10_000);
    expect(read?.[9_999]?.dedupeKey).toBe('vi-ja__勉強9999');
  });

  it('refuses a file over the size limit without reading it', async () => {
    let read = false;
    // One byte over is enough: the claimed size is compared before read is called, so the flag
    // stays false.
    const huge: PickedFile = {
      name: 'big.json',
      file: new File([], 'big.json'),
      size: notebookBackupMaxBytes + 1,
      read: async () => {
        read = true;
        return new Uint8Array();
      },
    };
    await expect(parse(huge)).rejects.toThrow('over the limit');
    expect(read).toBe(false);
  });

  it('fails on bytes that are not UTF-8 and on a file that cannot be read', async () => {
    // 0xff occurs in no valid UTF-8, and the fatal decoder's TypeError reaches the caller
    // unwrapped; a failing read, below, has its error replaced by the service's own message.
    const badBytes: PickedFile = {
      name: 'b.json',
      file: new File([], 'b.json'),
      size: 2,
      read: async () => new Uint8Array([0xff, 0xfe]),
    };
    await expect(parse(badBytes)).rejects.toThrow(TypeError);
    const unreadable: PickedFile = {
      name: 'b.json',
      file: new File([], 'b.json'),
      size: 2,
      read: () => Promise.reject(new Error('gone')),
    };
    await expect(parse(unreadable)).rejects.toThrow('Không đọc được file');
  });
});

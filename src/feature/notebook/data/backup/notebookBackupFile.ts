import { isJsonObject, JsonFormatError } from '@/core/extensions/json';
import type { NotebookEntry } from '../../domain/entities/notebookEntry';
import { NotebookEntryModel } from '../models/notebookEntryModel';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "zelvio-notebook-" and the local date as yyyyMMdd. */
export function notebookBackupFileName(date: Date): string {
  const stamp = `${date.getFullYear()}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}`;
  return `zelvio-notebook-${stamp}.json`;
}

/** The backup document, indented by two spaces, with non-ASCII characters as themselves. */
export function notebookBackupText(entries: readonly NotebookEntry[], exportedAt: number): string {
  const document = {
    type: 'zelvio_notebook',
    version: 1,
    exported_at: exportedAt,
    count: entries.length,
    entries: entries.map(NotebookEntryModel.toJson),
  };
  return JSON.stringify(document, null, 2);
}

/**
 * Reads a backup: an object whose "entries" is an array, or a bare array of entry objects. Items
 * that are not objects and entries without a word are left out; words stay exactly as written.
 * Malformed JSON, a root of any other shape and a wrongly typed field in any entry all throw.
 */
export function parseNotebookBackup(text: string): NotebookEntry[] {
  const decoded: unknown = JSON.parse(text);
  const rows = isJsonObject(decoded) ? decoded['entries'] : decoded;
  if (!Array.isArray(rows)) throw new JsonFormatError('Cấu trúc file không hợp lệ');
  return rows
    .filter(isJsonObject)
    .map(NotebookEntryModel.fromJson)
    .filter((entry) => entry.word.trim() !== '');
}

import { JsonFormatError } from '@/core/extensions/json';
import type { Clock } from '@/core/platform/clock';
import type { FilePicker } from '@/core/platform/filePicker';
import type { FileSaver } from '@/core/platform/fileSaver';
import type { NotebookEntry } from '../../domain/entities/notebookEntry';
import type { NotebookBackupService } from '../../domain/services/notebookBackupService';
import {
  notebookBackupFileName,
  notebookBackupText,
  parseNotebookBackup,
} from './notebookBackupFile';

/**
 * A larger file is not read at all. The app's own backups must stay below it: a word saved from
 * practice carries its sentence and explanation, over 1 KB in the file, and some 50 000 such
 * words fit.
 */
export const notebookBackupMaxBytes = 64 * 1024 * 1024;

const backupAccept = 'application/json,.json';

function checkSize(bytes: number): void {
  if (bytes > notebookBackupMaxBytes) {
    throw new JsonFormatError(`The backup file has ${bytes} bytes, over the limit`);
  }
}

export class NotebookBackupServiceImpl implements NotebookBackupService {
  constructor(
    private readonly picker: FilePicker,
    private readonly saver: FileSaver,
    private readonly clock: Clock,
  ) {}

  export(entries: readonly NotebookEntry[]): Promise<boolean> {
    const now = this.clock.now();
    return this.saver.saveFile({
      suggestedName: notebookBackupFileName(now),
      mimeType: 'application/json',
      bytes: new TextEncoder().encode(notebookBackupText(entries, now.getTime())),
    });
  }

  async pickAndParse(): Promise<NotebookEntry[] | null> {
    const file = await this.picker.pickFile({ accept: backupAccept });
    if (!file) return null;
    checkSize(file.size);
    let bytes: Uint8Array;
    try {
      bytes = await file.read();
    } catch {
      throw new JsonFormatError('Không đọc được file');
    }
    // Checked again on the bytes read, whatever size the file claimed.
    checkSize(bytes.length);
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return parseNotebookBackup(text);
  }
}

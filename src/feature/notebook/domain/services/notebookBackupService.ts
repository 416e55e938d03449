import { token } from '@/core/di/serviceLocator';
import type { NotebookEntry } from '../entities/notebookEntry';

/** Writes the notebook to a backup file the learner places, and reads one back. */
export interface NotebookBackupService {
  /** True when the file was written, false when the learner dismissed the dialog; errors propagate. */
  export(entries: readonly NotebookEntry[]): Promise<boolean>;
  /**
   * The usable entries of the file the learner picks, in file order; null when no file was
   * picked; throws when the file can't be read as a backup.
   */
  pickAndParse(): Promise<NotebookEntry[] | null>;
}

export const NotebookBackupService = token<NotebookBackupService>('NotebookBackupService');

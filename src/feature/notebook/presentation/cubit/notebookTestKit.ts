/*
 * Builds a notebook cubit on the repository and backup classes the app code defines, with fakes
 * only at the bottom: boxes, credentials, clock, file picker and file saver. The fakes a test
 * steers or inspects are returned beside the cubit. The cubit comes back unloaded, so `load` must
 * run before its state shows what the boxes hold.
 */
import { FakeBoxStore } from '@/core/platform/boxStore';
import { FakeClock } from '@/core/platform/clock';
import { FakeFilePicker } from '@/core/platform/filePicker';
import { FakeFileSaver } from '@/core/platform/fileSaver';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import { HiveStorageClient } from '@/core/storage/hiveStorageClient';
import { NotebookBackupServiceImpl } from '../../data/backup/notebookBackupServiceImpl';
import { NotebookLocalDataSourceImpl } from '../../data/datasources/notebookLocalDataSource';
import { NotebookRepositoryImpl } from '../../data/repositories/notebookRepositoryImpl';
import { NotebookCubit } from './notebookCubit';

/** A notebook over in-memory boxes, with file dialogs that the test answers. */
export function makeNotebook(boxes = new FakeBoxStore()) {
  const repository = new NotebookRepositoryImpl(
    new NotebookLocalDataSourceImpl(new HiveStorageClient(boxes, new FakeCredentialStore())),
  );
  const picker = new FakeFilePicker();
  const saver = new FakeFileSaver();
  const cubit = new NotebookCubit(
    repository,
    new NotebookBackupServiceImpl(picker, saver, new FakeClock()),
  );
  // A second call given the same `boxes` makes a new cubit over the same records.
  return { boxes, repository, picker, saver, cubit };
}

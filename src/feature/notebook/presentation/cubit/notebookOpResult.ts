export type NotebookOpStatus = 'success' | 'cancelled' | 'empty' | 'error';

/** The outcome of an export or an import, for the screen's messages. */
export interface NotebookOpResult {
  readonly status: NotebookOpStatus;
  /** Entries exported or rows imported on success; the entries offered on a cancelled export; else 0. */
  readonly count: number;
}

export function notebookOpResult(status: NotebookOpStatus, count = 0): NotebookOpResult {
  return { status, count };
}

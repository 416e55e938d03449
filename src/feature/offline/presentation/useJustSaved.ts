import { useState } from 'react';
import type { OfflineDownloadStatus } from './cubit/offlineDownloadState';

/**
 * Whether a download that was under way has just ended saved: its control only turns "Saved",
 * which a screen reader on it is not told.
 */
export function useJustSaved(status: OfflineDownloadStatus): boolean {
  const [seen, setSeen] = useState({ status, saved: false });
  if (seen.status === status) return seen.saved;
  const next = { status, saved: seen.status === 'downloading' && status === 'downloaded' };
  setSeen(next);
  return next.saved;
}

/** How lists show one downloaded collection. */
export interface OfflineCollectionEntry {
  readonly collectionId: number;
  readonly collectionName: string;
  readonly languagePair: string;
  /** Sentences asked for at download time. */
  readonly numSentences: number;
}

export interface DownloadCollectionParams {
  readonly collectionId: number;
  readonly collectionName: string;
  readonly languagePair: string;
  readonly numSentences: number;
}

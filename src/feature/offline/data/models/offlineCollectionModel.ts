import {
  asJsonObject,
  JsonFormatError,
  readInt,
  readText,
  type JsonObject,
} from '../../../../core/extensions/json';
import { valueClass } from '../../../../core/domain/valueClass';
import { readObjectList, readTextList } from '../../../../core/extensions/jsonLists';
import type { OfflineCollectionEntry } from '../../domain/entities/offlineCollectionEntry';

export interface OfflineCollectionProps {
  readonly collectionId: number;
  readonly collectionName: string;
  readonly languagePair: string;
  /** Sentences asked for at download time. */
  readonly numSentences: number;
  readonly downloadedAt: Date;
  /** The sentence objects exactly as the server sent them. */
  readonly sentencesJson: readonly JsonObject[];
  readonly wordBank: readonly string[];
  /** The account the copy was downloaded in; none for copies of earlier versions. */
  readonly ownerId: number | null;
}

/** The stored copy of one collection's play set. */
export class OfflineCollectionModel extends valueClass<OfflineCollectionProps>() {
  toEntry(): OfflineCollectionEntry {
    return {
      collectionId: this.collectionId,
      collectionName: this.collectionName,
      languagePair: this.languagePair,
      numSentences: this.numSentences,
    };
  }

  toJsonString(): string {
    return JSON.stringify({
      ...this.toEntry(),
      downloadedAt: Math.floor(this.downloadedAt.getTime()),
      sentencesJson: this.sentencesJson,
      wordBank: this.wordBank,
      uid: this.ownerId,
    });
  }

  /**
   * Reads a stored copy. Only the collection id is required; a value of the wrong type, or text that
   * is no JSON object, throws.
   */
  static fromJsonString(text: string): OfflineCollectionModel {
    const json = asJsonObject(JSON.parse(text), 'offline collection');
    const collectionId = readInt(json, 'collectionId');
    if (collectionId === null) throw new JsonFormatError('"collectionId" is required');
    return new OfflineCollectionModel({
      collectionId,
      collectionName: readText(json, 'collectionName') ?? '',
      languagePair: readText(json, 'languagePair') ?? '',
      numSentences: readInt(json, 'numSentences') ?? 0,
      downloadedAt: new Date(readInt(json, 'downloadedAt') ?? 0),
      sentencesJson: readObjectList(json, 'sentencesJson'),
      wordBank: readTextList(json, 'wordBank'),
      ownerId: readInt(json, 'uid'),
    });
  }
}

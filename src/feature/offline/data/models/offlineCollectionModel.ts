import {
  asJsonObject,
  JsonFormatError,
  readInt,
  readText,
  type JsonObject,
} from '../../../../core/extensions/json';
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
}

/** The stored copy of one collection's play set. */
export class OfflineCollectionModel implements OfflineCollectionProps {
  readonly collectionId: number;
  readonly collectionName: string;
  readonly languagePair: string;
  readonly numSentences: number;
  readonly downloadedAt: Date;
  readonly sentencesJson: readonly JsonObject[];
  readonly wordBank: readonly string[];

  constructor(props: OfflineCollectionProps) {
    this.collectionId = props.collectionId;
    this.collectionName = props.collectionName;
    this.languagePair = props.languagePair;
    this.numSentences = props.numSentences;
    this.downloadedAt = props.downloadedAt;
    this.sentencesJson = props.sentencesJson;
    this.wordBank = props.wordBank;
  }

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
      collectionId: this.collectionId,
      collectionName: this.collectionName,
      languagePair: this.languagePair,
      numSentences: this.numSentences,
      downloadedAt: Math.floor(this.downloadedAt.getTime()),
      sentencesJson: this.sentencesJson,
      wordBank: this.wordBank,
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
    });
  }
}

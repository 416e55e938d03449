import { asJsonObject, readInt, readText, type JsonObject } from '@/core/extensions/json';
import { NotebookEntry } from '../../domain/entities/notebookEntry';

/** The JSON form of an entry, in the box and in the backup file: all ten keys, absent as null. */
export interface NotebookEntryJson {
  readonly word: string;
  readonly reading: string | null;
  readonly romaji: string | null;
  readonly meaning: string;
  readonly explanation: string | null;
  readonly example: string | null;
  readonly audio_url: string | null;
  readonly language_pair: string | null;
  readonly source_sentence_id: number | null;
  readonly created_at: number;
}

/** Reads and writes entries as JSON. A field of the wrong type fails the read; nothing is repaired. */
export const NotebookEntryModel = {
  fromJson(json: JsonObject): NotebookEntry {
    return new NotebookEntry({
      word: readText(json, 'word') ?? '',
      reading: readText(json, 'reading'),
      romaji: readText(json, 'romaji'),
      meaning: readText(json, 'meaning') ?? '',
      explanation: readText(json, 'explanation'),
      example: readText(json, 'example'),
      audioUrl: readText(json, 'audio_url'),
      languagePair: readText(json, 'language_pair'),
      sourceSentenceId: readInt(json, 'source_sentence_id'),
      createdAt: readInt(json, 'created_at') ?? 0,
    });
  },

  fromJsonString(text: string): NotebookEntry {
    const decoded: unknown = JSON.parse(text);
    return NotebookEntryModel.fromJson(asJsonObject(decoded, 'A notebook entry'));
  },

  toJson(entry: NotebookEntry): NotebookEntryJson {
    return {
      word: entry.word,
      reading: entry.reading,
      romaji: entry.romaji,
      meaning: entry.meaning,
      explanation: entry.explanation,
      example: entry.example,
      audio_url: entry.audioUrl,
      language_pair: entry.languagePair,
      source_sentence_id: entry.sourceSentenceId,
      created_at: entry.createdAt,
    };
  },

  toJsonString(entry: NotebookEntry): string {
    return JSON.stringify(NotebookEntryModel.toJson(entry));
  },
};

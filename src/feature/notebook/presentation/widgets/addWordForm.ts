import type { TranslationResult } from '@/core/service/getTranslateHelper';
import type { PracticeQuestion } from '@/feature/practice/domain/entities/practiceQuestion';
import { stripExplanationHtml } from '@/feature/practice/domain/explanationTranslation';
import { NotebookEntry } from '../../domain/entities/notebookEntry';
import { NotebookPhoneticResolver } from '../../domain/services/notebookPhoneticResolver';

/** The texts of the add-word form, as typed. */
export interface AddWordFields {
  readonly word: string;
  readonly reading: string;
  readonly romaji: string;
  readonly meaning: string;
  readonly explanation: string;
  readonly example: string;
}

export interface AddWordStart {
  readonly entry: NotebookEntry;
  readonly autoFillOnOpen: boolean;
}

/** The entry a sheet starts from: the one edited, a question's word, or a blank word. */
export function addWordStart(
  options: { initial?: NotebookEntry; question?: PracticeQuestion },
  now: number,
): AddWordStart {
  const { initial, question } = options;
  if (initial) return { entry: initial, autoFillOnOpen: false };
  if (question) {
    return {
      entry: NotebookPhoneticResolver.entryFromQuestion(question, now),
      autoFillOnOpen: true,
    };
  }
  return {
    entry: new NotebookEntry({ word: '', meaning: '', createdAt: now }),
    autoFillOnOpen: false,
  };
}

export function initialFields(entry: NotebookEntry): AddWordFields {
  return {
    word: entry.word,
    reading: entry.reading ?? '',
    romaji: entry.romaji ?? '',
    meaning: entry.meaning,
    explanation: stripExplanationHtml(entry.explanation ?? ''),
    example: entry.example ?? '',
  };
}

/** Kana, CJK ideographs (with the compatibility block) and Hangul syllables. */
const nonLatinScriptRe = /[\u3040-\u30FF\u3400-\u9FFF\uF900-\uFAFF\uAC00-\uD7AF]/;

/**
 * Where a looked-up transliteration goes: a word in such a script is already its own reading, so
 * the Latin-letter transliteration is its romaji; so is one for a word whose reading is filled in.
 */
export function transliterationField(word: string, reading: string): 'reading' | 'romaji' {
  return nonLatinScriptRe.test(word) || reading.trim() !== '' ? 'romaji' : 'reading';
}

const isBlank = (text: string) => text.trim() === '';

/** The form after a translation of `word`: with `force` it overwrites, otherwise it fills blanks. */
export function applyTranslation(
  fields: AddWordFields,
  answer: TranslationResult,
  word: string,
  target: 'reading' | 'romaji',
  force: boolean,
): AddWordFields {
  let next = fields;
  const meaning = answer.translatedText.trim();
  if (meaning !== '' && meaning !== word && (force || isBlank(next.meaning))) {
    next = { ...next, meaning };
  }
  const transliteration = (answer.sourceTransliteration ?? '').trim();
  if (transliteration !== '' && transliteration !== word && (force || isBlank(next[target]))) {
    next = { ...next, [target]: transliteration };
  }
  return next;
}

/**
 * The entry the form saves. A blank optional field clears that value, so what the learner emptied
 * stays empty; audio, source, pair and creation time stay those of the starting entry.
 */
export function savedEntry(start: NotebookEntry, fields: AddWordFields): NotebookEntry {
  const optional = (text: string) => (isBlank(text) ? null : text.trim());
  return start.copyWith({
    word: fields.word.trim(),
    meaning: fields.meaning.trim(),
    reading: optional(fields.reading),
    romaji: optional(fields.romaji),
    explanation: optional(fields.explanation),
    example: optional(fields.example),
  });
}

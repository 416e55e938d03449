import { FuriganaParser } from '@/core/parse/furiganaParser';
import type { PracticeQuestion } from '@/feature/practice/domain/entities/practiceQuestion';
import { NotebookEntry } from '../entities/notebookEntry';

export interface ResolvedPhonetic {
  readonly reading: string | null;
  readonly romaji: string | null;
}

const noPhonetic: ResolvedPhonetic = { reading: null, romaji: null };

/** Where the answer starts in the sentence without braces, or -1. */
function answerStart(question: PracticeQuestion, answer: string): number {
  const marker = question.text.indexOf('{{');
  return marker >= 0 ? marker : question.fullText.indexOf(answer);
}

/**
 * The share of a component's reading that belongs to the answer, where the component reaches
 * outside it by `before` and `after`: only text the reading repeats as written can be cut off.
 */
function cutTo(value: string, before: string, after: string): string | null {
  // A blank the romaji took along ahead of the component lies before the text cut off.
  const text = before === '' ? value : value.trimStart();
  if (text.length < before.length + after.length) return null;
  if (!text.startsWith(before) || !text.endsWith(after)) return null;
  return text.slice(before.length, text.length - after.length);
}

/** Cuts a question's answer word's readings out of the readings of its whole sentence. */
export const NotebookPhoneticResolver = {
  forAnswer(question: PracticeQuestion): ResolvedPhonetic {
    const answer = question.answer.trim();
    if (answer === '') return noPhonetic;
    const transliteration = question.transliteration ?? '';
    const pronunciation = question.pronunciation ?? '';
    if (transliteration === '' && pronunciation === '') return noPhonetic;
    const start = answerStart(question, answer);
    if (start < 0) return noPhonetic;
    const end = start + answer.length;

    const sentence = question.fullText;
    const components = FuriganaParser.parse(transliteration, pronunciation, sentence);
    if (components.length < 2) return noPhonetic;

    let reading: string | null = '';
    let romaji: string | null = '';
    let position = 0;
    for (const component of components) {
      // A component sits where its text next occurs, so characters no component covers (the
      // blanks between Korean words) still count towards the positions.
      const found = sentence.indexOf(component.text, position);
      const from = found >= 0 ? found : position;
      const to = from + component.text.length;
      if (from < end && to > start) {
        // A run such as 毎日日本語 reads まいにちにほんご as a whole: the word's share is unknown.
        const before = sentence.slice(from, Math.max(from, start));
        const after = sentence.slice(Math.min(to, end), to);
        const ownReading = cutTo(component.kana ? component.kana : component.text, before, after);
        const ownRomaji = component.romaji ? cutTo(component.romaji, before, after) : '';
        reading = reading === null || ownReading === null ? null : reading + ownReading;
        romaji = romaji === null || ownRomaji === null ? null : romaji + ownRomaji;
      }
      position = to;
      if (from >= end) break;
    }

    reading = reading?.trim() ?? '';
    romaji = romaji?.trim() ?? '';
    return {
      reading: reading === '' || reading === answer ? null : reading,
      romaji: romaji === '' ? null : romaji,
    };
  },

  /** A new entry for the question's answer word; its meaning is left for the learner. */
  entryFromQuestion(question: PracticeQuestion, createdAt: number): NotebookEntry {
    const { reading, romaji } = NotebookPhoneticResolver.forAnswer(question);
    return new NotebookEntry({
      word: question.answer.trim(),
      reading,
      romaji,
      meaning: '',
      explanation: question.explanation,
      example: question.fullText,
      audioUrl: question.ttsAudioUrl,
      languagePair: question.languagePair,
      sourceSentenceId: question.id,
      createdAt,
    });
  },
};

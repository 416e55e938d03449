/*
 * Checks how the resolver finds the kana reading and the romaji of a question's answer within the
 * readings of its whole sentence, and how it builds a notebook entry from a question. The first
 * group fixes the parser's output, so only the choosing and cutting of components is tested; the
 * second runs the real parser on full sentences. The rule throughout is that a reading that can't
 * be tied to the answer alone becomes null, not a guess.
 */
import { describe, expect, it, vi } from 'vitest';
import { FuriganaParser } from '@/core/parse/furiganaParser';
import { PhoneticComponent } from '@/core/parse/phoneticComponent';
import { PracticeQuestion } from '@/feature/practice/domain/entities/practiceQuestion';
import { NotebookEntry } from '../entities/notebookEntry';
import { NotebookPhoneticResolver } from './notebookPhoneticResolver';

/**
 * A reading left out becomes "x", so the question counts as having one; an explicit null or empty
 * string is passed through, which the case without any readings relies on.
 */
function question(
  text: string,
  answer: string,
  readings: { transliteration?: string | null; pronunciation?: string | null } = {},
): PracticeQuestion {
  return new PracticeQuestion({
    id: 9,
    text,
    translation: '',
    transliteration: readings.transliteration === undefined ? 'x' : readings.transliteration,
    pronunciation: readings.pronunciation === undefined ? 'x' : readings.pronunciation,
    ticks: 0,
    answer,
    choices: [],
  });
}

/**
 * One component per triple: its piece of the sentence, the kana and the romaji. The romaji may
 * start with a blank, which the expected results don't contain.
 */
type Parts = readonly (readonly [text: string, kana: string, romaji: string])[];
const parts = (list: Parts) =>
  list.map(([text, kana, romaji]) => new PhoneticComponent(text, kana, romaji));

describe('NotebookPhoneticResolver.forAnswer with the parser giving these components', () => {
  // Each row holds a title, the question, the components, then the expected reading and romaji. A
  // component wider than the answer is usable only if its extra text appears unchanged in its
  // readings: for the answer 本, the component 本。 with ほん。 and " hon。" loses the 。 and gives ほん and
  // hon. For 日本語 inside 毎日日本語, the extra 毎日 is written まいにち in the kana, so there is nothing to
  // cut by and both results are null. A reading equal to the answer itself is also null, while its
  // romaji is kept, as with たべる.
  it.each<[string, PracticeQuestion, Parts, string | null, string | null]>([
    [
      'the one overlapping component',
      question('私は{{学生}}です', '学生'),
      [
        ['私', 'わたし', 'watashi'],
        ['は', '', 'wa'],
        ['学生', 'がくせい', 'gakusei'],
        ['です', '', 'desu'],
      ],
      'がくせい',
      'gakusei',
    ],
    [
      'an answer over two components, joined without a separator',
      question('今日は{{日本語}}を', '日本語'),
      [
        ['今日', 'きょう', 'kyou'],
        ['は', '', 'wa'],
        ['日本', 'にほん', 'nihon'],
        ['語', 'ご', 'go'],
        ['を', '', 'o'],
      ],
      'にほんご',
      'nihongo',
    ],
    [
      'a kana answer without readings: its own text, which equals the answer',
      question('わたしは{{たべる}}', ' たべる '),
      [
        ['わたし', '', 'watashi'],
        ['は', '', 'wa'],
        ['たべる', '', 'taberu'],
      ],
      null,
      'taberu',
    ],
    [
      'a component reaching past the answer by text its readings repeat: that text cut off',
      question('これは{{本}}。', '本'),
      [
        ['こ', 'こ', 'ko'],
        ['れ', 'れ', 're'],
        ['は', 'は', ' wa'],
        ['本。', 'ほん。', ' hon。'],
      ],
      'ほん',
      'hon',
    ],
    [
      'a component reaching before the answer by text its readings repeat',
      question('私は、{{日本人}}です', '日本人'),
      [
        ['私', 'わたし', 'watashi'],
        ['は', 'は', ' wa'],
        ['、日本人', '、にほんじん', ' 、nihonjin'],
        ['で', 'で', ' de'],
        ['す', 'す', 'su'],
      ],
      'にほんじん',
      'nihonjin',
    ],
    [
      'a run of kanji read as a whole, the answer only part of it: no readings',
      question('毎日{{日本語}}を勉強', '日本語'),
      [
        ['毎日日本語', 'まいにちにほんご', 'mainichi nihongo'],
        ['を', 'を', ' o'],
        ['勉強', 'べんきょう', ' benkyou'],
      ],
      null,
      null,
    ],
    [
      'a Korean word holding the answer and its particle: no romaji for the particle too',
      question('나는 {{학교}}에 간다', '학교'),
      [
        ['나는', '', 'naneun'],
        ['학교에', '', 'hakgyoe'],
        ['간다', '', 'ganda'],
      ],
      null,
      null,
    ],
    [
      'no braces: the first occurrence, even when a later one was meant',
      question('猫と猫', '猫'),
      [
        ['猫', 'ねこ', 'neko'],
        ['と', '', 'to'],
        ['猫', 'びょう', 'byou'],
      ],
      'ねこ',
      'neko',
    ],
    [
      'a sentence the parser gives as one piece',
      question('I {{run}}', 'run'),
      [['I run', 'x', 'x']],
      null,
      null,
    ],
    [
      'an answer found nowhere in the sentence',
      question('猫と犬', '鳥'),
      [
        ['猫', 'ねこ', 'neko'],
        ['と', '', 'to'],
      ],
      null,
      null,
    ],
    [
      'an empty answer',
      question('猫と{{}}犬', '  '),
      [
        ['猫', 'ねこ', 'neko'],
        ['と', '', 'to'],
      ],
      null,
      null,
    ],
    [
      'no transliteration and no pronunciation',
      question('私は{{学生}}', '学生', { transliteration: null, pronunciation: '' }),
      [
        ['私', 'わたし', 'watashi'],
        ['学生', 'がくせい', 'gakusei'],
      ],
      null,
      null,
    ],
  ])('%s', (_case, q, components, reading, romaji) => {
    // With the parser replaced, the components come from the row alone, whatever readings the
    // question carries.
    vi.spyOn(FuriganaParser, 'parse').mockReturnValue(parts(components));
    expect(NotebookPhoneticResolver.forAnswer(q)).toEqual({ reading, romaji });
  });
});

describe('NotebookPhoneticResolver.forAnswer with the real parser', () => {
  it.each([
    ['私は{{学生}}です', 'わたしはがくせいです', 'watashi wa gakusei desu', 'がくせい', 'gakusei'],
    // The parser reads 毎日日本語 as one run; its whole reading is not the word's.
    [
      '毎日{{日本語}}を勉強しています。',
      'まいにちにほんごをべんきょうしています。',
      'mainichi nihongo o benkyou shite imasu.',
      null,
      null,
    ],
    ['これは{{本}}。', 'これはほん。', 'kore wa hon.', 'ほん', 'hon'],
    // The romaji writes 5分 as "5-fun": the word after it must not take the "n".
    ['5分{{ぐらい}}です。', '5ふんぐらいです。', '5-fun gurai desu.', null, 'gurai'],
  ])('cuts the answer of %s out of the sentence readings', (text, kana, romaji, reading, own) => {
    // The answer is taken from between the braces, so each row states it once, inside its
    // sentence.
    const answer = /\{\{(.+?)\}\}/.exec(text)?.[1] ?? '';
    const q = question(text, answer, { transliteration: kana, pronunciation: romaji });
    expect(NotebookPhoneticResolver.forAnswer(q)).toEqual({ reading, romaji: own });
  });

  it('places Korean words at their place in the sentence, blanks included', () => {
    // Counting only the words' own lengths would drift by one per blank and take in the next word.
    const q = question('나는 오늘 {{학교에}} 간다', '학교에', {
      transliteration: null,
      pronunciation: 'naneun oneul hakgyoe ganda',
    });
    expect(NotebookPhoneticResolver.forAnswer(q)).toEqual({ reading: null, romaji: 'hakgyoe' });
  });
});

describe('NotebookPhoneticResolver.entryFromQuestion', () => {
  it('builds the entry from the question, with the readings of its answer and no meaning', () => {
    // The blanks around the answer are there to be trimmed from the word.
    const q = new PracticeQuestion({
      id: 42,
      text: '私は{{学生}}です',
      translation: 'I am a student',
      transliteration: 'わたしはがくせいです',
      pronunciation: 'watashi wa gakusei desu',
      explanation: '<b>学生</b> student',
      ttsAudioUrl: 'https://cdn.example/42.mp3',
      languagePair: 'en-ja',
      ticks: 1,
      answer: ' 学生 ',
      choices: [],
    });
    // The example is the sentence with its braces removed, the question's id becomes the source
    // sentence id, and the creation time is the second argument. The meaning stays empty although
    // the question has a translation, since that belongs to the whole sentence; the markup in the
    // explanation is kept as it is.
    expect(NotebookPhoneticResolver.entryFromQuestion(q, 1234)).toEqual(
      new NotebookEntry({
        word: '学生',
        reading: 'がくせい',
        romaji: 'gakusei',
        meaning: '',
        explanation: '<b>学生</b> student',
        example: '私は学生です',
        audioUrl: 'https://cdn.example/42.mp3',
        languagePair: 'en-ja',
        sourceSentenceId: 42,
        createdAt: 1234,
      }),
    );
  });
});

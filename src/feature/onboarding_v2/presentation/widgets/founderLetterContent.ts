/*
 * Holds the letter from the makers in two languages and picks one by the device's locale. Both
 * versions have the same shape, with the two paragraphs cut into plain and bold runs and
 * everything else kept as whole strings. The texts sit here as constants, so changing the wording
 * means editing both versions.
 */
import { interfaceLanguageCodeOf } from '@/l10n/appLocalizations';

/** A stretch of a paragraph; bold runs are drawn bold in the brand colour. */
export interface LetterRun {
  readonly bold: boolean;
  readonly text: string;
}

/** One language version of the letter from the makers. */
export interface LetterContent {
  /** The language it is written in, whatever the interface's. */
  readonly language: 'en' | 'vi';
  readonly eyebrow: string;
  readonly headline: string;
  readonly paragraph1: readonly LetterRun[];
  /**
   * The quotation marks are part of the string, so adding more when drawing it would double them.
   */
  readonly pullQuote: string;
  readonly paragraph2: readonly LetterRun[];
  readonly closing: string;
  /** The button label. */
  readonly cta: string;
}

const plain = (text: string): LetterRun => ({ bold: false, text });
const bold = (text: string): LetterRun => ({ bold: true, text });

/**
 * The first paragraph ends in a colon that leads into the pull quote, so the quote has to follow
 * it directly; the second paragraph then picks up from the quote.
 */
const english: LetterContent = {
  language: 'en',
  eyebrow: 'A letter from us',
  headline: "I'm a learner, just like you...",
  paragraph1: [
    plain('I once kept a streak of '),
    bold('a few hundred days'),
    plain(' on Duolingo. I was pretty proud of myself, too - until the day I realized that '),
    bold('groping for words'),
    plain(
      " felt exactly the same when I had to express an idea to a colleague in a foreign language. That's when it hit me:",
    ),
  ],
  pullQuote: '"A streak gives me the feeling of progress - not the ability I actually have."',
  paragraph2: [
    plain(
      "So like many others, I went looking for learning methods that actually work better. And that's why I created ",
    ),
    bold('Zelvio'),
    plain(': an app purely focused on '),
    bold('effectiveness'),
    plain(' to grow your vocabulary.'),
  ],
  closing:
    "If you're someone like me, Zelvio might just be the right fit for you - let's find out together.",
  cta: 'Start the journey',
};

/**
 * Bold falls on the same two ideas per paragraph as in the English letter, though word order and
 * run lengths differ.
 */
const vietnamese: LetterContent = {
  language: 'vi',
  eyebrow: 'Thư ngỏ',
  headline: 'Mình là một người học, như bạn...',
  paragraph1: [
    plain('Mình từng giữ chuỗi '),
    bold('vài trăm ngày'),
    plain(' trên Duolingo. Cũng khá tự hào về bản thân, cho tới một ngày mình nhận ra cảm giác '),
    bold('bí từ'),
    plain(
      ' vẫn y chang khi phải diễn đạt một ý tưởng cho đồng nghiệp bằng ngoại ngữ. Lúc đấy mình mới hiểu:',
    ),
  ],
  pullQuote:
    '"Chuỗi (streak) cho mình cảm giác tiến bộ - chứ không phải năng lực mình thật sự có."',
  paragraph2: [
    plain(
      'Vậy nên như bao người khác, mình tìm tới các phương pháp học khác hiệu quả hơn. Và đó là lý do mình tạo ra ',
    ),
    bold('Zelvio'),
    plain(': một ứng dụng thuần tập trung vào '),
    bold('sự hiệu quả'),
    plain(' để nâng cao vốn từ vựng.'),
  ],
  closing: 'Nếu bạn là một người giống mình, có thể bạn sẽ phù hợp với Zelvio - cùng tìm hiểu nhé.',
  cta: 'Bắt đầu hành trình',
};

/** The letter follows the device's language, not the interface's: Vietnamese on a Vietnamese device. */
export function founderLetterFor(deviceLocale: string): LetterContent {
  // English is the fallback for every code other than "vi", so a device in a third language still
  // gets a complete letter.
  return interfaceLanguageCodeOf(deviceLocale) === 'vi' ? vietnamese : english;
}

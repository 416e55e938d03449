/** A saying and its attribution line. */
export interface SplashQuote {
  /**
   * Held without quotation marks; the splash screen adds the curly ones when it shows the saying.
   */
  readonly text: string;
  /**
   * Held without the leading dash, which the screen adds as well.
   */
  readonly author: string;
  /** The language it is written in, whatever the interface's. */
  readonly language: 'en' | 'vi';
}

/**
 * A plain string serves both languages; the pair is for an attribution that itself needs
 * translating, such as a proverb's origin.
 */
type Attribution = string | { readonly en: string; readonly vi: string };

// One row per saying, so both lists keep the same sayings in the same order.
const sayings: readonly { readonly en: string; readonly vi: string; readonly by: Attribution }[] = [
  { en: 'Discipline equals freedom.', vi: 'Kỷ luật chính là tự do.', by: 'Jocko Willink' },
  {
    en: 'Discipline is the bridge between goals and accomplishment.',
    vi: 'Kỷ luật là cây cầu nối giữa mục tiêu và thành tựu.',
    by: 'Jim Rohn',
  },
  {
    en: 'Motivation gets you going, but discipline keeps you growing.',
    vi: 'Động lực giúp bạn bắt đầu, kỷ luật giúp bạn tiến bộ.',
    by: 'John C. Maxwell',
  },
  {
    en: 'Long-term consistency beats short-term intensity.',
    vi: 'Sự đều đặn lâu dài thắng cường độ nhất thời.',
    by: 'Bruce Lee',
  },
  {
    en: 'We are what we repeatedly do; excellence is a habit.',
    vi: 'Chúng ta là những gì mình lặp lại; xuất sắc là một thói quen.',
    by: 'Aristotle',
  },
  {
    en: 'Fall seven times, stand up eight.',
    vi: 'Ngã bảy lần, đứng dậy tám lần.',
    by: { en: 'Japanese proverb', vi: 'Ngạn ngữ Nhật Bản' },
  },
  {
    en: 'What does not kill us makes us stronger.',
    vi: 'Điều gì không giết được ta sẽ khiến ta mạnh mẽ hơn.',
    by: 'Friedrich Nietzsche',
  },
  {
    en: "It's not whether you get knocked down, it's whether you get up.",
    vi: 'Vấn đề không phải bạn bị quật ngã, mà là bạn có đứng dậy hay không.',
    by: 'Vince Lombardi',
  },
  {
    en: 'Education is the passport to the future.',
    vi: 'Học vấn là tấm hộ chiếu cho tương lai.',
    by: 'Malcolm X',
  },
  {
    en: 'An investment in knowledge pays the best interest.',
    vi: 'Đầu tư vào tri thức luôn sinh lời cao nhất.',
    by: 'Benjamin Franklin',
  },
];

/**
 * Turns the rows into quotes of one language, in row order. Taking the attribution out first
 * leaves just the two texts, so the language code can index them directly. The list and its quotes
 * are frozen because callers receive these shared objects themselves.
 */
function listIn(language: 'en' | 'vi'): readonly SplashQuote[] {
  return Object.freeze(
    sayings.map(({ by, ...texts }) =>
      Object.freeze({
        text: texts[language],
        author: typeof by === 'string' ? by : by[language],
        language,
      }),
    ),
  );
}

/**
 * Both lists are built once, when the module loads; picking a quote creates nothing new.
 */
const english = listIn('en');
const vietnamese = listIn('vi');

/** The splash's sayings: English for an English interface, Vietnamese for every other language. */
export const SplashQuotes = {
  english,
  vietnamese,
  // Only the exact code 'en' selects English, so 'ja' gets a Vietnamese saying.
  random(languageCode: string): SplashQuote {
    const list = languageCode === 'en' ? english : vietnamese;
    // With ten sayings, a random 0.37 gives index 3. Math.random stays below 1, so 9 is already
    // the highest result; the cap matters only if a replaced random returns 1.
    const index = Math.min(list.length - 1, Math.floor(Math.random() * list.length));
    // The cast relies on the list not being empty: an empty one would give index −1 and hand back
    // undefined.
    return list[index] as SplashQuote;
  },
};

import type { SeedCollection, SeedSentence } from './practiceSeed';
import type { SeedSentenceProgress } from './progressSeed';

/** The odd collections' ids, pinned for the fixture learner in this order. */
export const ODD_CONTENT_IDS = [710, 711, 712] as const;

const longRun = 'Supercalifragilisticexpialidocious'.repeat(6).slice(0, 200);

const longSentence = (() => {
  const before = 'とても長い文です。'.repeat(15);
  const after = '最後まで読んでください。'.repeat(12);
  return `${before}{{毎日}}${after}`.slice(0, 300);
})();

const oddSentences: readonly SeedSentence[] = [
  {
    id: 71213,
    text: `パスワードは${longRun}です。{{見て}}ください。`,
    translation: `The password is ${longRun}. Please look.`,
  },
  {
    id: 71214,
    text: `{{${longRun}}}`,
    translation: 'A word of two hundred letters.',
  },
  { id: 71201, text: '{{猫}}が庭で寝ています。' },
  {
    id: 71202,
    text: longSentence,
    translation: 'A very long sentence. '.repeat(10).trim(),
    transliteration: 'とてもながいぶんです。',
    pronunciation: 'totemo nagai bun desu.',
  },
  { id: 71203, text: '{{猫}}', translation: 'Cat' },
  {
    id: 71204,
    text: 'これは私の{{ペン}}',
    translation: 'This is my pen',
    transliteration: 'これはわたしのペン',
    pronunciation: 'kore wa watashi no pen',
  },
  {
    id: 71205,
    text: 'はい、{{わかりました。}}',
    translation: 'Yes, I understood.',
    transliteration: 'はい、わかりました。',
    pronunciation: 'hai, wakarimashita.',
  },
  {
    id: 71206,
    text: "彼の好きな音楽は{{rock'n'roll}}です。",
    translation: "His favourite music is rock'n'roll.",
    pronunciation: "kare no suki na ongaku wa rock'n'roll desu.",
  },
  {
    id: 71207,
    text: '{{駅}}で会いましょう。',
    translation: "Let's meet at the station.",
    answers: ['駅', 'バス', 'バス', '電車', 'タクシー'],
  },
  {
    id: 71208,
    text: '{{Tokyo}}に住んでいます。',
    translation: 'I live in Tokyo.',
    answers: ['Tokyo', 'tokyo', 'TOKYO', 'Osaka', 'Kyoto', 'Nara'],
  },
  {
    id: 71209,
    text: '公園{{で}}遊びます。',
    translation: 'I play in the park.',
    explanation:
      '<b>で</b> marks the place &amp; the means: &quot;公園で&quot;, Tom &amp; Jerry, &lt;b&gt;, &#39;x&#39;.<br/>Line two<script>alert("explained")</script><img src=x onerror="alert(2)"> <i>unclosed <b',
  },
  {
    id: 71210,
    text: '私は{{🍣}}が大好き😋です。👨‍👩‍👧',
    translation: 'I love sushi 😋',
    explanation: '<p>Emoji 🍣 stand for words.</p>',
  },
  {
    id: 71211,
    text: 'これは{{مرحبا}}という意味です。',
    translation: 'This means مرحبا.',
  },
  {
    id: 71212,
    text: '友達のשלום עליכםさんが{{来ました}}。',
    translation: 'My friend Shalom came.',
  },
];

/**
 * Collections of odd content, for walks that look for what breaks: one of a single sentence, one of
 * none, and one of sentences with missing texts, extreme lengths, awkward answers, markup in their
 * explanations, emoji and right-to-left words; its name is 200 letters without a blank.
 */
export function oddContent(languagePair: string): SeedCollection[] {
  const wordBank = ['犬', '鳥', '魚', '馬', '牛'];
  return [
    {
      id: 710,
      name: 'Just One',
      slug: 'just-one',
      languagePair,
      wordBank,
      sentences: [{ id: 71001, text: '{{水}}をください。', translation: 'Water, please.' }],
    },
    { id: 711, name: 'Nothing Yet', slug: 'nothing-yet', languagePair, wordBank, sentences: [] },
    {
      id: 712,
      name: longRun,
      slug: 'odd-sentences',
      languagePair,
      wordBank,
      sentences: oddSentences,
    },
  ];
}

/** The odd sentences stand two days ahead in the review calendar, so that its day lists them. */
export const oddContentProgress = (): SeedSentenceProgress[] =>
  oddSentences.map(({ id }) => ({
    id,
    ticks: 1,
    learnedDaysAgo: 3,
    answeredDaysAgo: 3,
    dueInDays: 2,
  }));

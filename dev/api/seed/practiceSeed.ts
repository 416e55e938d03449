/*
 * Holds the study content the mock API serves and joins it, as the module loads, into the one list
 * that the handlers search. Three hand-written collections come first, and generated ones follow
 * when their fixture switches are on. The switches are read during that load, so turning one on
 * later leaves the exported lists as they were. The sentence handlers find a collection here by
 * id, the translation handlers turn texts and readings into a lookup table, and the progress seed
 * points at sentences by id. A changed id, text or reading therefore has to be carried over to
 * those users.
 */
import { hasFixtureScenario } from '../fixtureScenario';
import { bigAccountCollections } from './bigAccount';
import { largeCollection } from './largeCollection';
import { largeLibrary } from './largeLibrary';
import { oddContent } from './oddContent';
/**
 * The fixture's own study content: three Japanese collections for English speakers, eight sentences
 * each, with the practised word in a "{{…}}" marker, kana and romaji readings and translations.
 */
export interface SeedSentence {
  /**
   * Has to be unique across all collections, not just within one: the due check, the learner's
   * progress and the gloss table are looked up by this number alone. In the base collections it is
   * a thousand block plus the position, so 2003 is the third sentence of the second collection.
   * Renumbering a sentence cuts it off from its progress entry and its gloss.
   */
  readonly id: number;
  /**
   * The translation lookup removes "{{" and "}}" and trims the rest to get its key, so
   * "{{駅}}はどこですか。" is found as "駅はどこですか。". Two sentences with the same text after that would share
   * one key, and the gloss of the later one would win.
   */
  readonly text: string;
  /** Absent: the server sends none. */
  readonly translation?: string;
  /**
   * The kana reading covers the whole sentence, with the practised word written in and no marker
   * around it.
   */
  readonly transliteration?: string;
  /**
   * The romaji reading is also what the translation endpoint returns as the source reading, with
   * an empty string standing in when it is absent. The translation tests compare two of these word
   * for word, those of 1001 and 3001, so a respelling here has to be made there too.
   */
  readonly pronunciation?: string;
  /**
   * May hold simple markup, such as the "<br>" in sentence 1001, so it isn't plain text. The
   * sentence list endpoint turns an absent explanation into null, which keeps the key in its JSON.
   */
  readonly explanation?: string;
  /** Options the server picks itself; without them the client draws from the word bank. */
  readonly answers?: readonly string[];
}

/**
 * Sentences and word bank belong together: a sentence without its own answers depends on the bank
 * of the collection that holds it.
 */
export interface SeedCollection {
  /**
   * The sentence list endpoint compares this, as a string, with the id in the path and takes the
   * first match. The base collections lead the list, so a generated collection that reused 101
   * would never be reached there.
   */
  readonly id: number;
  readonly name: string;
  /**
   * In the base collections this is the name in lower case with hyphens for spaces, as in "At the
   * Table" and "at-the-table".
   */
  readonly slug: string;
  readonly languagePair: string;
  /**
   * In the base collections the first eight words are the marked words in sentence order, and the
   * remaining six are marked in none of the collection's sentences, so they can only be wrong
   * choices. A new word also needs an entry in the word glosses, or the translation test fails and
   * names it.
   */
  readonly wordBank: readonly string[];
  /**
   * The order matters to paging: the sentence list endpoint filters and slices this array without
   * sorting it.
   */
  readonly sentences: readonly SeedSentence[];
}

/**
 * One constant feeds the base collections and the generated ones, so they all carry the same pair.
 * The request helpers for tests write 'en-ja' out themselves and have to change along with it.
 */
const SEED_LANGUAGE_PAIR = 'en-ja';

/**
 * Stays private, so other modules get these collections through `seedCollections`, together with
 * whatever the switches add. Sentences 1001 and 2002 bring their own answers, with the right one
 * first; the others here leave the choices to the word bank.
 */
const baseCollections: readonly SeedCollection[] = [
  {
    id: 101,
    name: 'Daily Life Basics',
    slug: 'daily-life-basics',
    languagePair: SEED_LANGUAGE_PAIR,
    wordBank: [
      'コーヒー',
      '天気',
      '歩いて',
      '本',
      '学生',
      '寝ます',
      '開けて',
      '日本語',
      '紅茶',
      '時間',
      '走って',
      '先生',
      '起きます',
      '閉めて',
    ],
    sentences: [
      {
        id: 1001,
        text: '私は毎朝{{コーヒー}}を飲みます。',
        translation: 'I drink coffee every morning.',
        transliteration: 'わたしはまいあさコーヒーをのみます。',
        pronunciation: 'watashi wa maiasa koohii o nomimasu.',
        explanation:
          '"を" marks what is drunk.<br>"飲みます" is the polite form of "飲む" (to drink).',
        answers: ['コーヒー', '紅茶', 'お茶', '水'],
      },
      {
        id: 1002,
        text: '今日は{{天気}}がいいですね。',
        translation: "The weather is nice today, isn't it?",
        transliteration: 'きょうはてんきがいいですね。',
        pronunciation: 'kyou wa tenki ga ii desu ne.',
        explanation: '"ね" at the end asks the listener to agree.',
      },
      {
        id: 1003,
        text: '駅まで{{歩いて}}十分です。',
        translation: "It's ten minutes on foot to the station.",
        transliteration: 'えきまであるいてじゅっぷんです。',
        pronunciation: 'eki made aruite juppun desu.',
      },
      {
        id: 1004,
        text: '週末は家で{{本}}を読みます。',
        translation: 'On weekends I read books at home.',
        transliteration: 'しゅうまつはいえでほんをよみます。',
        pronunciation: 'shuumatsu wa ie de hon o yomimasu.',
        explanation: '"で" marks the place where something is done.',
      },
      {
        id: 1005,
        text: '弟は{{学生}}です。',
        translation: 'My younger brother is a student.',
        transliteration: 'おとうとはがくせいです。',
        pronunciation: 'otouto wa gakusei desu.',
      },
      {
        id: 1006,
        text: '夜は早く{{寝ます}}。',
        translation: 'I go to bed early at night.',
        transliteration: 'よるははやくねます。',
        pronunciation: 'yoru wa hayaku nemasu.',
      },
      {
        id: 1007,
        text: '窓を{{開けて}}もいいですか。',
        translation: 'May I open the window?',
        transliteration: 'まどをあけてもいいですか。',
        pronunciation: 'mado o akete mo ii desu ka.',
        explanation: '"〜てもいいですか" asks for permission.',
      },
      {
        id: 1008,
        text: '毎日{{日本語}}を勉強しています。',
        translation: 'I study Japanese every day.',
        transliteration: 'まいにちにほんごをべんきょうしています。',
        pronunciation: 'mainichi nihongo o benkyou shite imasu.',
      },
    ],
  },
  {
    id: 102,
    name: 'At the Table',
    slug: 'at-the-table',
    languagePair: SEED_LANGUAGE_PAIR,
    wordBank: [
      'ラーメン',
      '水',
      '野菜',
      'おにぎり',
      '会計',
      '寿司',
      'ケーキ',
      'パン',
      'うどん',
      'お茶',
      '果物',
      '味噌汁',
      '予約',
      '肉',
    ],
    sentences: [
      {
        id: 2001,
        text: 'この{{ラーメン}}はとてもおいしいです。',
        translation: 'This ramen is very tasty.',
        transliteration: 'このラーメンはとてもおいしいです。',
        pronunciation: 'kono raamen wa totemo oishii desu.',
      },
      {
        id: 2002,
        text: '{{水}}を一杯ください。',
        translation: 'A glass of water, please.',
        transliteration: 'みずをいっぱいください。',
        pronunciation: 'mizu o ippai kudasai.',
        explanation: '"〜をください" is a polite way to ask for something.',
        answers: ['水', 'お茶', 'ジュース', '牛乳'],
      },
      {
        id: 2003,
        text: '母は{{野菜}}が大好きです。',
        translation: 'My mother loves vegetables.',
        transliteration: 'はははやさいがだいすきです。',
        pronunciation: 'haha wa yasai ga daisuki desu.',
      },
      {
        id: 2004,
        text: '昼ご飯に{{おにぎり}}を食べました。',
        translation: 'I ate a rice ball for lunch.',
        transliteration: 'ひるごはんにおにぎりをたべました。',
        pronunciation: 'hirugohan ni onigiri o tabemashita.',
      },
      {
        id: 2005,
        text: 'お{{会計}}をお願いします。',
        translation: 'The bill, please.',
        transliteration: 'おかいけいをおねがいします。',
        pronunciation: 'okaikei o onegai shimasu.',
      },
      {
        id: 2006,
        text: 'この店の{{寿司}}は新鮮です。',
        translation: 'The sushi at this shop is fresh.',
        transliteration: 'このみせのすしはしんせんです。',
        pronunciation: 'kono mise no sushi wa shinsen desu.',
      },
      {
        id: 2007,
        text: '甘い{{ケーキ}}が食べたいです。',
        translation: 'I want to eat a sweet cake.',
        transliteration: 'あまいケーキがたべたいです。',
        pronunciation: 'amai keeki ga tabetai desu.',
        explanation: '"〜たい" after a verb stem says what you want to do.',
      },
      {
        id: 2008,
        text: '朝ご飯は{{パン}}と卵です。',
        translation: 'Breakfast is bread and eggs.',
        transliteration: 'あさごはんはパンとたまごです。',
        pronunciation: 'asagohan wa pan to tamago desu.',
      },
    ],
  },
  {
    id: 103,
    name: 'Getting Around',
    slug: 'getting-around',
    languagePair: SEED_LANGUAGE_PAIR,
    wordBank: [
      '駅',
      '右',
      '切符',
      'バス',
      '電車',
      'ホテル',
      '地図',
      '京都',
      '左',
      '空港',
      'タクシー',
      '大阪',
      '橋',
      '銀行',
    ],
    sentences: [
      {
        id: 3001,
        text: '{{駅}}はどこですか。',
        translation: 'Where is the station?',
        transliteration: 'えきはどこですか。',
        pronunciation: 'eki wa doko desu ka.',
      },
      {
        id: 3002,
        text: '次の角を{{右}}に曲がってください。',
        translation: 'Please turn right at the next corner.',
        transliteration: 'つぎのかどをみぎにまがってください。',
        pronunciation: 'tsugi no kado o migi ni magatte kudasai.',
        explanation: '"を" marks the corner you go through; "に" the direction.',
      },
      {
        id: 3003,
        text: '{{切符}}を二枚買いました。',
        translation: 'I bought two tickets.',
        transliteration: 'きっぷをにまいかいました。',
        pronunciation: 'kippu o nimai kaimashita.',
        explanation: '"枚" counts flat things such as tickets and paper.',
      },
      {
        id: 3004,
        text: '空港まで{{バス}}で行きます。',
        translation: 'I go to the airport by bus.',
        transliteration: 'くうこうまでバスでいきます。',
        pronunciation: 'kuukou made basu de ikimasu.',
      },
      {
        id: 3005,
        text: 'この{{電車}}は東京に止まりますか。',
        translation: 'Does this train stop at Tokyo?',
        transliteration: 'このでんしゃはとうきょうにとまりますか。',
        pronunciation: 'kono densha wa toukyou ni tomarimasu ka.',
      },
      {
        id: 3006,
        text: '{{ホテル}}は駅の近くにあります。',
        translation: 'The hotel is near the station.',
        transliteration: 'ホテルはえきのちかくにあります。',
        pronunciation: 'hoteru wa eki no chikaku ni arimasu.',
      },
      {
        id: 3007,
        text: '{{地図}}を見せてください。',
        translation: 'Please show me the map.',
        transliteration: 'ちずをみせてください。',
        pronunciation: 'chizu o misete kudasai.',
      },
      {
        id: 3008,
        text: '明日{{京都}}へ行きます。',
        translation: "I'm going to Kyoto tomorrow.",
        transliteration: 'あしたきょうとへいきます。',
        pronunciation: 'ashita kyouto e ikimasu.',
        explanation: '"へ" marks where you are heading.',
      },
    ],
  },
];

/** The big library's catalogue, when the "large-library" switch is on. */
export const largeLibrarySeed = hasFixtureScenario('large-library')
  ? largeLibrary(SEED_LANGUAGE_PAIR)
  : { collections: [], groups: [] };

/**
 * The seed, with the collections of the "large-collection", "large-library", "big-account" and
 * "odd-content" switches that are on.
 */
export const seedCollections: readonly SeedCollection[] = [
  ...baseCollections,
  ...(hasFixtureScenario('large-collection') ? [largeCollection(SEED_LANGUAGE_PAIR)] : []),
  ...largeLibrarySeed.collections,
  ...(hasFixtureScenario('big-account') ? bigAccountCollections(SEED_LANGUAGE_PAIR) : []),
  ...(hasFixtureScenario('odd-content') ? oddContent(SEED_LANGUAGE_PAIR) : []),
];

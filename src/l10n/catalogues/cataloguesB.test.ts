/*
 * Checks exact texts of a second group of languages through the same loader the app uses, with the
 * number formatting and sentence joining applied. Each row calls one or more members of the loaded
 * texts and compares the result with a literal. Two further checks cover what rows cannot: the
 * Unicode form of a whole catalogue, read straight from its JSON, and the messages that a list of
 * languages leaves in English. The rows also show that those languages' files were loaded, since
 * the English check alone would pass on the loader's fallback.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../appLocalizations';
import { loadAppLocalizations } from '../loadAppLocalizations';

/**
 * The function comes second here, so the test title can't print the expected text after the code
 * and uses the row's index instead.
 */
type Row = readonly [code: string, text: (l: AppLocalizations) => string, expected: string];

/**
 * The group separator expected in the Russian, Ukrainian, Polish, Swedish, Norwegian and Albanian
 * rows. It looks like a plain space but is another character, so a literal typed with the space
 * bar would fail toBe with two texts that look the same. Four digits are grouped too: 1200 in
 * Polish gives 1, this character, then 200.
 */
const nbsp = '\u00a0';

// Exact texts the screens and reminders rely on: units, quotes, grouping and the joined sentence pieces.
const rows: readonly Row[] = [
  ['pt', (l) => l.verifyCodeResendIn(30), 'Reenviar em 30s'],
  ['pt', (l) => l.onbV2ProjectionLearned(2700), '2.700 frases aprendidas'],
  ['pt', (l) => l.notifReviewBody1(1200), 'Você tem 1200 frases para revisar hoje.'],
  ['pt', (l) => l.collectionSearchNoResults(''), 'Nenhuma coleção corresponde a "".'],
  [
    'pt',
    (l) =>
      l.deleteAccountDialogCannotUndo +
      l.deleteAccountDialogCannotUndoBold +
      l.deleteAccountDialogCannotUndoSuffix,
    'Esta ação NÃO PODE ser desfeita!',
  ],
  ['ru', (l) => l.verifyCodeResendIn(30), 'Повторная отправка через 30 с'],
  ['ru', (l) => l.onbV2ProjectionLearned(12000), `12${nbsp}000 предложений изучено`],
  ['ru', (l) => l.unpinConfirmMessage(''), 'Открепить «» с главной?'],
  ['ru', (l) => l.practiceReviewIn(1), 'Повторение через 1 дней'],
  ['zh', (l) => l.verifyCodeResendIn(30), '30秒后重新发送'],
  ['zh', (l) => l.onbV2SentencesUnit(1200), '1,200 sentences'],
  ['zh', (l) => l.notifReviewBody1(1200), '今天有 1200 个句子需要复习。'],
  ['zh', (l) => l.collectionDeleteConfirmMessage(''), '“” 将被永久删除。此操作无法撤销。'],
  ['zh', (l) => l.methodCardRemaining(3), '还剩3句'],
  ['vi', (l) => l.verifyCodeResendIn(30), 'Gửi lại sau 30s'],
  ['vi', (l) => l.onbV2SentencesUnit(1200), '1.200 câu'],
  ['vi', (l) => l.masterySentencesTitle(75, 'Khá vững'), 'Mức 75% · Khá vững'],
  ['vi', (l) => l.unpinConfirmMessage(''), 'Bỏ ghim "" khỏi Trang chủ?'],
  ['vi', (l) => l.notebookTabLabel, 'Sổ tay'],
  ['vi', (l) => l.switchCollection, 'Đổi bộ'],
  ['zh', (l) => l.switchCollection, '更换'],
  ['tr', (l) => l.verifyCodeResendIn(30), '30 sn sonra yeniden gönder'],
  ['tr', (l) => l.srMasteryLabel(75), '%75 hakimiyet'],
  [
    'tr',
    (l) => l.masterySentencesSubtitle(12, 75),
    "Bu seviyede 12 cümle — 75%'e ulaşmak için pratik yapın.",
  ],
  ['tr', (l) => l.notifReviewBody1(1200), 'Bugün tekrar etmen gereken 1200 cümle var.'],
  ['pl', (l) => l.verifyCodeResendIn(30), 'Wyślij ponownie za 30s'],
  ['pl', (l) => l.onbV2ProjectionLearned(1200), `1${nbsp}200 zdań nauczonych`],
  ['pl', (l) => l.resultCorrectChip(1200), '1200 poprawnych'],
  ['pl', (l) => l.settingsNotifyRowStatusOn('07:30'), 'Wł. · 07:30'],
  ['nl', (l) => l.onbV2SentencesUnit(1200), '1.200 zinnen'],
  ['nl', (l) => l.collectionSearchNoResults(''), 'Geen collecties gevonden voor "".'],
  [
    'nl',
    (l) =>
      l.deleteAccountDialogCannotUndo +
      l.deleteAccountDialogCannotUndoBold +
      l.deleteAccountDialogCannotUndoSuffix,
    'Deze actie kan NIET ongedaan worden gemaakt!',
  ],
  ['th', (l) => l.verifyCodeResendIn(30), 'ส่งอีกครั้งใน 30 วินาที'],
  ['th', (l) => l.onbV2ProjectionLearned(1200), 'เรียนไปแล้ว 1,200 ประโยค'],
  ['th', (l) => l.unpinConfirmMessage(''), 'เลิกปักหมุด "" จากหน้าหลักของคุณ?'],
  ['uk', (l) => l.verifyCodeResendIn(30), 'Повторно надіслати через 30с'],
  ['uk', (l) => l.onbV2ProjectionLearned(12000), `12${nbsp}000 речень вивчено`],
  ['uk', (l) => l.masterySentencesPracticeCta(7), 'Практикувати речень: 7'],
  ['sv', (l) => l.verifyCodeResendIn(30), 'Skicka igen om 30s'],
  ['sv', (l) => l.onbV2FinishMilestoneValue(1200), `1${nbsp}200 meningar/vecka`],
  ['sv', (l) => l.createImagesSelected(1200), '1200 bilder'],
  ['ro', (l) => l.verifyCodeResendIn(30), 'Retrimite în 30s'],
  ['ro', (l) => l.nSentences('25'), '25 propoziții'],
  ['ro', (l) => l.offlineDeleteConfirmMessage(''), 'Ștergi datele descărcate pentru „”?'],
  ['sk', (l) => l.verifyCodeResendIn(30), 'Odoslať znova za 30 s'],
  ['sk', (l) => l.srMasteryLabel(50), '50 % zvládnuté'],
  ['sk', (l) => l.masterySentencesTitle(75, 'Celkom pevné'), 'Úroveň 75% · Celkom pevné'],
  ['sk', (l) => l.unpinConfirmMessage(''), 'Odopnúť „“ z domovskej obrazovky?'],
  ['sr', (l) => l.verifyCodeResendIn(30), 'Поново шаљи за 30с'],
  ['sr', (l) => l.onbV2SentencesUnit(1200), '1.200 реченица'],
  ['sr', (l) => l.notifReviewBody2(1200), '1200 реченица за учврштивање данас.'],
  ['sr', (l) => l.offlineDeleteConfirmMessage(''), 'Обрисати преузете податке за ""?'],
  ['nb', (l) => l.onbV2SentencesUnit(1200), `1${nbsp}200 setninger`],
  [
    'nb',
    (l) => l.collectionDeleteConfirmMessage(''),
    '«» blir slettet permanent. Dette kan ikke reverseres.',
  ],
  ['nb', (l) => l.srMasteryLabel(75), '75 % mestret'],
  ['sw', (l) => l.verifyCodeResendIn(30), 'Tuma tena baada ya sekunde 30'],
  ['sw', (l) => l.onbV2SentencesUnit(1200), 'sentensi 1,200'],
  ['sw', (l) => l.createImagesSelected(1200), 'picha 1200'],
  ['sw', (l) => l.srDays(3) + ' ' + l.reviewSettingsDays(3), 'siku 3 Siku 3'],
  ['ur', (l) => l.verifyCodeResendIn(30), '30 سیکنڈ میں دوبارہ بھیجیں'],
  ['ur', (l) => l.onbV2SentencesUnit(1200), '1,200 جملے'],
  ['ur', (l) => l.notifTitle, 'Zelvio'],
  ['ta', (l) => l.verifyCodeResendIn(30), '30வி-இல் மீண்டும் அனுப்பு'],
  ['ta', (l) => l.onbV2ProjectionLearned(120000), '1,20,000 வாக்கியங்கள் கற்றுக்கொள்ளப்பட்டன'],
  ['ta', (l) => l.unpinConfirmMessage(''), '""-ஐ உங்கள் முகப்பிலிருந்து பின் நீக்கவா?'],
  ['te', (l) => l.verifyCodeResendIn(30), '30సె లో మళ్లీ పంపండి'],
  ['te', (l) => l.onbV2ProjectionLearned(123456), '1,23,456 వాక్యాలు నేర్చుకున్నారు'],
  ['te', (l) => l.collectionSearchNoResults('abc'), '"abc"కి సరిపోలే కలెక్షన్\u200cలు లేవు.'],
  ['te', (l) => l.download, 'డౌన్\u200cలోడ్'],
  ['pa', (l) => l.verifyCodeResendIn(30), '30s ਵਿੱਚ ਦੁਬਾਰਾ ਭੇਜੋ'],
  ['pa', (l) => l.onbV2ProjectionLearned(123456), '1,23,456 ਵਾਕ ਸਿੱਖੇ'],
  ['pa', (l) => l.notifReviewBody1(1200), 'ਅੱਜ ਤੁਹਾਡੇ ਕੋਲ ਦੁਹਰਾਉਣ ਲਈ 1200 ਵਾਕ ਹਨ।'],
  ['ne', (l) => l.verifyCodeResendIn(30), '30 सेकेन्डमा पुनः पठाउनुहोस्'],
  ['ne', (l) => l.onbV2ProjectionLearned(150000), '१,५०,००० वाक्य सिकियो'],
  ['ne', (l) => l.practiceMasteryLevel(3), 'निपुणता: 3/4'],
  ['sq', (l) => l.verifyCodeResendIn(30), 'Ridërgo pas 30s'],
  ['sq', (l) => l.onbV2ProjectionLearned(1800), `1${nbsp}800 fjali të mësuara`],
  ['sq', (l) => l.offlineDeleteConfirmMessage(''), 'Të fshihen të dhënat e shkarkuara për ""?'],
  ['so', (l) => l.verifyCodeResendIn(30), 'Mar kale dir 30s gudahood'],
  ['so', (l) => l.onbV2ProjectionLearned(1800), '1,800 weedh la baray'],
  ['so', (l) => l.unpinConfirmMessage(''), 'Ka qaad "" Bogga Hore?'],
  ['my', (l) => l.verifyCodeResendIn(30), '30 စက္ကန့်အတွင်း ပြန်ပို့ပါမည်'],
  ['my', (l) => l.onbV2SentencesUnit(1200), 'စာကြောင်း ၁,၂၀၀ ခု'],
  ['my', (l) => l.nSentences('12'), 'စာကြောင်း 12'],
  ['yo', (l) => l.verifyCodeResendIn(30), 'Tún ránṣẹ́ ní 30s'],
  ['yo', (l) => l.onbV2SentencesUnit(1200), 'Gbólóhùn 1,200'],
  ['yo', (l) => l.resultCorrectChip(3), '3 tó tọ́'],
  ['om', (l) => l.verifyCodeResendIn(30), "Sekondii 30 keessatti irra deebi'ii ergi"],
  ['om', (l) => l.onbV2ProjectionLearned(1200), 'Sentensii 1,200 baratame'],
  ['om', (l) => l.onbV2NativeSectionLabel(l.languageEn), 'Dubbattoota Ingiliffa f'],
  ['ti', (l) => l.verifyCodeResendIn(30), 'ድሕሪ 30ሰ ደጊም ስደድ'],
  ['ti', (l) => l.onbV2SentencesUnit(1200), '1,200 ሓሳባት'],
  ['ti', (l) => l.notifReviewBody1(1200), 'ሎሚ 1200 ሓሳባት ንምርመራ ኣለካ።'],
  ['tw', (l) => l.onbV2SentencesUnit(1200), 'Nkɛntɛnso 1,200'],
  ['tw', (l) => l.resultWrongChip(3), '3 nyɛ'],
  ['tw', (l) => l.srDays(7) + ' ' + l.reviewSettingsDays(7), 'nna 7 Nna 7'],
];

// Languages that carry the English texts of the notebook and home-card messages.
const englishNotebookCodes: readonly string[] = [
  'my',
  'nb',
  'ne',
  'nl',
  'om',
  'pa',
  'pl',
  'pt',
  'ro',
  'ru',
  'sk',
  'so',
  'sq',
  'sr',
  'sv',
  'sw',
  'ta',
  'te',
  'th',
  'ti',
  'tr',
  'tw',
  'uk',
  'ur',
  'yo',
];

// The arguments in the rows are picked to make formats visible. Indian grouping differs from
// thousands only from six digits on: 123456 gives "1,23,456" in Telugu, while 1200 would read
// "1,200" either way. Grouping belongs to the message and not to the language: Portuguese groups
// 2700 in onbV2ProjectionLearned but leaves 1200 bare in notifReviewBody1. The same holds for
// digits, as Nepali writes 150000 in its own digits there but keeps "3/4" in practiceMasteryLevel.
describe('language catalogues', () => {
  // Yoruba stacks a dot below and a tone mark on one letter, and Unicode can encode that in
  // several ways that look alike but are unequal as strings. Holding the file to one form keeps
  // comparisons, such as those in the rows, from failing on invisible differences.
  it('keeps the Yoruba texts in normalization form C', async () => {
    // Imports the JSON itself and not the loaded texts, because the loader would mix in English
    // for absent keys and skip unusable entries. Here just the file's own entries are seen.
    const { default: yoruba } = await import('./yo.json');
    // A text passes when normalizing leaves it as it is. An o with a dot below and an acute must
    // be the composed dotted letter followed by the combining acute; a plain o followed by both
    // marks would be kept in this list.
    const changed = Object.entries(yoruba).filter(([, text]) => text !== text.normalize('NFC'));
    // Comparing the list with an empty one, and not its length with zero, makes a failure print
    // the key and text of each entry to correct.
    expect(changed).toEqual([]);
  });

  // "%#" is the row's zero-based index, so "pt text 0" is the first row. Inserting a row shifts
  // the numbers of those after it.
  it.each(rows)('%s text %#', async (code, text, expected) => {
    // The percent sign is part of each translation, so its place can vary within one language:
    // Turkish has "%75" in srMasteryLabel but "75%" in masterySentencesSubtitle, and Slovak sets a
    // space before it in one text and none in another. Changing one text to match its neighbour
    // breaks its row.
    expect(text(await loadAppLocalizations(code))).toBe(expected);
  });

  // Vietnamese and Chinese have rows above but are not in this list, because they translate these
  // messages: switchCollection is "Đổi bộ" in one and "更换" in the other. A language that gains its
  // own notebook texts has to leave the list and get rows instead.
  it.each(englishNotebookCodes)(
    '%s keeps the English notebook texts and the shared name',
    async (code) => {
      const l = await loadAppLocalizations(code);
      // One comparison of an array shows all the differing texts of a language at once, where
      // separate checks would stop at the first. The call with 3 also checks that the number
      // reaches the English template.
      expect([
        l.notebookTabLabel,
        l.switchCollection,
        l.methodCardRemaining(3),
        l.notifTitle,
      ]).toEqual(['Notebook', 'Switch', '3 left', 'Zelvio']);
    },
  );
});

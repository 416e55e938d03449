/*
 * Checks translated texts by loading the real catalogues through loadAppLocalizations and
 * comparing what they give with fixed strings. One table drives a test per row, and a list of
 * codes drives a test per language on which texts stay English and which must not. The loader
 * replaces a missing or unusable entry with the English text instead of throwing, so a lost
 * translation shows up here only as a failed comparison. Loaded texts are cached per language, so
 * rows of one language share one file load.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts, type AppLocalizations } from '../appLocalizations';
import { loadAppLocalizations } from '../loadAppLocalizations';

/**
 * The expected text stands before the function because the test title prints the first two members
 * of a row; the function would be unreadable there.
 */
type Row = readonly [code: string, expected: string, text: (l10n: AppLocalizations) => string];

// Texts whose exact form the screens rely on: joined pieces, quotation marks, percent signs, digits.
const rows: readonly Row[] = [
  ['es', 'Repaso en 1 días', (l) => l.practiceReviewIn(1)],
  ['es', 'Ninguna colección coincide con «gato».', (l) => l.collectionSearchNoResults('gato')],
  ['es', '¿Desfijar "A1" de tu Inicio?', (l) => l.unpinConfirmMessage('A1')],
  ['fr', 'Niveau 50 % · Solide', (l) => l.masterySentencesTitle(50, 'Solide')],
  [
    'fr',
    'Supprimer les données téléchargées de "A1" ?',
    (l) => l.offlineDeleteConfirmMessage('A1'),
  ],
  ['fr', ' !', (l) => l.deleteAccountDialogCannotUndoSuffix],
  ['de', 'noch 3', (l) => l.methodCardRemaining(3)],
  ['de', '„A1"', (l) => l.collectionDeleteConfirmMessage('A1').slice(0, 4)],
  ['de', '1234 richtig', (l) => l.resultCorrectChip(1234)],
  ['de', '1.234 sentences', (l) => l.onbV2SentencesUnit(1234)],
  ['ja', '30秒後に再送', (l) => l.verifyCodeResendIn(30)],
  ['ja', '1,234 sentences', (l) => l.onbV2SentencesUnit(1234)],
  ['ja', 'ヒント：鏡の前で練習すると自信がつきます！', (l) => l.tipPracticeMirror],
  ['ko', '"A1"을(를) 홈에서 고정 해제할까요?', (l) => l.unpinConfirmMessage('A1')],
  ['ko', '하세요!', (l) => l.deleteAccountLogoutSuffix],
  ['ar', 'للناطقين بـ Français', (l) => l.onbV2NativeSectionLabel('Français')],
  ['ar', '3 left', (l) => l.methodCardRemaining(3)],
  ['ar', ' التراجع عنه!', (l) => l.deleteAccountDialogCannotUndoSuffix],
  ['id', 'Kirim ulang dalam 30 dtk', (l) => l.verifyCodeResendIn(30)],
  ['id', 'Level 50% · Kuat', (l) => l.masterySentencesTitle(50, 'Kuat')],
  ['it', 'Nessuna raccolta corrisponde a «gatto».', (l) => l.collectionSearchNoResults('gatto')],
  ['it', ' essere annullata!', (l) => l.deleteAccountDialogCannotUndoSuffix],
  ['bn', '0টি ছবি', (l) => l.createImagesSelected(0)],
  ['bn', 'ইংরেজি ভাষাভাষীদের জন্য', (l) => l.onbV2NativeSectionLabel('ইংরেজি')],
  ['fa', '80٪ تسلط', (l) => l.srMasteryLabel(80)],
  ['fa', 'تسلط: 2/4', (l) => l.practiceMasteryLevel(2)],
  // the joiner keeps "ثبت" and "نام" apart, as in the sign-up button beside it
  ['fa', 'ثبت\u200cنام', (l) => l.loginSignUp],
  ['fil', 'Sagutin pa ang 5', (l) => l.resultContinueCount(5)],
  ['fil', 'Mastery: 3/4', (l) => l.practiceMasteryLevel(3)],
  ['he', "שליחה מחדש בעוד 30 שנ'", (l) => l.verifyCodeResendIn(30)],
  ['he', 'בחירה\nמרובה', (l) => l.modeMultipleChoice],
  ['cs', 'Znalost 80 %', (l) => l.srMasteryLabel(80)],
  ['cs', 'Smazat stažená data pro „A1“?', (l) => l.offlineDeleteConfirmMessage('A1')],
  ['el', 'Διαγραφή των ληφθέντων δεδομένων για "A1";', (l) => l.offlineDeleteConfirmMessage('A1')],
  ['el', 'Επαναποστολή σε 30 δευτ.', (l) => l.verifyCodeResendIn(30)],
  ['hu', '50%-os szint · Stabil', (l) => l.masterySentencesTitle(50, 'Stabil')],
  ['hu', 'Feleletválasztós', (l) => l.modeMultipleChoice],
  ['da', 'For dansk-talende', (l) => l.onbV2NativeSectionLabel('dansk')],
  ['da', 'Version 2.1.0', (l) => l.settingsVersion('2.1.0')],
  ['fi', '3 päivän kuluttua', (l) => l.srDays(3)],
  ['fi', 'Moni-\nvalinta', (l) => l.modeMultipleChoice],
  ['gu', '30સેકંડમાં ફરી મોકલો', (l) => l.verifyCodeResendIn(30)],
  ['gu', '!', (l) => l.deleteAccountDialogCannotUndoSuffix],
  ['am', 'እንደገና ላክ በ30ሰ', (l) => l.verifyCodeResendIn(30)],
  ['am', 'ምክር፦ በመስታወት ፊት መለማመድ በራስ መተማመንን ይገንባል!', (l) => l.tipPracticeMirror],
  ['ht', '7 jou', (l) => l.srDays(7)],
  ['ht', '7 Jou', (l) => l.reviewSettingsDays(7)],
  ['hy', 'Ջնջե՞լ «A1»-ի ներբեռնված տվյալները?', (l) => l.offlineDeleteConfirmMessage('A1')],
  ['hy', 'Կատարել ևս 5', (l) => l.resultContinueCount(5)],
  ['ig', 'foto 3', (l) => l.createImagesSelected(3)],
  ['ig', 'ụbọchị 7', (l) => l.srDays(7)],
  ['km', 'ផ្ញើម្តងទៀតក្នុង 30វិ', (l) => l.verifyCodeResendIn(30)],
  ['km', 'ត្រូវ 1234', (l) => l.resultCorrectChip(1234)],
  ['lo', 'ຊຳນານ 80%', (l) => l.srMasteryLabel(80)],
  ['lo', 'ຜິດ 0', (l) => l.resultWrongChip(0)],
  ['hi', '30s में फिर से भेजें', (l) => l.verifyCodeResendIn(30)],
  ['hi', '12,34,567 वाक्य सीखे गए', (l) => l.onbV2ProjectionLearned(1234567)],
];

/**
 * These are the languages the rows above cover. The split is on single spaces, so a doubled space
 * would add an empty code to the list.
 */
const languages =
  'am ar bn cs da de el es fa fi fil fr gu he hi ht hu hy id ig it ja km ko lo'.split(' ');

// Only a few languages have their own notebook and method-card texts.
const translatesNotebook = (code: string) => ['de', 'es', 'fr', 'it', 'ja', 'ko'].includes(code);

describe('language catalogues', () => {
  // A row is spread into the three parameters, and its first two fill the title, so a failing text
  // can be found by language and wording.
  it.each(rows)('%s: %s', async (code, expected, text) => {
    // toBe compares exactly, spacing and digit grouping included. For German,
    // resultCorrectChip(1234) must give "1234 richtig" without grouping, while
    // onbV2SentencesUnit(1234) must give "1.234 sentences".
    expect(text(await loadAppLocalizations(code))).toBe(expected);
  });

  it.each(languages)('%s keeps the shared texts and its English keys', async (code) => {
    const l10n = await loadAppLocalizations(code);
    expect(l10n.chatTitle).toBe('Zelvio Founder');
    expect(l10n.chatEmptySubtitle).toBe(englishTexts.chatEmptySubtitle);
    // The check works both ways: "de" must differ from English here and "ar" must equal it.
    // Translating this title for another language therefore means adding its code to
    // translatesNotebook, or this fails.
    expect(l10n.addWordSheetTitle === englishTexts.addWordSheetTitle).toBe(
      !translatesNotebook(code),
    );
    // Guards against the fallback: when a catalogue fails to load, the loader answers with the
    // English texts, and for a language outside translatesNotebook the two comparisons with
    // English above would still hold. Only a text that has to differ shows that the file was
    // really used.
    expect(l10n.settingsLanguage).not.toBe(englishTexts.settingsLanguage);
  });
});

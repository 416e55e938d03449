/*
 * Checks the message catalogue: that the English table and the declared keys agree, that templates
 * are filled and their numbers formatted as declared, and that locale tags lead to the right
 * language. The key checks come first because the catalogue takes its members from the English
 * table, so the later tests rest on the two matching. One English catalogue is shared by the
 * tests, which works because it is frozen.
 */
import { describe, expect, it } from 'vitest';
import englishJson from './en.json';
import {
  createAppLocalizations,
  englishTexts,
  isSupportedLocale,
  lookupAppLocalizations,
  supportedLanguageCodes,
  type AppLocalizations,
} from './appLocalizations';
import { argumentMessageKeys, messageKeys, plainMessageKeys } from './messageKeys';

const english = lookupAppLocalizations('en');

describe('message keys', () => {
  it('en.json holds exactly the keys of the catalogue', () => {
    // 518 from the catalogue lists, the rest our own for states and controls they give no text.
    expect(messageKeys).toHaveLength(532);
    // A key listed twice would still count towards the length above, so uniqueness is checked
    // apart.
    expect(new Set(messageKeys).size).toBe(messageKeys.length);
    // The catalogue gets its members from the keys of the JSON table, so a declared key missing
    // there would be an undefined member that the types promise. Sorting leaves the order in
    // either place free.
    expect(Object.keys(englishJson).sort()).toEqual([...messageKeys].sort());
    // The two kinds make up the whole: 498 + 34 = 532.
    expect(plainMessageKeys).toHaveLength(498);
    expect(argumentMessageKeys).toHaveLength(34);
  });

  // `createAppLocalizations` checks only the texts of keys with arguments. A placeholder in a
  // plain text would reach the screen as it stands, so the loop here looks for those.
  it('plain texts hold no placeholders, and every template uses exactly its parameters', () => {
    for (const key of plainMessageKeys) expect(englishTexts[key], key).not.toMatch(/\{\w+\}/);
    // building the catalogue checks each template against its parameters
    expect(() => createAppLocalizations('en', englishTexts)).not.toThrow();
    // This text also lacks its own parameter, but unknown placeholders are reported before missing
    // ones.
    expect(() => createAppLocalizations('en', { ...englishTexts, srDays: '{day} days' })).toThrow(
      'Text of srDays for "en": unknown placeholder {day}',
    );
    expect(() =>
      createAppLocalizations('en', { ...englishTexts, masterySentencesTitle: 'Level {level}%' }),
    ).toThrow('missing placeholder {label}');
  });

  it('every member reads its text from the table', () => {
    // Each text is its own key in angle brackets, so a member that read another key's text would
    // be found out.
    const texts = Object.fromEntries(plainMessageKeys.map((key) => [key, `<${key}>`]));
    const catalogue = createAppLocalizations('en', {
      ...englishTexts,
      ...texts,
      masterySentencesTitle: '{label} {level}',
    });
    for (const key of plainMessageKeys) expect(catalogue[key]).toBe(`<${key}>`);
    // a language may put the arguments in another order
    expect(catalogue.masterySentencesTitle(75, 'solid')).toBe('solid 75');
  });
});

// How a number looks depends on the kind declared for the argument: 1200 becomes "1,200" as a
// decimal and "1200" as an int. The template is filled in one pass, so an inserted "{count}" isn't
// taken for a placeholder.
describe('members with arguments', () => {
  // prettier-ignore
  const cases: [string, (l10n: AppLocalizations) => string, string][] = [
    ['decimal pattern of "en"', (l) => l.onbV2SentencesUnit(1200), '1,200 sentences'],
    ['plain digits, never grouped', (l) => l.notifReviewBody1(1200), 'You have 1200 sentences to review today.'],
    ['plain digits in a chip', (l) => l.resultCorrectChip(1234), '1234 correct'],
    ['zero', (l) => l.createImagesSelected(0), '0 images'],
    ['two arguments in order', (l) => l.masterySentencesTitle(75, 'Fairly solid'), 'Level 75% · Fairly solid'],
    ['two numbers', (l) => l.masterySentencesSubtitle(3, 50), '3 sentences at this level — practice to reach 50%.'],
    ['a count already written', (l) => l.nSentences('1200'), '1200 sentences'],
    ['quotes from the template', (l) => l.collectionDeleteConfirmMessage(''), '"" will be permanently deleted. This action cannot be undone.'],
    ['text inserted unchanged', (l) => l.collectionSearchNoResults('{count}'), 'No collections match "{count}".'],
    ['the dash for no address', (l) => l.deleteAccountDialogDesc('—'), 'Account — and all data will be permanently deleted.'],
    ['seconds', (l) => l.verifyCodeResendIn(30), 'Resend in 30s'],
    ['negative as digits', (l) => l.practiceReviewIn(-2), 'Review in -2 days'],
    ['time text', (l) => l.settingsNotifyRowStatusOn('08:30'), 'On · 08:30'],
  ];

  it.each(cases)('%s', (_name, read, expected) => {
    expect(read(english)).toBe(expected);
  });

  // The words stay English because the lookup uses the English table for every language; only
  // decimal counts follow the locale.
  it("formats decimal counts with the catalogue's locale, other numbers as digits", () => {
    expect(lookupAppLocalizations('de').onbV2SentencesUnit(1234)).toBe('1.234 sentences');
    // grouped even where the locale's data skips 4-digit numbers
    expect(lookupAppLocalizations('es').onbV2ProjectionLearned(1234)).toBe(
      '1.234 sentences learned',
    );
    expect(lookupAppLocalizations('de').resultWrongChip(1234)).toBe('1234 wrong');
  });

  // The type checker does the real work here, as it complains about an expected error that doesn't
  // occur. The run still has defined results: "7" is converted to a number, and a missing argument
  // becomes an empty text.
  it('rejects arguments of the wrong type at compile time', () => {
    // @ts-expect-error a count is a number
    expect(english.srDays('7')).toBe('7 days');
    // @ts-expect-error two arguments
    expect(english.masterySentencesTitle(75)).toBe('Level 75% · ');
  });
});

describe('lookupAppLocalizations', () => {
  // Only the part before the first "-" or "_" counts, in lower case: "EN_gb" gives "en". So "tw"
  // alone is a language, while in "zh-TW" it is a region and is ignored. "iw", "in" and "mo" are
  // deprecated subtags that are replaced first.
  const supported: [string, string][] = [
    ['en', 'en'],
    ['en-US', 'en'],
    ['EN_gb', 'en'],
    ['fil', 'fil'],
    ['tw', 'tw'],
    ['iw', 'he'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['pt-BR', 'pt'],
    ['zh-TW', 'zh'],
    ['zh_Hant_TW', 'zh'],
    ['sr-Latn', 'sr'],
  ];

  it.each(supported)('%s gives the catalogue of "%s"', (locale, code) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(lookupAppLocalizations(locale).localeName).toBe(code);
  });

  // Codes that are merely close to a supported one aren't mapped: "jp" doesn't lead to "ja", nor
  // "no" to "nb". The expected text is only the start of the message, which `toThrow` accepts.
  it.each(['eo', 'xx', 'jp', 'tl', 'no', ''])('"%s" is not supported', (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". `,
    );
  });

  it('answers every interface language, in English for now, with a new catalogue each time', () => {
    expect(supportedLanguageCodes).toHaveLength(53);
    for (const code of supportedLanguageCodes) {
      const catalogue = lookupAppLocalizations(code);
      expect(catalogue.localeName).toBe(code);
      expect(catalogue.chatTitle).toBe('Zelvio Founder');
      expect(catalogue.methodCardRemaining(3)).toBe('3 left');
    }
    // Each call builds a new object, so two catalogues of one language can't be compared by
    // identity.
    expect(lookupAppLocalizations('en')).not.toBe(english);
    expect(Object.isFrozen(english)).toBe(true);
  });
});

/*
 * Runs a small mixed catalogue through the right-to-left treatment, once under an Arabic locale
 * and once under a German one.
 */
import { describe, expect, it } from 'vitest';
import { createAppLocalizations, englishTexts } from '@/l10n/appLocalizations';
import { withLeftToRightRuns, withoutIsolates } from './leftToRightRuns';

/**
 * Whatever isn't overridden stays English, standing for texts a translation leaves out.
 */
const texts = {
  ...englishTexts,
  settingsTitle: 'الإعدادات',
  createAnkiInvalid: 'يرجى اختيار ملف Anki ينتهي بـ .apkg.',
  methodCardRemaining: '{count} left',
};

describe('withLeftToRightRuns', () => {
  it('sets English texts and file endings of a right-to-left catalogue apart, and nothing else', () => {
    const shown = withLeftToRightRuns(createAppLocalizations('ar', texts));
    expect(shown.notebookEmptyTitle).toBe(`\u2066${englishTexts.notebookEmptyTitle}\u2069`);
    // The isolates go around the finished message, after the count is filled in.
    expect(shown.methodCardRemaining(3)).toBe('\u20663 left\u2069');
    expect(shown.settingsTitle).toBe('الإعدادات');
    expect(shown.createAnkiInvalid).toBe('يرجى اختيار ملف Anki ينتهي بـ \u2066.apkg\u2069.');
    expect(shown.localeName).toBe('ar');

    expect(withoutIsolates(shown.notebookEmptyTitle)).toBe(englishTexts.notebookEmptyTitle);

    const english = createAppLocalizations('de', texts);
    // The locale decides, not the letters: the same Arabic texts under "de" come back as the very
    // same object, not a copy.
    expect(withLeftToRightRuns(english)).toBe(english);
  });
});

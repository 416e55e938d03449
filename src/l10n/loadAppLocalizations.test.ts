import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/platform/logger';
import { englishTexts } from './appLocalizations';
import {
  createAppLocalizationsLoader,
  loadAppLocalizations,
  ownCatalogueFiles,
  type CatalogueFile,
} from './loadAppLocalizations';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('loadAppLocalizations', () => {
  it('answers English for every language while none has a file of its own', async () => {
    expect(ownCatalogueFiles).toEqual({});
    const german = await loadAppLocalizations('de-AT');
    expect(german.localeName).toBe('de');
    expect(german.settingsTitle).toBe(englishTexts.settingsTitle);
    await expect(loadAppLocalizations('eo')).rejects.toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "eo". ',
    );
  });
});

describe('createAppLocalizationsLoader', () => {
  it('merges a language file over English and keeps English for unusable entries', async () => {
    const file: CatalogueFile = () =>
      Promise.resolve({
        default: {
          settingsTitle: 'Einstellungen',
          srDays: '{days} Tage',
          srMasteryLabel: '{count} %', // wrong placeholder
          notifTitle: 42, // not a text
          noSuchKey: 'ignored',
        },
      });
    const load = createAppLocalizationsLoader({ de: file });
    const german = await load('de');
    expect(german.localeName).toBe('de');
    expect(german.settingsTitle).toBe('Einstellungen');
    expect(german.srDays(7)).toBe('7 Tage');
    expect(german.srMasteryLabel(50)).toBe('50% mastered');
    expect(german.notifTitle).toBe('Zelvio');
    expect(german.skillListening).toBe('Listening');
    expect(logs.lines()).toEqual([
      '[L10n] text of notifTitle for "de" skipped: not a text',
      '[L10n] text of srMasteryLabel for "de" skipped: unknown placeholder {count}',
    ]);
    // languages without a file still answer in English
    expect((await load('fr')).settingsTitle).toBe('Settings');
  });

  it('loads a file once, however many callers ask', async () => {
    const file = vi.fn<CatalogueFile>(() => Promise.resolve({ default: { play: 'Spielen' } }));
    const load = createAppLocalizationsLoader({ de: file });
    const [first, second] = await Promise.all([load('de'), load('de-CH')]);
    expect(first.play).toBe('Spielen');
    expect(second.play).toBe('Spielen');
    expect((await load('de')).play).toBe('Spielen');
    expect(file).toHaveBeenCalledTimes(1);
  });

  it('shows English when a file fails to load or is not an object, and tries again later', async () => {
    const file = vi
      .fn<CatalogueFile>()
      .mockRejectedValueOnce(new Error('chunk offline'))
      .mockResolvedValueOnce({ default: { play: 'Spielen' } });
    const load = createAppLocalizationsLoader({
      de: file,
      fr: () => Promise.resolve({ default: [] }),
    });
    expect((await load('de')).play).toBe('Play');
    expect((await load('de')).play).toBe('Spielen');
    expect((await load('fr')).play).toBe('Play');
    expect(logs.lines()).toEqual([
      '[L10n] texts of "de" failed to load; English is shown',
      '[L10n] texts of "fr" are not a key → text object; English is shown',
    ]);
  });
});

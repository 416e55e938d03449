/*
 * Checks that the group name table is loaded once, looked up by language and then by name, and
 * replaced by the untranslated names when it cannot be read. Fake loaders supply the table and
 * count loads, while the last case uses the default loader.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetLoader } from '../platform/assetLoader';
import { GROUP_NAME_ASSET, GroupNameTranslator } from './groupNameTranslator';

/**
 * `Level` holds a number, which loading turns into the text '3'.
 */
const table = { vi: { Travel: 'Du lịch', Level: 3 }, es: { Travel: 'Viajes' } };

describe('GroupNameTranslator', () => {
  it('loads once for callers arriving together and afterwards', async () => {
    const assets = new FakeAssetLoader({ [GROUP_NAME_ASSET]: table });
    const translator = new GroupNameTranslator(assets);

    expect(translator.translate('Travel', 'vi')).toBe('Travel');
    // The second call arrives before the first load settles and gets the same pending promise, so
    // `loads` stays at 1.
    await Promise.all([translator.ensureLoaded(), translator.ensureLoaded()]);
    await translator.ensureLoaded();

    expect(assets.loads).toBe(1);
    expect(translator.translate('Travel', 'vi')).toBe('Du lịch');
    expect(translator.translate('Level', 'vi')).toBe('3');
    expect(translator.translate('Travel', 'fr')).toBe('Travel');
    expect(translator.translate('Food', 'es')).toBe('Food');
    expect(translator.translate('constructor', 'vi')).toBe('constructor');
  });

  it.each([
    ['a missing asset', new FakeAssetLoader()],
    ['a language that is not a table', new FakeAssetLoader({ [GROUP_NAME_ASSET]: { vi: 'x' } })],
    ['a list', new FakeAssetLoader({ [GROUP_NAME_ASSET]: [table] })],
  ])('shows names untranslated after %s, and never loads again', async (_, assets) => {
    const translator = new GroupNameTranslator(assets);
    await translator.ensureLoaded();
    await translator.ensureLoaded();
    expect(translator.translate('Travel', 'vi')).toBe('Travel');
    // A failed load stores an empty table, which counts as loaded, so the second `ensureLoaded`
    // does not try again.
    expect(assets.loads).toBe(1);
  });

  it('reads the bundled table', async () => {
    const translator = new GroupNameTranslator();
    await translator.ensureLoaded();
    expect(translator.translate('Travel', 'vi')).toBe('Du lịch');
  });
});

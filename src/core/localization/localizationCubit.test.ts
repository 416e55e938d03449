/*
 * Covers how the shown language is chosen at start and how a new choice is stored and announced.
 * The tests use the real config service over in-memory stores, so they can seed a raw stored value
 * beforehand and look at what was written afterwards.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigService, APP_CONFIG_BOX } from '../config/appConfigService';
import { FakeBoxStore } from '../platform/boxStore';
import { FakeCredentialStore } from '../platform/secureCredentialStore';
import { supportedLanguageCodes } from '@/l10n/appLocalizations';
import { interfaceLanguageList } from './interfaceLanguageList';
import { resolveInterfaceLanguageCode } from './interfaceLanguages';
import { LocalizationCubit } from './localizationCubit';

/**
 * The raw value goes into the box before `init`, as if left by an earlier run; `unknown` lets a
 * test store something that isn't text, such as 42.
 */
async function makeConfig(stored?: unknown) {
  const boxes = new FakeBoxStore();
  if (stored !== undefined) boxes.data(APP_CONFIG_BOX).set('display_language_code', stored);
  const config = new AppConfigService(boxes, new FakeCredentialStore());
  await config.init();
  return { config, boxes };
}

describe('interface language', () => {
  it('lists the same 53 languages as the catalogue, Vietnamese first', () => {
    expect(interfaceLanguageList).toHaveLength(53);
    // Sorted as copies, because `sort` works in place and would reorder the shared lists.
    expect([...interfaceLanguageList].sort()).toEqual([...supportedLanguageCodes].sort());
    expect(interfaceLanguageList[0]).toBe('vi');
  });

  // Device locales are matched loosely and stored codes exactly: "iw" from the device gives "he",
  // but "iw" from storage isn't an interface language and gives "vi". An unknown device locale
  // gives "en" instead, and a stored value that isn't usable never falls through to the device.
  it.each([
    // [stored code (absent: none), device locale, shown]
    [undefined, 'de-DE', 'de'],
    [undefined, 'iw', 'he'],
    [undefined, 'in-ID', 'id'],
    [undefined, 'eo', 'en'],
    [undefined, 'pt-BR', 'pt'],
    [undefined, 'zh-Hant-TW', 'zh'],
    [undefined, '', 'en'],
    ['fr', 'de-DE', 'fr'],
    ['xx', 'de-DE', 'vi'],
    ['pt-BR', 'en-US', 'vi'],
    ['iw', 'en-US', 'vi'],
    [42, 'en-US', 'vi'],
  ])('stored %j on a device in %j shows %j', async (stored, device, shown) => {
    const { config } = await makeConfig(stored);
    expect(resolveInterfaceLanguageCode(config, device)).toBe(shown);
    expect(new LocalizationCubit(config, device).state).toEqual({ languageCode: shown });
  });
});

describe('LocalizationCubit', () => {
  it('stores the choice, then shows it, and keeps it for the next start', async () => {
    const { config, boxes } = await makeConfig();
    const cubit = new LocalizationCubit(config, 'en-US');
    const seen: string[] = [];
    cubit.subscribe((locale) => seen.push(locale.languageCode));

    await cubit.setLocale({ languageCode: 'ja' });

    // Exactly one value: the subscriber isn't handed the current "en" on subscribing.
    expect(seen).toEqual(['ja']);
    expect(boxes.data(APP_CONFIG_BOX).get('display_language_code')).toBe('ja');
    // A second cubit on the same config stands for the next start; its German device locale loses
    // to the stored "ja".
    expect(new LocalizationCubit(config, 'de-DE').state.languageCode).toBe('ja');
  });

  it.each([
    ['ko', 'ko'],
    ['pt-BR', 'vi'],
    ['jp', 'vi'],
    ['eo', 'vi'],
  ])('setLocaleByCode(%j) picks %j', async (code, picked) => {
    const { config } = await makeConfig();
    const cubit = new LocalizationCubit(config, 'en-US');
    await cubit.setLocaleByCode(code);
    expect(cubit.state.languageCode).toBe(picked);
    // What gets stored is the language picked, not the code asked for, so "pt-BR" leaves "vi"
    // behind.
    expect(config.displayLanguageCode).toBe(picked);
  });

  it('keeps the locale when storing fails, and the caller hears of it', async () => {
    const { config, boxes } = await makeConfig();
    const cubit = new LocalizationCubit(config, 'en-US');
    boxes.failWrites = new Error('disk full');
    await expect(cubit.setLocale({ languageCode: 'fr' })).rejects.toThrow('disk full');
    // The write is awaited before the new locale is emitted, so its failure leaves the state at
    // "en".
    expect(cubit.state.languageCode).toBe('en');
  });
});

import { asJsonObject } from '../extensions/json';
import { bundledAssets, type AssetLoader } from '../platform/assetLoader';

export const GROUP_NAME_ASSET = 'assets/json/group_name_translations.json';

type Translations = ReadonlyMap<string, ReadonlyMap<string, string>>;

/**
 * Translates the names of collection groups into the interface language from the app's own table.
 * The table is loaded once per run; without it every name shows as the server gave it.
 */
export class GroupNameTranslator {
  private translations: Translations | null = null;
  private pending: Promise<void> | null = null;

  constructor(private readonly assets: AssetLoader = bundledAssets) {}

  /** Loads the table once; callers arriving meanwhile share the same load. */
  ensureLoaded(): Promise<void> {
    if (this.translations) return Promise.resolve();
    this.pending ??= this.load();
    return this.pending;
  }

  translate(name: string, languageCode: string): string {
    return this.translations?.get(languageCode)?.get(name) ?? name;
  }

  private async load(): Promise<void> {
    try {
      const table = asJsonObject(await this.assets.loadJson(GROUP_NAME_ASSET), GROUP_NAME_ASSET);
      this.translations = new Map(
        Object.entries(table).map(([code, names]) => [
          code,
          new Map(
            Object.entries(asJsonObject(names, code)).map(([name, text]) => [name, String(text)]),
          ),
        ]),
      );
    } catch {
      // A missing or broken table only means untranslated group names.
      this.translations = new Map();
    }
  }
}

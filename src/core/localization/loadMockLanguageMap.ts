import { asJsonObject, JsonFormatError } from '../extensions/json';
import { bundledAssets, type AssetLoader } from '../platform/assetLoader';

export const MOCK_LANGUAGE_ASSET = 'assets/json/mock_ready_language.json';

/**
 * The app's own list of native → learning languages, for when the server's list can't be fetched.
 * A missing or malformed asset fails: there is no list to stand in for this one.
 */
export async function loadMockLanguageMap(
  assets: AssetLoader = bundledAssets,
): Promise<Map<string, string[]>> {
  const document = asJsonObject(await assets.loadJson(MOCK_LANGUAGE_ASSET), MOCK_LANGUAGE_ASSET);
  const languages = asJsonObject(document['language'], '"language"');
  return new Map(
    Object.entries(languages).map(([native, learning]) => {
      if (!Array.isArray(learning)) {
        throw new JsonFormatError(`"language"."${native}" should be a list`);
      }
      return [native, learning.map(String)];
    }),
  );
}

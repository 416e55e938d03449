/** The app's own asset files, by their path in the app ("assets/json/…"). */
export interface AssetLoader {
  /** The decoded JSON of an asset; fails when the app has no such asset. */
  loadJson(path: string): Promise<unknown>;
}

// Each JSON asset becomes a chunk of its own, loaded on first use.
const bundledJson = import.meta.glob<unknown>('/src/assets/json/*.json', { import: 'default' });

export const bundledAssets: AssetLoader = {
  async loadJson(path) {
    const load = bundledJson[`/src/${path}`];
    if (!load) throw new Error(`No asset at ${path}`);
    return load();
  },
};

/** Assets held in memory for tests; counts the loads and can be told to fail. */
export class FakeAssetLoader implements AssetLoader {
  loads = 0;
  failWith: Error | null = null;

  constructor(private readonly assets: Readonly<Record<string, unknown>> = {}) {}

  async loadJson(path: string): Promise<unknown> {
    this.loads += 1;
    if (this.failWith) throw this.failWith;
    if (!(path in this.assets)) throw new Error(`No asset at ${path}`);
    return this.assets[path];
  }
}

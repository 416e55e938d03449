/**
 * `load`, run once for all callers; a failed run is forgotten, so the next call tries again. For
 * code fetched with its first use, where a lost connection must not fail it for good.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

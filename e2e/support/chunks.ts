import { readFileSync } from 'node:fs';
import type { BrowserContext } from '@playwright/test';

const manifest = JSON.parse(readFileSync('dist-fixture/.vite/manifest.json', 'utf8')) as Record<
  string,
  { readonly file: string }
>;

/** The address of the chunk that a lazily imported module of `src/` starts, e.g. "feature/x/Y.tsx". */
export function chunkPath(source: string): string {
  const entry = manifest[`src/${source}`];
  if (!entry) throw new Error(`No chunk starts at src/${source}`);
  return `/${entry.file}`;
}

/**
 * Fails every fetch of the chunk that `source` starts, as a network that dropped would, until
 * `letThrough` is called. The browser remembers the failed module for the page's life.
 */
export async function failChunk(
  context: BrowserContext,
  source: string,
): Promise<{ readonly path: string; letThrough(): void }> {
  const path = chunkPath(source);
  let reachable = false;
  await context.route(
    (url) => url.pathname === path,
    (route) => (reachable ? route.continue() : route.abort()),
  );
  return { path, letThrough: () => (reachable = true) };
}

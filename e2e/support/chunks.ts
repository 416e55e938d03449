import { readFileSync } from 'node:fs';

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

import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { CATALOGUE_ASSETS_DIR } from '../src/worker/catalogueAssets.ts';

/** The page colour of the light theme (the token "appBackground"), which the app starts in. */
export const APP_BACKGROUND = '#ede7db';

/**
 * The web app manifest and the app's own service worker (src/worker/sw.ts), built for production
 * and fixture bundles only. The worker precaches the shell, every route chunk, the fonts (woff2,
 * which every browser that runs the worker reads) and the pictures; language texts are listed too,
 * but cached on first use (and by a newer version, for the languages in use). The dev gallery is
 * left out.
 */
export function appPwaPlugin(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/worker',
    filename: 'sw.ts',
    injectRegister: false,
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'Quenmara',
      short_name: 'Quenmara',
      description: 'Learn a language through example sentences, a few minutes a day.',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: APP_BACKGROUND,
      background_color: APP_BACKGROUND,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: '/icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    injectManifest: {
      rollupFormat: 'iife',
      globPatterns: ['**/*.{js,css,html,woff2,png,svg,ico,wav,mp3,webp,jpg}'],
      globIgnores: ['dev/**', 'assets/gallery-*', 'mockServiceWorker.js'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    },
  });
}

/**
 * Each language's text file, and its file of language names ("de.names-…", told apart from the
 * texts by name), go where the worker caches them on first use. Other chunks are named by their
 * hash alone, of seven characters (the fewest the bundler takes for up to 4096 chunks): their names
 * are repeated in every import and preload list a start loads.
 */
export function chunkFileName(chunk: { readonly facadeModuleId: string | null }): string {
  const id = chunk.facadeModuleId ?? '';
  if (id.includes('/src/l10n/catalogues/')) return `${CATALOGUE_ASSETS_DIR}/[name]-[hash].js`;
  if (id.includes('/src/l10n/languageNames/')) {
    return `${CATALOGUE_ASSETS_DIR}/[name].names-[hash].js`;
  }
  return 'assets/[hash:7].js';
}

/** Stylesheets are listed in the same preload lists, so they go by their hash alone too. */
export function assetFileName(asset: { readonly names: readonly string[] }): string {
  return asset.names.some((name) => name.endsWith('.css'))
    ? 'assets/[hash:7][extname]'
    : 'assets/[name]-[hash][extname]';
}

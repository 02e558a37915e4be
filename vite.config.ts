import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { calculatorsDbAsset } from './src/DataBase/dbAssetPlugin.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The path the app is served under. It must be absolute: any address below it ("/a/b") answers with
// index.html, whose pictures, scripts and manifest must not resolve against that address.
const base = process.env.APP_BASE ?? '/';
if (!/^\/(.+\/)?$/.test(base)) throw new Error(`APP_BASE must start and end with "/", not ${JSON.stringify(base)}`);

/**
 * The splash paints from index.html alone and shows for 4 s once the app starts, so the entry
 * script need not go ahead of the splash picture and the style sheet on a slow line.
 */
const entryScriptAfterSplash: Plugin = {
  name: 'entry-script-after-splash',
  transformIndexHtml: {
    order: 'post',
    handler: (html) => html.replace(/<script type="module"(?![^>]*fetchpriority)/, '<script type="module" fetchpriority="low"'),
  },
};

export default defineConfig({
  base,
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  plugins: [
    react(),
    calculatorsDbAsset(),
    entryScriptAfterSplash,
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: null,
      includeAssets: ['assets/**/*'],
      manifest: {
        name: 'Brantole',
        short_name: 'Brantole',
        description: 'Construction estimating calculators',
        display: 'standalone',
        start_url: './',
        scope: './',
        theme_color: '#A62626',
        background_color: '#2E2E2E',
        icons: [
          { src: 'assets/images/app-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: 'assets/images/app-icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/images/app-icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,wasm,db,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // Only Vite's hashed output carries its revision in its name; the public icons, pictures and
        // the database file keep fixed names and need a revision, or precaching finds conflicting entries.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        // A screen's code asked for again after a failed download carries a retry number; it is the same file.
        ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/],
      },
    }),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  // The chart library is one lazy chunk of about 600 kB; it never loads at start-up.
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 700,
    // A lazy screen's scripts load as its import finds them, not as module preloads: a preload that
    // fails offline stays failed for the page's life, and the screen could then never load. Its styles
    // still load ahead.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? deps.filter((d) => d.endsWith('.css')) : deps),
    },
  },
  preview: { port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
  },
});

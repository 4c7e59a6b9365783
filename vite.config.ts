import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { assetPacks } from './scripts/assetPacks';
import { colorScheme } from './scripts/colorScheme';
import { entryFirst } from './scripts/entryFirst';
import { manifestScreenshots } from './scripts/screenshots.mjs';
import { securityHeaders, securityPolicy } from './scripts/securityPolicy';

// The sounds reach a first install in one request. The pictures come one by one, through the browser's cache,
// which the worker and the page share: the menu's pictures, which the page fetches as the splash shows, are never
// carried twice.
const packs = assetPacks(['assets/sound']);

export default defineConfig({
  plugins: [
    react(),
    packs.plugin,
    // Material colour scheme from the deep-purple seed, light, tonal spot, standard contrast.
    colorScheme(0xff673ab7),
    securityPolicy(),
    entryFirst(),
    VitePWA({
      // Our own service worker (src/sw/sw.ts), registered by the app itself (src/platform/appWorker.web.ts).
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      injectRegister: false,
      // The icons are in the list below already; listed again they would be stored twice.
      includeManifestIcons: false,
      manifest: {
        // Stays the same across versions and addresses, so browsers know an installed app as the same app.
        id: '/',
        name: 'Tumbalo',
        short_name: 'Tumbalo',
        description: 'Punjabi for young children: the Gurmukhi alphabet, first words, the ten Gurus and a balloon game.',
        categories: ['education', 'kids'],
        lang: 'en-US',
        display: 'fullscreen',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#3c9afb',
        start_url: '/',
        scope: '/',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        // For the richer install sheet; made from the app by `npm run screenshots`.
        screenshots: manifestScreenshots.map(({ src, sizes, label }) => ({
          src,
          sizes,
          label,
          type: 'image/png',
          form_factor: 'narrow' as const,
        })),
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,webp,svg,woff2,mp3}'], // and the manifest, which the plugin adds
        // Only the files the build names by their content are known by name alone; every other file (the
        // pictures and sounds of public/, which keep their names when they change) is stored with its revision.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        manifestTransforms: [packs.transform],
        // The Android shell's own code (its services and their plugins' browser halves), which a browser never runs,
        // and the install sheet's screenshots, which the browser fetches itself when it shows the sheet.
        globIgnores: ['assets/nativeServices-*.js', 'assets/web-*.js', 'screenshots/**'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  preview: {
    port: 4173,
    strictPort: true,
    headers: securityHeaders,
    // The app asks nothing of other origins. Without a CORS layer its files carry no `Vary: Origin`, so the service
    // worker can store what the page has just loaded from the browser's cache instead of fetching it again.
    cors: false,
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});

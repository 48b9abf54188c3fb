import { createHash } from 'node:crypto';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { manifest } from './src/offline/manifest.ts';
import { preloadFonts } from './scripts/vite/preloadFonts.ts';
import { customMediaInBundle, customMediaPlugin } from './scripts/vite/customMedia.ts';
import { precompressedSite } from './scripts/vite/precompress.ts';
import { firstScreen } from './scripts/vite/firstScreen.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * A module's class: its own name and a short mark of its file, the same for every class of the
 * file (the default adds the line, and a mark of the file's text). The home screen's file carries
 * its modules' names, and the start page its copies' classes.
 */
const scopedName = (local: string, file: string) =>
  `${local}_${createHash('sha256')
    .update(relative(root, file.split('?')[0] ?? file))
    .digest('base64url')
    .slice(0, 5)}`;

export default defineConfig({
  plugins: [
    react(),
    customMediaInBundle(),
    // The body face is on the first screen: fetched with the scripts, in place for the first paint.
    preloadFonts([
      'atkinson-hyperlegible-latin-400-normal.woff2',
      'atkinson-hyperlegible-latin-700-normal.woff2',
    ]),
    // The first screens are drawn into the start page at build time: painted before the scripts come.
    firstScreen(),
    {
      // The start page's policy allows no inline script or style; the development server needs
      // both for hot reload, so it alone serves the page without the policy.
      name: 'cordavine-dev-without-csp',
      apply: 'serve',
      transformIndexHtml: (html) => html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ''),
    },
    VitePWA({
      // The service worker activates at once; src/offline/registerServiceWorker.ts registers it
      // itself so that an update never reloads a page the learner is using.
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest,
      // The glob below already lists the icons; listing them twice would duplicate precache entries.
      includeManifestIcons: false,
      workbox: {
        // Every file of the build: start page, scripts, styles, fonts, pictures, icons (the plugin
        // adds the manifest itself).
        globPatterns: ['**/*.{html,js,css,woff2,svg,png,jpg,jpeg,webp,avif,ico}'],
        // Names under assets/ carry a content hash; the others get a content revision.
        dontCacheBustURLsMatching: /^assets\//,
        // Any address under "/" opens the app from the cached start page.
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [/^\//],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
        // Nothing is fetched at run time beyond the precache: no runtime caching routes.
        runtimeCaching: [],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        sourcemap: false,
        disableDevLogs: true,
      },
    }),
    // Last: the copies are made once the service worker is written too.
    precompressedSite(),
  ],
  css: { postcss: { plugins: [customMediaPlugin()] }, modules: { generateScopedName: scopedName } },
  build: {
    manifest: true,
    target: 'es2020',
    modulePreload: { polyfill: false },
    assetsInlineLimit: 0,
    rolldownOptions: {
      // Six characters of content hash, not eight: the home screen's file names every lazy file
      // it may ask for, with its style sheets.
      output: {
        entryFileNames: 'assets/[name]-[hash:6].js',
        chunkFileNames: 'assets/[name]-[hash:6].js',
        assetFileNames: 'assets/[name]-[hash:6][extname]',
      },
    },
  },
  preview: { port: 4173, strictPort: true },
});

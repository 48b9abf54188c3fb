import type { ManifestOptions } from 'vite-plugin-pwa';

// Deep night tone of the default "ardoise" theme, so the splash screen matches the first screen.
export const NIGHT_TONE = '#16262b';

/** Installation manifest; the icons are rendered from src/assets/icons/icon.svg by `npm run icons`. */
export const manifest: Partial<ManifestOptions> = {
  id: '/',
  name: 'Cordavine',
  short_name: 'Cordavine',
  description:
    'Apprentissage et soutien pour adultes dys : argent, temps, lecture, écrits, procédures, téléphone',
  lang: 'fr',
  dir: 'ltr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'any',
  background_color: NIGHT_TONE,
  theme_color: NIGHT_TONE,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    { src: '/icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
  ],
};

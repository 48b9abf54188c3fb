import type { ManifestOptions } from 'vite-plugin-pwa';

// Installation manifest; the icons are rendered from src/assets/icons/icon.svg by `npm run icons`.
export const manifest: Partial<ManifestOptions> = {
  name: 'Cordavine',
  short_name: 'Cordavine',
  lang: 'fr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  background_color: '#1f2a30',
  theme_color: '#1f2a30',
  icons: [],
};

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { customMediaPlugin } from './scripts/vite/customMedia.ts';

export default defineConfig({
  plugins: [react()],
  css: { postcss: { plugins: [customMediaPlugin()] } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // Screens played tap by tap in jsdom take a few seconds on a loaded machine; 5 s is too tight there.
    testTimeout: 20_000,
  },
});

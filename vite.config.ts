import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import rpx from './scripts/postcss-rpx.ts';
import fontFiles from './scripts/font-files.ts';
import { mockBackend } from './mock/plugin.ts';

export default defineConfig(({ mode }) => ({
  plugins: [vue(), fontFiles(), mode === 'production' && process.env.LUMORA_NO_MOCK ? null : mockBackend()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpx()] },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // The bench reads each page's chunk graph from it (dist/.vite/manifest.json).
    manifest: true,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    setupFiles: ['src/testSetup.ts'],
  },
}));

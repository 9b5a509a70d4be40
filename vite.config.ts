import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { assetVersionsPlugin, versionPrecacheEntries } from './scripts/assets/asset_versions';
import { compileHintsPlugin } from './scripts/compile_hints';
import { precompressedPlugin } from './scripts/precompressed';

// Files above this size are cached at run time instead of precached, so the first install stays light.
const precacheLimit = 2 * 1024 * 1024;

/** Radix's dialogs; their group takes in every module under them as well. */
const radixDialogs = /node_modules[\\/]@radix-ui[\\/]react-(alert-)?dialog[\\/]/;

export default defineConfig({
  plugins: [
    react(),
    assetVersionsPlugin(),
    // The tabs' pages: the shell fetches them at idle, before they are opened.
    compileHintsPlugin('src/features/shell/shell_destinations.ts'),
    precompressedPlugin(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      // The worker is the app's own (src/sw.ts): it shows the reminders as well as caching.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      manifest: {
        name: 'نوفارين — حفظ القرآن',
        short_name: 'نوفارين',
        lang: 'ar',
        dir: 'rtl',
        start_url: '/',
        display: 'standalone',
        background_color: '#F7F8F6',
        theme_color: '#0F766E',
        icons: [{ src: '/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,json,wasm}'],
        // The app has the data versions compiled in; their list itself is not fetched.
        // The hadith books (tens of MB together) are cached when first read, never installed.
        globIgnores: ['**/*.woff', 'assets/asset_versions.json', 'assets/hadith/**'],
        // Large files (the layout and tafsir data) are cached on first use instead; workbox would
        // otherwise fail the build on them.
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
        manifestTransforms: [
          (entries) =>
            Promise.resolve({
              manifest: versionPrecacheEntries(entries.filter((entry) => entry.size <= precacheLimit)),
              warnings: [],
            }),
        ],
      },
    }),
  ],
  build: {
    // Vite's own chunks stay apart from the generated data under /assets/.
    assetsDir: '_app',
    target: 'es2022',
    sourcemap: false,
    // A page's chunks are found by the browser as it reads them, not listed up front: on a slow
    // phone each preload link the helper appends at the tap costs a few milliseconds, and a page
    // with seventy of them held the tap for a third of a second. The installed app reads them all
    // from its own cache, so the longer chain costs little. The first screen keeps its links.
    cssCodeSplit: false,
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    rolldownOptions: {
      output: {
        // Whatever the first screen needs comes as two chunks rather than dozens of small shared ones:
        // React apart, which stays cached across app updates and is compiled beside the app's own.
        codeSplitting: {
          groups: [
            {
              name: 'react',
              test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              tags: ['$initial'],
              priority: 2,
            },
            { name: 'boot', tags: ['$initial'], priority: 1 },
            // Split by who shares them, the dialog's pieces made a chain of five small files that a
            // page's first opening fetched one after another, each once the one before had been read.
            { name: 'dialog', test: radixDialogs },
          ],
        },
        // Development pages carry a mark in their names, so the bundle check can tell the app has none.
        chunkFileNames: (chunk) =>
          `_app/${chunk.facadeModuleId?.includes('/src/features/dev/') ? 'dev-' : ''}[name]-[hash].js`,
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    // Seeded random runs and whole-Quran tables take seconds; on a loaded machine they must not
    // fail for time alone. Tests that wait on a clock use fake timers or their own short limits.
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'test/unit/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'test/unit/**/*.test.tsx'],
          setupFiles: ['test/support/dom_setup.ts'],
        },
      },
    ],
  },
});

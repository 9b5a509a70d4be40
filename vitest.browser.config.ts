import { defineConfig } from 'vitest/config';

// Screens in a real Chromium, driven by playwright-core, against the built app served on loopback.
export default defineConfig({
  test: {
    name: 'browser',
    environment: 'node',
    include: ['test/browser/**/*.test.ts'],
    globalSetup: ['test/browser/support/serve_app.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
  },
});

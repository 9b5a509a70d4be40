import { defineConfig } from 'vitest/config';

// Benchmarks print their figures; they never fail on a timing.
export default defineConfig({
  test: {
    name: 'bench',
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    testTimeout: 300_000,
    hookTimeout: 300_000,
    fileParallelism: false,
    // The test build for the pages that need development routes, the app as shipped for start-up.
    globalSetup: [
      'bench/support/calibrate_cpu.ts',
      'test/browser/support/serve_app.ts',
      'bench/support/serve_production.ts',
    ],
  },
});

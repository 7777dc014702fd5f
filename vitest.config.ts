import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each browser test file runs its own Chromium and back end: half the cores, at most six.
const browserWorkers = Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    projects: [
      {
        extends: './vite.config.ts',
        test: {
          name: 'unit',
          root: import.meta.dirname,
          include: ['test/unit/**/*.test.ts'],
          environment: 'happy-dom',
          sequence: { groupOrder: 0 },
        },
      },
      {
        test: {
          name: 'browser',
          root: import.meta.dirname,
          include: ['test/browser/**/*.test.ts'],
          environment: 'node',
          testTimeout: 30_000,
          hookTimeout: 60_000,
          fileParallelism: true,
          maxWorkers: browserWorkers,
          // the fault matrix runs one test per operation side by side, each with its own back end
          maxConcurrency: 3,
          // after the unit tests, with their own worker count
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});

import { availableParallelism, loadavg } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each browser test file runs its own Chromium and back end: half the idle cores, two to six.
// On a machine already busy with other runs, more files at once only make every wait longer.
const idleCores = Math.max(0, availableParallelism() - loadavg()[0]);
const browserWorkers = Math.max(2, Math.min(6, Math.floor(idleCores / 2)));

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
          setupFiles: ['test/unit/support/settleImports.ts'],
          // a case that loads a screen's modules afresh takes seconds while the machine is loaded
          testTimeout: 15_000,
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
          // a state the page reaches in 100 ms alone can take seconds while the machine is loaded;
          // a poll still ends as soon as the state is there
          expect: { poll: { timeout: 10_000 } },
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

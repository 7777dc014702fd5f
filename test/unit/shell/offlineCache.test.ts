/*
 * Runs the offline cache plugin over a temporary folder and reads the version and the file list
 * back from the worker it writes. writeWorker can be called repeatedly on the same folder, which
 * imitates one build after another.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { offlineCache } from '../../../scripts/offlineCachePlugin';

let dir = '';
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** Builds the worker over a folder of built files, as the build's last step does. */
function writeWorker(files: Record<string, string>): { version: string; files: string[] } {
  for (const [name, text] of Object.entries(files)) {
    // Joining '..' to the file's path gives its parent folder, so 'assets/app-1.js' first creates
    // assets.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  const plugin = offlineCache() as unknown as {
    configResolved(config: ResolvedConfig): void;
    closeBundle(): void;
  };
  // The plugin learns the output folder in configResolved, so this has to come before closeBundle.
  plugin.configResolved({ build: { outDir: dir } } as ResolvedConfig);
  plugin.closeBundle();
  const source = readFileSync(join(dir, 'sw.js'), 'utf8');
  return {
    version: JSON.parse(/const version = ("[^"]+")/.exec(source)?.[1] ?? '""'),
    files: JSON.parse(/const files = (\[[^\n]*\])/.exec(source)?.[1] ?? '[]'),
  };
}

describe('the offline copy of the build', () => {
  it('keeps every built file, and a changed build gets a new version', () => {
    dir = mkdtempSync(join(tmpdir(), 'morvela-build-'));
    const first = writeWorker({ 'index.html': '<p>1</p>', 'assets/app-1.js': 'a', 'assets/app.css': 'b' });
    // The list is sorted by path and leaves out sw.js itself.
    expect(first.files).toEqual(['assets/app-1.js', 'assets/app.css', 'index.html']);
    // Built again unchanged (its own worker now lies beside the files): the same version.
    expect(writeWorker({}).version).toBe(first.version);
    const second = writeWorker({ 'index.html': '<p>2</p>' });
    expect(second.version).not.toBe(first.version);
    // Only index.html was rewritten. The paths are the same, so the new version must come from the
    // content.
    expect(second.files).toEqual(first.files);
  });
});

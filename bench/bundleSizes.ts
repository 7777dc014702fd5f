import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureBuilt } from './browserBench';

// The JavaScript each screen loads at start, gzipped, beside the figure kept in
// screenWeights.json; a screen that grows by more than a tenth is flagged. `--record-weights`
// keeps today's figures as the new reference.

const reference = resolve(import.meta.dirname, 'screenWeights.json');
const allowedGrowth = 0.1;

/** The scripts a document loads: its entry module and every chunk it imports, transitively. */
function scriptsOf(dist: string, html: string): string[] {
  const seen = new Set<string>();
  const queue = [...html.matchAll(/<script[^>]+src="\.\/([^"]+\.js)"/g)].map((m) => m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.\/([^"]+\.js)"/g))
    queue.push(m[1]);
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) {
      queue.push(join(dirname(file), m[1]));
    }
  }
  return [...seen];
}

export async function benchBundleSizes(): Promise<string[]> {
  const dist = ensureBuilt();
  const kept: Record<string, number> = existsSync(reference)
    ? JSON.parse(readFileSync(reference, 'utf8'))
    : {};
  const measured: Record<string, number> = {};
  const lines: string[] = [];
  for (const file of readdirSync(dist)
    .filter((f) => f.endsWith('.html'))
    .sort()) {
    const scripts = scriptsOf(dist, readFileSync(join(dist, file), 'utf8'));
    const kib = scripts.reduce((sum, s) => sum + gzipSync(readFileSync(join(dist, s))).length, 0) / 1024;
    const screen = file.replace(/\.html$/, '');
    measured[screen] = Number(kib.toFixed(1));
    const before = kept[screen];
    const note =
      before === undefined
        ? '  (no reference yet)'
        : `  was ${before.toFixed(1)}${kib > before * (1 + allowedGrowth) ? '   GREW MORE THAN 10 %' : ''}`;
    lines.push(
      `${screen.padEnd(30)} ${kib.toFixed(1).padStart(7)} KiB gzip in ${String(scripts.length).padStart(2)} files${note}`,
    );
  }
  if (process.argv.includes('--record-weights')) {
    writeFileSync(reference, `${JSON.stringify(measured, null, 2)}\n`);
    lines.push(`kept as the reference in ${reference}`);
  }
  return lines;
}

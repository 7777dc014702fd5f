import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');

/** The scripts a document loads: its entry module and every chunk it imports, transitively. */
function scriptsOf(html: string): string[] {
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
  if (!existsSync(join(dist, 'index.html'))) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  }
  const lines: string[] = [];
  for (const file of readdirSync(dist)
    .filter((f) => f.endsWith('.html'))
    .sort()) {
    const scripts = scriptsOf(readFileSync(join(dist, file), 'utf8'));
    const gzip = scripts.reduce((sum, s) => sum + gzipSync(readFileSync(join(dist, s))).length, 0);
    lines.push(
      `${file.padEnd(34)} ${(gzip / 1024).toFixed(1).padStart(7)} KiB gzip in ${scripts.length} files`,
    );
  }
  return lines;
}

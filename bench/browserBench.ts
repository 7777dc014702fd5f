import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { defaultAccountSettings } from '../demo-backend/data/shell/workers';
import { startDemoServer } from '../demo-backend/server';
import { chromiumArgs, chromiumPath } from '../scripts/chromiumPath';
import { median } from './timing';

export { median };

// What the benches share: the app built once per run, on a demo back end, headless Chromium, and
// the demo employee logged in.

const root = resolve(import.meta.dirname, '..');

let built = false;

/** Builds the app once per bench run, so every figure is of the code as it stands; the build folder. */
export function ensureBuilt(): string {
  if (!built) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
    built = true;
  }
  return join(root, 'dist');
}

/**
 * The builds a run measures: an earlier version's build given as `--before=<its dist folder>`,
 * then the app as it stands, so both sets of figures come from the same run on the same machine.
 */
export function measuredBuilds(): Array<{ label: string; dist: string }> {
  const before = process.argv.find((arg) => arg.startsWith('--before='))?.slice('--before='.length);
  const now = { label: 'now', dist: ensureBuilt() };
  return before ? [{ label: 'before', dist: resolve(before) }, now] : [now];
}

/** Runs a bench once per measured build; with two builds each block is headed by its label. */
export async function forEachBuild(bench: (dist: string) => Promise<string[]>): Promise<string[]> {
  const builds = measuredBuilds();
  const lines: string[] = [];
  for (const { label, dist } of builds) {
    if (builds.length > 1) lines.push(`${label} (${dist})`);
    lines.push(...(await bench(dist)));
  }
  return lines;
}

export type BenchServer = Awaited<ReturnType<typeof startDemoServer>>;

/** Runs `bench` with a demo back end serving the build (which must hold `screen`) and a browser. */
export async function withBrowser<T>(
  screen: string,
  bench: (server: BenchServer, browser: Browser) => Promise<T>,
  distDir = ensureBuilt(),
): Promise<T> {
  if (!existsSync(join(distDir, `${screen}.html`))) throw new Error(`the build has no ${screen}.html`);
  const server = await startDemoServer({ port: 0, distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    return await bench(server, browser);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The demo employee logged in through the login screen; the page ends on home. */
export async function logInEmployee(page: Page, server: BenchServer): Promise<void> {
  await page.goto(`${server.url}/index.html`);
  await page.locator('#employeeEmail').fill(defaultAccountSettings.employeeEmail);
  await page.locator('#password').fill(defaultAccountSettings.password);
  await page.getByRole('button', { name: 'Inloggen' }).click();
  await page.waitForURL(/home\.html$/);
}

/** One measured line: the median and the best of the runs. */
export function line(label: string, times: number[]): string {
  const best = Math.min(...times);
  return `${label.padEnd(40)} median ${median(times).toFixed(1).padStart(6)} ms   best ${best.toFixed(1).padStart(6)} ms`;
}

export function ratio(app: number[], plain: number[]): string {
  return `ratio of the medians                     ${(median(app) / median(plain)).toFixed(2)} x`;
}

/**
 * Milliseconds from the document's start until `selector` matches `count` elements, laid out;
 * and from the arrival of the reply named `reply` (when given) until then.
 */
export async function timeToRows(
  page: Page,
  url: string,
  selector: string,
  count: number,
  reply?: string,
): Promise<{ total: number; afterReply: number }> {
  // Watched by a few lines of our own sent over the devtools protocol: Playwright's waiting
  // helpers would put its own scripts in the page and run them in the middle of the start.
  const cdp = await page.context().newCDPSession(page);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const expression = `new Promise((resolve) => {
      const wanted = ${JSON.stringify(selector)};
      const operation = ${JSON.stringify(reply ?? null)};
      const check = () => {
        if (document.querySelectorAll(wanted).length < ${Number(count)}) return requestAnimationFrame(check);
        void document.body.offsetHeight;
        const total = performance.now();
        const answered = operation
          ? performance.getEntriesByType('resource').find((entry) => entry.name.includes(operation))?.responseEnd
          : undefined;
        resolve({ total, afterReply: answered === undefined ? null : total - answered });
      };
      check();
    })`;
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`${url}: ${exceptionDetails.text}`);
    const value = result.value as { total: number; afterReply: number | null };
    return { total: value.total, afterReply: value.afterReply ?? Number.NaN };
  } finally {
    await cdp.detach();
  }
}

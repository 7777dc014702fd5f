import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { defaultAccountSettings } from '../demo-backend/data/shell/workers';
import { startDemoServer } from '../demo-backend/server';
import { chromiumPath } from '../scripts/chromiumPath';

// What the browser benches share: the built app on a demo back end, headless Chromium, and the
// demo employee logged in.

const root = resolve(import.meta.dirname, '..');

export type BenchServer = Awaited<ReturnType<typeof startDemoServer>>;

/** Runs `bench` with a demo back end serving the build (made when `screen` is missing) and a browser. */
export async function withBrowser<T>(
  screen: string,
  bench: (server: BenchServer, browser: Browser) => Promise<T>,
): Promise<T> {
  if (!existsSync(join(root, 'dist', `${screen}.html`))) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  }
  const server = await startDemoServer({ port: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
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

function median(times: number[]): number {
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

/** One measured line: the median and the best of the runs. */
export function line(label: string, times: number[]): string {
  const best = Math.min(...times);
  return `${label.padEnd(40)} median ${median(times).toFixed(1).padStart(6)} ms   best ${best.toFixed(1).padStart(6)} ms`;
}

export function ratio(app: number[], plain: number[]): string {
  return `ratio of the medians                     ${(median(app) / median(plain)).toFixed(2)} x`;
}

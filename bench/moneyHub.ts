import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { defaultAccountSettings } from '../demo-backend/data/shell/workers';
import { startDemoServer } from '../demo-backend/server';
import { chromiumPath } from './renderWeek';

// The money-matters hub in headless Chromium with every block answered: from the document's
// start until its last block is filled and laid out, beside the filled blocks served as static
// markup.

const root = resolve(import.meta.dirname, '..');
const runs = 9;

function median(times: number[]): number {
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

function line(label: string, times: number[]): string {
  const best = Math.min(...times);
  return `${label.padEnd(40)} median ${median(times).toFixed(1).padStart(6)} ms   best ${best.toFixed(1).padStart(6)} ms`;
}

/** Milliseconds from the document's start until no block waits and the grid and content stand. */
async function timeToFilled(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => {
      const part = document.getElementById('content-part');
      if (!part) return false;
      const waiting = [...part.querySelectorAll<HTMLElement>('.loading-text')].some(
        (text) => text.offsetParent !== null,
      );
      const contracts = part.querySelectorAll('.contract-block li').length > 0;
      return !waiting && contracts && part.querySelector('.processed-hours-grid tbody th') !== null;
    },
    undefined,
    { polling: 'raf' },
  );
  return page.evaluate(() => {
    void document.body.offsetHeight;
    return performance.now();
  });
}

export async function benchMoneyHub(): Promise<string[]> {
  if (!existsSync(join(root, 'dist', 'geldzaken.html'))) {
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
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${server.url}/index.html`);
    await page.locator('#employeeEmail').fill(defaultAccountSettings.employeeEmail);
    await page.locator('#password').fill(defaultAccountSettings.password);
    await page.getByRole('button', { name: 'Inloggen' }).click();
    await page.waitForURL(/home\.html$/);

    const hubUrl = `${server.url}/geldzaken.html`;
    await timeToFilled(page, hubUrl);
    const twin = await page.evaluate(() => {
      const head = document.head.innerHTML.replace(/<script[\s\S]*?<\/script>/g, '');
      const content = document.getElementById('content-part')?.outerHTML ?? '';
      return `<!doctype html><html lang="nl"><head><base href="/" />${head}</head><body>${content}</body></html>`;
    });
    await context.route('**/__bench/geldzaken-static.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: twin }),
    );
    const staticUrl = `${server.url}/__bench/geldzaken-static.html`;
    const app: number[] = [];
    const plain: number[] = [];
    for (let run = 0; run < runs; run++) {
      // The content block is asked again every time, as on a first visit.
      await page.evaluate(() => sessionStorage.removeItem('MobileAppMoneyServices'));
      app.push(await timeToFilled(page, hubUrl));
      plain.push(await timeToFilled(page, staticUrl));
    }
    return [
      line('hub start to its last block filled', app),
      line('same blocks as static markup', plain),
      `ratio of the medians                     ${(median(app) / median(plain)).toFixed(2)} x`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

import type { Page } from 'playwright-core';
import { forEachBuild, line, logInEmployee, ratio, withBrowser } from './browserBench';

// The money-matters hub in headless Chromium with every block answered: from the document's
// start until its last block is filled and laid out, beside the filled blocks served as static
// markup.

const runs = 9;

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

export function benchMoneyHub(): Promise<string[]> {
  return forEachBuild((dist) =>
    withBrowser(
      'geldzaken',
      async (server, browser) => {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await logInEmployee(page, server);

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
          ratio(app, plain),
        ];
      },
      dist,
    ),
  );
}

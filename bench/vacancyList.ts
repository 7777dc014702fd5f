import { generatedVacancyRecords } from '../demo-backend/data/vacancies/vacancies';
import { forEachBuild, line, logInEmployee, ratio, timeToRows, withBrowser } from './browserBench';

// The vacancy list with 2,000 vacancies in headless Chromium (two in three rows without a logo of
// their own): the screen's start until its first page is laid out, and a page added by scrolling
// to the end with its logos filled from the reply, each beside the same rows as static markup.

const vacancyCount = 2000;
const runs = 9;

export function benchVacancyList(): Promise<string[]> {
  return forEachBuild((dist) =>
    withBrowser(
      'open-vacatures',
      async (server, browser) => {
        const worker = server.state.workers.find((each) => each.kind === 'employee');
        if (!worker) throw new Error('the demo has no employee');
        const records = generatedVacancyRecords(server.state, worker, vacancyCount);
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.route('**/GetMobileAppVacancies?*', (route) =>
          route.fulfill({ contentType: 'application/json', body: JSON.stringify(records) }),
        );
        const page = await context.newPage();
        await logInEmployee(page, server);

        const screenUrl = `${server.url}/open-vacatures.html`;
        await timeToRows(page, screenUrl, '.open-vacancy', 40);
        const twin = await page.evaluate(() => {
          const head = document.head.innerHTML.replace(/<script[\s\S]*?<\/script>/g, '');
          const content = document.getElementById('content-part')?.outerHTML ?? '';
          return `<!doctype html><html lang="nl"><head><base href="/" />${head}</head><body>${content}</body></html>`;
        });
        await context.route('**/__bench/open-vacatures-static.html', (route) =>
          route.fulfill({ contentType: 'text/html', body: twin }),
        );
        const staticUrl = `${server.url}/__bench/open-vacatures-static.html`;
        const start: number[] = [];
        const startStatic: number[] = [];
        const firstPage: number[] = [];
        for (let run = 0; run < runs; run++) {
          const screen = await timeToRows(page, screenUrl, '.open-vacancy', 40, 'GetMobileAppVacancies');
          start.push(screen.total);
          firstPage.push(screen.afterReply);
          startStatic.push((await timeToRows(page, staticUrl, '.open-vacancy', 40)).total);
        }

        // Pages added by scrolling to the end, each laid out with the logos of the rows in view;
        // then the same 40 rows put in as markup. No named functions inside: the bench runner's
        // transform would wrap them in a helper the page does not have.
        await page.goto(screenUrl);
        await page.locator('.open-vacancy').nth(39).waitFor({ state: 'attached' });
        const paging = await page.evaluate(async (times) => {
          const list = document.querySelector<HTMLElement>('.vacancies');
          if (!list) throw new Error('no list');
          const app: number[] = [];
          const plain: number[] = [];
          for (let run = 0; run < times; run++) {
            const before = list.children.length;
            const begin = performance.now();
            window.scrollTo(0, document.documentElement.scrollHeight);
            while (list.children.length < before + 40) {
              await new Promise((done) => requestAnimationFrame(done));
            }
            void document.body.offsetHeight;
            await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
            app.push(performance.now() - begin);
            const markup = [...list.children]
              .slice(before)
              .map((row) => row.outerHTML)
              .join('');
            const holder = document.createElement('ul');
            holder.className = 'my-services vacancies';
            list.parentElement?.append(holder);
            const start = performance.now();
            holder.innerHTML = markup;
            void document.body.offsetHeight;
            await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
            plain.push(performance.now() - start);
            holder.remove();
          }
          return { app, plain };
        }, runs);
        return [
          line(`screen start to the first page of ${vacancyCount}`, start),
          line('same document as static markup', startStatic),
          ratio(start, startStatic),
          line('a page added by scrolling, logos filled', paging.app),
          line('same rows as static markup', paging.plain),
          ratio(paging.app, paging.plain),
          line('first page of 40 rows, after the reply', firstPage),
        ];
      },
      dist,
    ),
  );
}

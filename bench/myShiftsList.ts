/*
 * Answers the planned-jobs request with a fixed set of records, so the figures depend on the
 * browser's work and not on the demo's own data size. One load of the screen supplies the markup
 * for a script-free twin, and the two documents are then timed in turn. After that the rows alone
 * are timed as markup, and finally the screen is opened again to time a filter tick. The order
 * matters, since each step works on the page the one before left open.
 */
import { plannedShiftRecordsOf } from '../demo-backend/data/myShifts/plannedShiftRecords';
import { forEachBuild, line, logInEmployee, ratio, timeToRows, withBrowser } from './browserBench';

// The worker's own shift list with 1,000 shifts in headless Chromium: the screen's start until
// its first page of rows is laid out, and one tick in the filter until the narrowed list is laid
// out, each beside the same rows put in as static markup.

const shiftCount = 1000;
const runs = 9;

export function benchMyShiftsList(): Promise<string[]> {
  return forEachBuild((dist) =>
    withBrowser(
      'mijn-diensten',
      async (server, browser) => {
        const worker = server.state.workers.find((each) => each.kind === 'employee');
        if (!worker) throw new Error('the demo has no employee');
        const own = plannedShiftRecordsOf(server.state, worker);
        // Repeats the worker's own shifts until there are enough, each with its own RequestID.
        // With 30 shifts, index 31 copies shift 1 and becomes 900031.
        const records = Array.from({ length: shiftCount }, (_, i) => ({
          ...own[i % own.length],
          RequestID: 900000 + i,
        }));
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        // Runs in each document before the page's own scripts, so the value is already there on
        // the first load.
        await context.addInitScript(() => localStorage.setItem('platform.calendarPermission', 'granted'));
        await context.route('**/GetMobileAppPlannedJobs?*', (route) =>
          route.fulfill({ contentType: 'application/json', body: JSON.stringify(records) }),
        );
        const page = await context.newPage();
        await logInEmployee(page, server);

        // The screen itself, and its first page as markup for the static twin.
        const screenUrl = `${server.url}/mijn-diensten.html`;
        await timeToRows(page, screenUrl, '.my-service', 40);
        const twin = await page.evaluate(() => {
          // Without its scripts the twin shows the same content but runs no app code.
          const head = document.head.innerHTML.replace(/<script[\s\S]*?<\/script>/g, '');
          const content = document.getElementById('content-part')?.outerHTML ?? '';
          // The twin is served from a deeper path, so the base element makes relative style and
          // image addresses resolve from the root as they do for the screen.
          return `<!doctype html><html lang="nl"><head><base href="/" />${head}</head><body>${content}</body></html>`;
        });
        await context.route('**/__bench/mijn-diensten-static.html', (route) =>
          route.fulfill({ contentType: 'text/html', body: twin }),
        );
        const staticUrl = `${server.url}/__bench/mijn-diensten-static.html`;
        const start: number[] = [];
        const startStatic: number[] = [];
        const firstPage: number[] = [];
        // Both documents are timed in every run, so a slow spell of the machine falls on both
        // series.
        for (let run = 0; run < runs; run++) {
          const screen = await timeToRows(page, screenUrl, '.my-service', 40, 'GetMobileAppPlannedJobs');
          start.push(screen.total);
          firstPage.push(screen.afterReply);
          startStatic.push((await timeToRows(page, staticUrl, '.my-service', 40)).total);
        }
        // The first page's rows put in as markup, as the list puts them in after the reply.
        const firstPageStatic = await page.evaluate(async (times) => {
          // The page still shows the static twin from the last run, so no app code reacts to the
          // lists added here.
          const list = document.querySelector<HTMLElement>('.my-services');
          if (!list) throw new Error('no list');
          const markup = list.innerHTML;
          const plain: number[] = [];
          for (let run = 0; run < times; run++) {
            const holder = document.createElement('ul');
            holder.className = 'my-services';
            list.parentElement?.append(holder);
            const begin = performance.now();
            holder.innerHTML = markup;
            // Reading offsetHeight forces the layout now, inside the measured time.
            void document.body.offsetHeight;
            // The timeout set from the frame callback fires after that frame has had its turn to
            // paint, so the time covers more than the DOM change.
            await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
            plain.push(performance.now() - begin);
            // Removed before the next run, which would otherwise lay out the earlier copy as well.
            holder.remove();
          }
          return plain;
        }, runs);

        // One tick under "Status": the list narrowed and rebuilt from its first page.
        await page.goto(screenUrl);
        // The index counts from zero, so this waits for the fortieth row, the end of the first
        // page.
        await page.locator('.my-service').nth(39).waitFor({ state: 'attached' });
        await page.getByRole('button', { name: 'Filter', exact: true }).click();
        await page.locator('.facet-title', { hasText: 'Status' }).click();
        await page.locator('.facet-value', { hasText: 'Gepland' }).waitFor();
        // No named functions inside: the bench runner's transform would wrap them in a helper the
        // page does not have.
        const tick = await page.evaluate(async (times) => {
          const value = [...document.querySelectorAll('.facet-value')].find(
            (each) => each.querySelector('.facet-value-title')?.textContent?.trim() === 'Gepland',
          );
          const box = value?.querySelector<HTMLInputElement>('input');
          const list = document.querySelector<HTMLElement>('.my-services');
          if (!box || !list) throw new Error('no filter value or list');
          const app: number[] = [];
          const plain: number[] = [];
          for (let run = 0; run < times; run++) {
            const start = performance.now();
            // The click toggles the box, so each run must start with the value unticked.
            box.click();
            void document.body.offsetHeight;
            await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
            app.push(performance.now() - start);
            // Taken while the value is ticked, so the static copy holds the narrowed rows that
            // were just timed.
            const markup = list.innerHTML;
            box.click(); // untick again, for the next run
            // Lets the unticked list settle before the next clock starts, or its work would be
            // charged to the static copy.
            await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
            const holder = document.createElement('ul');
            holder.className = 'my-services';
            list.parentElement?.append(holder);
            const begin = performance.now();
            holder.innerHTML = markup;
            void document.body.offsetHeight;
            await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
            plain.push(performance.now() - begin);
            holder.remove();
          }
          return { app, plain };
        }, runs);
        return [
          line(`screen start to the first page of ${shiftCount}`, start),
          line('same document as static markup', startStatic),
          ratio(start, startStatic),
          line('first page of 40 rows, after the reply', firstPage),
          line('same rows as static markup', firstPageStatic),
          ratio(firstPage, firstPageStatic),
          line('one facet tick (list rebuilt)', tick.app),
          line('same rows as static markup', tick.plain),
          ratio(tick.app, tick.plain),
        ];
      },
      dist,
    ),
  );
}

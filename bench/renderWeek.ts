/*
 * Fills the browser's stored keys with one week and its shifts, then opens the screen on them, so
 * the rows come from the cache. In the page, each run closes the week, times its reopening and
 * then times the same markup put into a fresh list beside it. The two series come back as medians,
 * best times and the ratio between them.
 */
import { generateOpenShifts, openShiftRecord, weekRecord } from '../demo-backend/data/openShifts/openShifts';
import { storeKeys } from '../test/browser/support/storeKeys';
import { forEachBuild, logInEmployee, median, withBrowser } from './browserBench';

// How long a tap on a cached week of 300 open shifts takes until the rows are laid out and
// painted in headless Chromium, beside putting the same rows in as static markup.

const rowCount = 300;
const runs = 15;

/**
 * Sorts a copy, so the caller's measurements keep their order. With 15 runs the median is the
 * value at index 7; the list must not be empty.
 */
function summary(label: string, times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `${label.padEnd(34)} median ${median.toFixed(1).padStart(6)} ms   best ${sorted[0].toFixed(1).padStart(6)} ms`;
}

export function benchRenderWeek(): Promise<string[]> {
  return forEachBuild((dist) => renderWeek(dist));
}

function renderWeek(dist: string): Promise<string[]> {
  return withBrowser(
    'open-diensten',
    async (server, browser) => {
      const worker = server.state.workers.find((each) => each.kind === 'employee');
      if (!worker) throw new Error('the demo has no employee');
      // 300 / 7 is rounded up to 43, and 7 × 43 is 301, so the slice trims a surplus where
      // rounding down would fall short.
      const shifts = generateOpenShifts(Date.now(), 7, Math.ceil(rowCount / 7)).shifts.slice(0, rowCount);
      const seen = new Set<number>();
      const records = shifts.map((shift) => {
        // True just for the first shift of each holding, so the records must be built in list
        // order.
        const first = !seen.has(shift.holding.HoldingId);
        seen.add(shift.holding.HoldingId);
        return openShiftRecord(shift, worker, first);
      });
      // All rows are stored under the first shift's week, and the storage key below is built from
      // the same record so that the two agree.
      const week = weekRecord(shifts[0].WeekNumber, shifts[0].WeekYear);

      const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      await logInEmployee(page, server);
      await storeKeys(page, {
        weeks: JSON.stringify([week]),
        [`weekServicesKey_${week.WeekNumber}_${week.WeekYear}`]: JSON.stringify(records),
      });
      await page.goto(`${server.url}/open-diensten.html`);
      await page
        .locator('.open-service')
        .nth(rowCount - 1)
        .waitFor({ state: 'attached' });

      // No named functions inside: the bench runner's transform would wrap them in a helper the
      // page does not have.
      const measured = await page.evaluate(
        async ({ count, times }) => {
          const title = document.querySelector<HTMLElement>('.week-title');
          const list = document.querySelector<HTMLElement>('.week-services');
          if (!title || !list) throw new Error('no week on screen');
          // Read while the week is open, before the first run closes it.
          const markup = list.innerHTML;
          const app: number[] = [];
          const plain: number[] = [];
          for (let run = 0; run < times; run++) {
            title.click(); // closes the week
            // Lets the closing finish first, so that its work stays out of the reopening time.
            await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
            const start = performance.now();
            title.click(); // reopens it from the per-session store
            // Checked straight after the click, so the rows must be rendered synchronously; a
            // partly filled week stops the benchmark instead of giving a flattering time.
            if (list.querySelectorAll('.open-service').length !== count) throw new Error('week not rendered');
            void document.body.offsetHeight;
            await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
            app.push(performance.now() - start);

            const holder = document.createElement('ul');
            holder.className = 'week-services';
            list.parentElement?.append(holder);
            const begin = performance.now();
            holder.innerHTML = markup;
            void document.body.offsetHeight;
            await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
            plain.push(performance.now() - begin);
            holder.remove();
            // Gives the removal a frame of its own, so the next run does not pay for it.
            await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
          }
          return { app, plain };
        },
        { count: rowCount, times: runs },
      );
      return [
        summary(`week of ${rowCount} shifts (knockout)`, measured.app),
        summary(`same rows as static markup`, measured.plain),
        `ratio of the medians                ${(median(measured.app) / median(measured.plain)).toFixed(1)} x`,
      ];
    },
    dist,
  );
}

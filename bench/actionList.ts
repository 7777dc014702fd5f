/*
 * Makes 12,000 actions in 200 groups, turns them into the reply of the detail request and answers
 * that request inside the browser. A first uncounted start gives the page from which a script-free
 * twin is copied. One loop then times the screen's start beside the twin's. A second loop opens
 * the screen anew each time, scrolls to the end, and puts the markup of the added rows back in as
 * one string, so both sides of that comparison hold the same rows.
 */
import { type DemoGroup, groupRecords } from '../demo-backend/data/actionLists/actionLists';
import { forEachBuild, line, logInEmployee, ratio, timeToRows, withBrowser } from './browserBench';

// The action list with 200 groups of 60 actions in headless Chromium: the screen's start until
// its first page of rows stands, and a page added by scrolling to the end (the rest of the long
// group and the groups after it), each beside the same rows as static markup.

const groupCount = 200;
const actionsPerGroup = 60;
const runs = 9;

function groups(): DemoGroup[] {
  // One counter serves all groups, so ids are unique over the whole list: the sixth action of the
  // third group gets 2 * 60 + 5 + 1 = 126. The other fields depend on the place within the group
  // alone, so the groups repeat one pattern; the first action of each is 'Voorbehouden' with
  // authorized 0, competent 0 and performed -1.
  let id = 1;
  return Array.from({ length: groupCount }, (_, g) => ({
    id: g + 1,
    name: `Groep ${g + 1}`,
    actions: Array.from({ length: actionsPerGroup }, (_, a) => ({
      id: id++,
      name: `Handeling ${g + 1}.${a + 1}`,
      type: a % 3 === 0 ? 'Voorbehouden' : 'Risicovol',
      authorized: a % 4 === 0 ? 0 : 1,
      competent: a % 5 === 0 ? 0 : 1,
      schooled: 2018 + (a % 8),
      performed: a % 7 === 0 ? -1 : 2020 + (a % 7),
    })),
  }));
}

export function benchActionList(): Promise<string[]> {
  return forEachBuild((dist) =>
    withBrowser(
      'handelingen-lijst',
      async (server, browser) => {
        const body = JSON.stringify(groupRecords(groups(), Date.now()));
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.route('**/GetMobileAppCompetenceFormDetail?*', (route) =>
          route.fulfill({ contentType: 'application/json', body }),
        );
        const page = await context.newPage();
        await logInEmployee(page, server);
        // Each start loads afresh: the list's id alone is handed over.
        await context.addInitScript(() => {
          // Registered after the login, this runs before the page's own scripts in every document
          // opened from here on, the static twin included.
          sessionStorage.removeItem('actionList');
          sessionStorage.setItem('selectedActionListId', '811');
          sessionStorage.setItem('update-selectedActionListId', String(Date.now()));
        });

        const screenUrl = `${server.url}/handelingen-lijst.html`;
        // Uncounted, and needed before the copy: the twin is taken from the rows standing in the
        // page now.
        await timeToRows(page, screenUrl, '.action-row', 40);
        const twin = await page.evaluate(() => {
          const head = document.head.innerHTML.replace(/<script[\s\S]*?<\/script>/g, '');
          const content = document.getElementById('content-part')?.outerHTML ?? '';
          return `<!doctype html><html lang="nl"><head><base href="/" />${head}</head><body>${content}</body></html>`;
        });
        await context.route('**/__bench/handelingen-lijst-static.html', (route) =>
          route.fulfill({ contentType: 'text/html', body: twin }),
        );
        const staticUrl = `${server.url}/__bench/handelingen-lijst-static.html`;
        const start: number[] = [];
        const startStatic: number[] = [];
        const firstPage: number[] = [];
        // Screen and twin take turns within a round, so a slow spell of the machine weighs on
        // both.
        for (let run = 0; run < runs; run++) {
          const screen = await timeToRows(
            page,
            screenUrl,
            '.action-row',
            40,
            'GetMobileAppCompetenceFormDetail',
          );
          start.push(screen.total);
          firstPage.push(screen.afterReply);
          startStatic.push((await timeToRows(page, staticUrl, '.action-row', 40)).total);
        }

        // One page added by scrolling to the end, laid out; then the same rows put in as markup.
        // No named functions inside: the bench runner's transform would wrap them in a helper the
        // page does not have.
        const app: number[] = [];
        const plain: number[] = [];
        for (let run = 0; run < runs; run++) {
          // A fresh document puts the list back to its first page; without it each round would
          // scroll on from a longer list.
          await page.goto(screenUrl);
          // nth counts from zero, so this is the fortieth row. Being in the document is enough,
          // whether or not it is visible.
          await page.locator('.action-row').nth(39).waitFor({ state: 'attached' });
          await page.locator('.version-line').waitFor();
          const times = await page.evaluate(async () => {
            const list = document.querySelector<HTMLElement>('.action-groups');
            if (!list) throw new Error('no list');
            const rowsBefore = list.querySelectorAll('.action-row').length;
            const groupsBefore = list.children.length;
            // The clock starts before the scroll, so the app's scroll handling and the building of
            // rows are both counted.
            const begin = performance.now();
            window.scrollTo(0, document.documentElement.scrollHeight);
            while (list.querySelectorAll('.action-row').length <= rowsBefore) {
              await new Promise((done) => requestAnimationFrame(done));
            }
            // Reading offsetHeight forces the layout of the new rows at once, inside the measured
            // time.
            void document.body.offsetHeight;
            // The timeout set within a frame callback fires after that frame's turn, so the
            // rendering work of the frame is counted too. The static side ends with the same two
            // steps, to keep the times comparable.
            await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
            const appTime = performance.now() - begin;
            const first = list.querySelector('.action-rows');
            // Assumes the rows standing before the scroll all belong to the first group. With 40
            // of its 60 up, the slice gives its last 20; the groups added after it are taken whole
            // on the next line.
            const rows = [...(first?.children ?? [])].slice(rowsBefore).map((row) => row.outerHTML);
            const sections = [...list.children].slice(groupsBefore).map((section) => section.outerHTML);
            const holder = document.createElement('div');
            // The same class and the same parent let the list's style rules apply to the copy as
            // well.
            holder.className = 'action-groups';
            list.parentElement?.append(holder);
            // Started once the strings are joined from the live rows and the holder is in place,
            // so reading the markup out of the page is not charged to the static side.
            const plainStart = performance.now();
            holder.innerHTML = `<ul class="action-rows">${rows.join('')}</ul>${sections.join('')}`;
            void document.body.offsetHeight;
            await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
            const plainTime = performance.now() - plainStart;
            holder.remove();
            return { appTime, plainTime, added: list.querySelectorAll('.action-row').length - rowsBefore };
          });
          app.push(times.appTime);
          plain.push(times.plainTime);
          if (run === 0 && times.added === 0) throw new Error('scrolling added no rows');
        }
        return [
          line(`screen start to the first page of ${groupCount} groups of ${actionsPerGroup}`, start),
          line('same document as static markup', startStatic),
          ratio(start, startStatic),
          line('a page added by scrolling', app),
          line('same rows as static markup', plain),
          ratio(app, plain),
          line('first page, after the reply', firstPage),
        ];
      },
      dist,
    ),
  );
}

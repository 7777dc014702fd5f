/*
 * Builds 1,000 badge records and 1,000 achievements in memory and answers the app's two requests
 * for them inside the browser, so the demo back end's own records play no part. One uncounted
 * start draws the screen, and the finished page is copied into a script-free twin served from the
 * same origin. Nine rounds then time a first visit, a repeat visit and the twin on one page, in
 * that order, because each visit depends on what the one before it left in session storage. The
 * collected times become lines of medians and ratios, once per measured build.
 */
import { achievementSvg } from '../demo-backend/data/community/achievements';
import { forEachBuild, line, logInEmployee, ratio, timeToRows, withBrowser } from './browserBench';

// The achievements overview with 50 categories of 20 achievements, each with its own badge of the
// badge table passed through the SVG sanitiser, in headless Chromium: the screen's start until the
// last badge is laid out, on a first visit (the badge table fetched first) and again (the table
// stored), beside the same document as static markup.

const categoryCount = 50;
const perCategory = 20;
const badgeCount = categoryCount * perCategory;
const runs = 9;

const palette = ['#0b7a75', '#5b3f8c', '#c8553d', '#1d3557'];

function badgeTable() {
  // Colours repeat every 4 badges and texts every 100, so badge 105 has the same picture as badge
  // 5; the ids still run from 1 to 1,000 without a gap.
  return Array.from({ length: badgeCount }, (_, index) => ({
    BadgeAchievementId: index + 1,
    BadgeImage: achievementSvg(palette[index % palette.length], String(index % 100)),
    BadgeState: [0, 1, 2, 4][index % 4],
  }));
}

function categories() {
  return Array.from({ length: categoryCount }, (_, category) =>
    Array.from({ length: perCategory }, (_, index) => {
      // Numbers run on across categories and match the badge table's ids: category 2, index 5
      // gives 2 * 20 + 5 + 1 = 46, which points at badge 46.
      const id = category * perCategory + index + 1;
      return {
        AchievementCategoryId: category + 1,
        AchievementId: 10_000 + id,
        AchievementName: `Prestatie ${id}`,
        BadgeAchievementId: id,
        CategoryName: `Categorie ${category + 1}`,
        CategoryOrderIndex: category,
      };
    }),
  );
}

export function benchAchievementsOverview(): Promise<string[]> {
  return forEachBuild((dist) =>
    withBrowser(
      'prestatiesOverzicht',
      async (server, browser) => {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const table = JSON.stringify(badgeTable());
        const achievements = JSON.stringify(categories());
        // Only the badge template request is answered here; other template requests fall back to
        // the demo server.
        await context.route('**/MobileAppGetTemplates?*', (route) =>
          route.request().url().includes('badgeachievement_svg')
            ? route.fulfill({ contentType: 'application/json', body: table })
            : route.fallback(),
        );
        await context.route('**/MobileAppGetEmployeeAchievements*', (route) =>
          route.fulfill({ contentType: 'application/json', body: achievements }),
        );
        const page = await context.newPage();
        await logInEmployee(page, server);
        await page.locator('.badge-bar .badge-title').filter({ hasText: '·' }).waitFor();

        const selector = '.achievement .achievement-icon svg';
        const screenUrl = `${server.url}/prestatiesOverzicht.html`;
        // Each start fetches the badge table again, as a first visit does.
        const forget = () => page.evaluate(() => sessionStorage.removeItem('badgeAchievementTemplateKey'));
        // This start is not counted. It leaves the finished screen in the page, ready to be
        // copied.
        await timeToRows(page, screenUrl, selector, badgeCount);
        const twin = await page.evaluate(() => {
          // Without its scripts the copy cannot start the app, so only parsing, styling and layout
          // are timed. The base element keeps relative addresses resolving from the root, although
          // the copy is served under /__bench/.
          const head = document.head.innerHTML.replace(/<script[\s\S]*?<\/script>/g, '');
          const content = document.getElementById('content-part')?.outerHTML ?? '';
          return `<!doctype html><html lang="nl"><head><base href="/" />${head}</head><body>${content}</body></html>`;
        });
        await context.route('**/__bench/prestaties-static.html', (route) =>
          route.fulfill({ contentType: 'text/html', body: twin }),
        );
        const staticUrl = `${server.url}/__bench/prestaties-static.html`;
        const first: number[] = [];
        const again: number[] = [];
        const startStatic: number[] = [];
        const afterReply: number[] = [];
        for (let run = 0; run < runs; run++) {
          // From the second round on the page still shows the twin here. It shares the app's
          // origin and tab, so the removal reaches the same session storage.
          await forget();
          const screen = await timeToRows(
            page,
            screenUrl,
            selector,
            badgeCount,
            'MobileAppGetEmployeeAchievements',
          );
          first.push(screen.total);
          afterReply.push(screen.afterReply);
          // Has to follow the first visit directly, with no forget() between them, or the table
          // would be fetched again.
          again.push((await timeToRows(page, screenUrl, selector, badgeCount)).total);
          startStatic.push((await timeToRows(page, staticUrl, selector, badgeCount)).total);
        }
        return [
          line(`first visit to ${badgeCount} badges in ${categoryCount} categories`, first),
          line('again, the badge table stored', again),
          line('same document as static markup', startStatic),
          `first visit: ${ratio(first, startStatic)}`,
          `again:       ${ratio(again, startStatic)}`,
          line('the achievements drawn, after their reply', afterReply),
        ];
      },
      dist,
    ),
  );
}

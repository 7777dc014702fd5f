/*
 * Measures the real layout in a browser at two phone sizes: whether rows clear the bars at the
 * foot, controls are large enough to tap, the footer stays on one line and the header covers the
 * map. Each test opens its own context with the given viewport, logs in and walks to a screen. The
 * helpers then read geometry inside the page and return plain numbers or strings for the test to
 * compare. They measure what is on screen at that moment, so a test must first wait for the rows,
 * bars or map it is about.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logIn, useHarness } from '../support/harness';

const harness = useHarness();

// The open-shift list as a new worker meets it on a phone, at two common phone sizes.

const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** A shift's day, date and times, as the titles carry them: "za 2 jan 15:00 - 23:15 ...". */
const shiftDay = /^(ma|di|wo|do|vr|za|zo) \d{1,2} [a-z]{3} \d\d:\d\d - \d\d:\d\d \S/;
/**
 * The second date is optional, so a bundle on one day and one over several days both match, such
 * as "Bundel: 3 diensten za 2 jan - ma 4 jan" followed by more text. The closing \S demands that
 * something follows the dates.
 */
const bundleDays =
  /^Bundel: \d+ diensten (ma|di|wo|do|vr|za|zo) \d{1,2} [a-z]{3}( - (ma|di|wo|do|vr|za|zo) \d{1,2} [a-z]{3})? \S/;

async function loggedIn(page: Page): Promise<void> {
  page.setDefaultTimeout(10_000);
  await logIn(page, harness);
  // The tests go on to other addresses directly, so the login must have landed on the home screen
  // first; leaving earlier could cut it short.
  await page.waitForURL(/home\.html$/);
}

/**
 * After scrolling to the very end: how far the last row's bottom lies above the highest bar
 * fixed at the foot (negative when the bars cover part of it).
 */
async function lastRowClearance(page: Page, rows: string): Promise<number> {
  // A week slides open (its height animated, its overflow hidden): measure once it stands.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.week-services')].every(
      (list) => list.style.overflow !== 'hidden',
    ),
  );
  // A list adds a page of rows as the end comes near: scroll on until the end stays put.
  for (let tries = 0; tries < 20; tries++) {
    // Jumps to the current end, gives the page three frames to add rows, and reports whether the
    // height changed. The loop stops at the first round without change, or after 20 rounds.
    const grown = await page.evaluate(async () => {
      const before = document.documentElement.scrollHeight;
      window.scrollTo(0, before);
      for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
      return document.documentElement.scrollHeight !== before;
    });
    if (!grown) break;
  }
  return page.evaluate((selector) => {
    // An element that isn't rendered has no client rects, so rows in a closed week are left out
    // and the last one really visible is measured.
    const shown = [...document.querySelectorAll(selector)].filter((row) => row.getClientRects().length > 0);
    const last = shown.at(-1);
    if (!last) throw new Error('no rows');
    // Without any bar the window's bottom edge is the limit.
    let barsTop = window.innerHeight;
    for (const element of document.querySelectorAll('body *')) {
      if (getComputedStyle(element).position !== 'fixed') continue;
      const box = element.getBoundingClientRect();
      // Counts as a foot bar only what starts in the lower half and is less than half the window
      // high. At 844 pixels both limits are 422, which leaves out a header at the top and a layer
      // over the full screen.
      if (box.height > 0 && box.height < window.innerHeight / 2 && box.top > window.innerHeight / 2) {
        barsTop = Math.min(barsTop, box.top);
      }
    }
    // Rounding down keeps a partly covered row negative: a bar at 780 over a row ending at 780.4
    // gives -1, while a row ending at 772.5 gives 7.
    return Math.floor(barsTop - last.getBoundingClientRect().bottom);
  }, rows);
}

/** Visible tappable elements smaller than 44 × 44 pixels (map pins and credits aside). */
function tooSmallToTap(page: Page): Promise<string[]> {
  // Returns a description of each element and not a count, so a failing test shows which control
  // is too small. Being short in one direction is enough: 120 × 40 is listed.
  return page.evaluate(() =>
    [...document.querySelectorAll('button, a, [role="button"], [role="checkbox"], [data-bind*="click"]')]
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => !element.closest('.leaflet-marker-pane, .leaflet-control-attribution'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width < 44 || box.height < 44;
      })
      .map((element) => `${element.className} "${element.textContent?.trim().slice(0, 24)}"`),
  );
}

/** The number of lines the footer's entries take. */
function footerLines(page: Page): Promise<number> {
  // Counts the distinct top positions of the visible entries, rounded so that fractions of a pixel
  // don't count as another line. Four entries at 800 give 1; if one wraps to 830 the result is 2.
  // No visible entries give 0, which fails the tests as well.
  return page.evaluate(
    () =>
      new Set(
        [...document.querySelectorAll('#footer-part .tab-item')]
          .filter((item) => item.getClientRects().length > 0)
          .map((item) => Math.round(item.getBoundingClientRect().top)),
      ).size,
  );
}

describe.each(sizes)('on a $width × $height screen', (size) => {
  it('tells the day and times of every row and detail, and the last row of a week clears the bars', async () => {
    const context = await harness.browser.newContext({ viewport: size });
    const page = await context.newPage();
    await loggedIn(page);
    await page.goto(harness.url('open-diensten'));
    const rows = page.locator('.week').first().locator('.open-service');
    await rows.first().waitFor();
    const titles = await rows.locator('.service-title').allTextContents();
    // Titles that match neither pattern stay in the array, so a failure shows their text. The next
    // check makes sure that at least one single shift was among them.
    expect(titles.filter((title) => !shiftDay.test(title) && !bundleDays.test(title))).toEqual([]);
    expect(titles.some((title) => shiftDay.test(title))).toBe(true);

    // With the selection bar up as well.
    await page.getByRole('button', { name: 'Meerdere diensten selecteren' }).click();
    await page.locator('.week').first().locator('.open-service:not(.bundle)').first().click();
    // The selection must have registered before measuring.
    await page.locator('.open-service.selected').waitFor();
    await expect(lastRowClearance(page, '.week .open-service')).resolves.toBeGreaterThanOrEqual(0);
    // Ends selecting, so that the next tap on a row opens its detail and doesn't change the
    // selection.
    await page.getByRole('button', { name: 'Annuleren' }).click();

    await page.locator('.week').first().locator('.open-service:not(.bundle)').first().click();
    await page.waitForURL(/details-kaart\.html$/);
    await expect(page.locator('.detail-title').textContent()).resolves.toMatch(shiftDay);
    await context.close();
  });

  it('lets the last row of a guided-search result clear the guided-search bar', async () => {
    const context = await harness.browser.newContext({ viewport: size });
    const page = await context.newPage();
    await loggedIn(page);
    await page.locator('#header-part .mv-menu-button').click();
    await page.getByRole('button', { name: 'Zoekhulp open diensten' }).click();
    await page.waitForURL(/branche\.html$/);
    await page.locator('.search-tile').filter({ hasText: 'VVT' }).click();
    // The next screen uses the same .search-tile class, so each step waits for its address before
    // tapping; otherwise the tile would be sought on the screen being left.
    await page.waitForURL(/doelgroep\.html$/);
    await page.locator('.search-tile').filter({ hasText: 'Ouderen' }).click();
    await page.waitForURL(/klant\.html$/);
    await page.getByRole('button', { name: 'Alle opdrachtgevers' }).click();
    await page.waitForURL(/open-diensten\.html$/);
    await page.locator('.open-service').first().waitFor();
    // The bar must be there before measuring, or the row would be compared with the foot of the
    // window without it.
    await page.locator('.guided-search-menu').waitFor();
    await expect(lastRowClearance(page, '.open-service')).resolves.toBeGreaterThanOrEqual(0);
    await context.close();
  });

  it('makes every control big enough to tap, keeps the footer on one line and the map under the header', async () => {
    const context = await harness.browser.newContext({ viewport: size });
    const page = await context.newPage();
    await loggedIn(page);
    await page.goto(harness.url('open-diensten'));
    await page.locator('.week .open-service').first().waitFor();
    await expect(tooSmallToTap(page)).resolves.toEqual([]);
    // The filter brings controls of its own, so the sizes are measured again once its first facet
    // shows.
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.locator('.facets .facet').first().waitFor();
    await expect(tooSmallToTap(page)).resolves.toEqual([]);
    await page.goto(harness.url('inbox'));
    await page.locator('[data-category-id="1"] .category-title').click();
    // The category's rows appear after the tap on its title and must be present to be included in
    // the measurement.
    await page.locator('[data-category-id="1"] .open-service').first().waitFor();
    await expect(tooSmallToTap(page)).resolves.toEqual([]);

    await page.goto(harness.url('open-diensten'));
    await page.locator('.week .open-service:not(.bundle)').first().click();
    await page.waitForURL(/details-kaart\.html$/);
    // A marker shows that the map has been drawn, so its own buttons are measured too and it has
    // its place for the scroll test below.
    await page.locator('#workLocation .leaflet-marker-icon').first().waitFor();
    await expect(tooSmallToTap(page)).resolves.toEqual([]);
    await expect(footerLines(page)).resolves.toBe(1);
    // Scrolled so the map passes under the header: the header stays on top.
    const onTop = await page.evaluate(() => {
      const map = document.querySelector('#workLocation') as HTMLElement;
      const header = document.querySelector('#header-part') as HTMLElement;
      // Brings the map's top to half the header's height, so the two overlap. With the map at 500,
      // no scroll yet and a header of 60, it scrolls to 470 and the map starts at 30.
      window.scrollTo(0, window.scrollY + map.getBoundingClientRect().top - header.offsetHeight / 2);
      const box = header.getBoundingClientRect();
      // elementFromPoint gives the topmost element at the header's centre. It must be the header
      // or something inside it; a map lying over it would give false.
      return header.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });
    expect(onTop).toBe(true);

    // The bundle screen's footer has four entries.
    await page.getByRole('button', { name: 'Alle open diensten voor deze afdeling' }).click();
    await page.waitForURL(/bundel-diensten\.html$/);
    await page.locator('.open-service').first().waitFor();
    // Fixes the number of entries first, so that one line can't be reached by an entry having
    // dropped out.
    await expect(page.locator('#footer-part .tab-item:visible').count()).resolves.toBe(4);
    await expect(footerLines(page)).resolves.toBe(1);
    await expect(tooSmallToTap(page)).resolves.toEqual([]);
    await context.close();
  });
});

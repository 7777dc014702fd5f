/*
 * Builds a fixture page with Vite, serves it by intercepting requests, and tests it through real
 * input, drawn geometry and the objects on window.widgets. Each test enters through openWidgets,
 * which installs the tile recorder and the route before navigating and returns once the panel's
 * first slide has called back. Tests then act through page.evaluate or the mouse and keyboard, and
 * use waitForTiles or afterFrames to let the page settle before reading it. The build folder is
 * shared and only read after the build, while the page and the tile list are made anew for each
 * test.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { knockoutWithoutEval } from '../../../scripts/knockoutWithoutEval';
import { useHarness } from '../support/harness';

// The shared bindings and the map service on a bare page built only for these tests, served at
// the demo back end's origin so that "/osm/..." tiles come from the back end itself.

const harness = useHarness();
const fixturesDir = join(import.meta.dirname, 'fixtures');
/**
 * The trailing slash matters: cutting off the prefix turns "/widgets-fixture/widgets.html" into
 * "widgets.html", a path relative to the build folder.
 */
const prefix = '/widgets-fixture/';
let outDir = '';

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'morvela-widgets-'));
  // The relative base makes the built asset addresses resolve under the prefix. With configFile
  // off no project configuration is read, so the Knockout plugin has to be listed here.
  // emptyOutDir is explicit because the folder lies outside the root, where Vite does not empty it
  // by default.
  await build({
    root: fixturesDir,
    base: './',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(fixturesDir, 'widgets.html') } },
    logLevel: 'warn',
    configFile: false,
    plugins: [knockoutWithoutEval()],
  });
});

afterAll(() => {
  // Deletes only if a folder was made, so a set-up that failed before that leaves nothing to
  // remove.
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * Browsers refuse module scripts without a JavaScript type, so ".js" needs its entry. An extension
 * not listed looks up undefined, and the answer then carries no type from here.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

interface TileResponse {
  z: number;
  status: number;
}

/** A fresh page on the fixture; every answer to an "/osm/" request is recorded. */
async function openWidgets(before?: (page: Page) => Promise<void>) {
  const page = await harness.newPage();
  const tiles: TileResponse[] = [];
  // Registered before the navigation so that no early tile is missed. A path starting "/osm/12/"
  // is recorded with z 12; other paths do not match and are ignored.
  page.on('response', (response) => {
    const match = /^\/osm\/(\d+)\//.exec(new URL(response.url()).pathname);
    if (match) tiles.push({ z: Number(match[1]), status: response.status() });
  });
  // Only addresses under the prefix are answered from the build folder; tile requests fall outside
  // the pattern and go on to the back end.
  await page.route(`${harness.server.url}${prefix}**`, async (route) => {
    const path = normalize(new URL(route.request().url()).pathname.slice(prefix.length));
    try {
      const body = readFileSync(join(outDir, path));
      await route.fulfill({ status: 200, body, contentType: contentTypes[extname(path)] });
    } catch {
      // A file that cannot be read ends here. The tests with "missing.png" depend on this: the
      // image has to fail for its onerror handler to get a chance to run.
      await route.fulfill({ status: 404, body: 'niet gevonden' });
    }
  });
  // Runs ahead of the navigation, so that a fixed clock, for example, is in place before the
  // page's scripts start.
  await before?.(page);
  await page.goto(`${harness.server.url}${prefix}widgets.html`);
  // The panel starts open and slides so at set-up; the layout is still once it has.
  await page.waitForFunction(() => window.widgets?.model.openedCalls === 1);
  return { page, tiles };
}

function waitForTiles(page: Page) {
  return expect
    .poll(() =>
      page.evaluate(() => {
        // The length check is needed because every() is true for an empty list, which would pass
        // before the first tile exists. The natural width shows that an image was really decoded
        // at full tile size.
        const images = Array.from(document.querySelectorAll<HTMLImageElement>('.leaflet-tile-container img'));
        return (
          images.length > 0 &&
          images.every(
            (image) => image.classList.contains('leaflet-tile-loaded') && image.naturalWidth === 256,
          )
        );
      }),
    )
    .toBe(true);
}

/** Pixel height of a north-south span of `metres` around `lat` at `zoom` in web Mercator. */
function mercatorHeight(lat: number, metres: number, zoom: number): number {
  const earthRadius = 6378137;
  // The distance is taken on both sides of `lat`, so a radius goes in and the height of the whole
  // circle comes out. For 25,000 metres the angle is about 0.00392 radians each way.
  const delta = metres / earthRadius;
  const y = (phi: number) => Math.log(Math.tan(Math.PI / 4 + phi / 2));
  const phi = (lat * Math.PI) / 180;
  // The world is 256 pixels at zoom 0 and doubles with each level; dividing by 2π turns projected
  // radians into that scale.
  return ((y(phi + delta) - y(phi - delta)) * 256 * 2 ** zoom) / (2 * Math.PI);
}

/**
 * Waits for the frames one after another, which gives scroll handlers and work put off to a next
 * frame time to run.
 */
async function afterFrames(page: Page, frames = 3): Promise<void> {
  await page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, frames);
}

describe('map service', () => {
  it('draws a fitted radius circle in metres with markers, back-end tiles and text-only pop-ups', async () => {
    const { page, tiles } = await openWidgets();
    const center: [number, number] = [52.0907, 5.1214];
    // Taken as HTML, this title would create a bold element and a failing image that sets
    // window.ranBy; the checks below look for both effects.
    const title = '<b>Zorg & Co</b><img src="missing.png" onerror="window.ranBy = \'popup\'">';
    const zoom = await page.evaluate(
      ([c, t]) =>
        window.widgets.drawMap(
          c,
          '25',
          [
            [52.16, 5.05],
            [52.02, 5.2],
          ],
          t,
        ),
      [center, title] as const,
    );
    expect(zoom).toBeLessThanOrEqual(15);
    await waitForTiles(page);
    expect(tiles.length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one makes a failure print the offending tiles. The
    // length check before it keeps this from passing with no tiles at all.
    expect(tiles.filter((tile) => tile.status !== 200 || tile.z > 15)).toEqual([]);

    // 25 km as metres: the circle's drawn height matches the projection, and it fits the map.
    const box = await page.evaluate(() => window.widgets.circleBox());
    expect(box).toMatchObject({ stroke: '#7F7F7F', fill: '#BFBFBF', fillOpacity: '0.45' });
    // With one digit of precision the ratio may be less than 0.05 away from 1, so the drawn height
    // has to be within 5% of the projected one.
    expect(box.height / mercatorHeight(center[0], 25_000, zoom)).toBeCloseTo(1, 1);
    // The circle's edges may lie one pixel outside the frame, which allows for rounding.
    expect(box.left).toBeGreaterThanOrEqual(-1);
    expect(box.top).toBeGreaterThanOrEqual(-1);
    expect(box.left + box.width).toBeLessThanOrEqual(box.frameWidth + 1);
    expect(box.top + box.height).toBeLessThanOrEqual(box.frameHeight + 1);
    // One zoom level closer would no longer fit.
    expect(Math.max(box.width / box.frameWidth, box.height / box.frameHeight)).toBeGreaterThan(0.5);

    const markers = page.locator('.leaflet-marker-pane img');
    // A broken image reports a natural width of 0, so this also proves that both marker icons were
    // loaded.
    await expect
      .poll(() => markers.evaluateAll((all) => all.map((m) => (m as HTMLImageElement).naturalWidth)))
      .toEqual([25, 25]);
    await markers.first().click();
    const popup = page.locator('.leaflet-popup-content');
    await popup.waitFor();
    // The whole markup comes back as plain text, tags included, which is only possible if it was
    // never parsed.
    expect(await popup.locator('strong').textContent()).toBe(title);
    expect(await popup.innerText()).toBe(`${title}\nStationsplein 1\nUtrecht`);
    expect(await popup.locator('img, b').count()).toBe(0);

    // Tiny areas stop at the back end's deepest tiles.
    expect(await page.evaluate(() => window.widgets.fitToCircle(0.01))).toBe(15);
    await waitForTiles(page);
    // These points lie less than a metre apart, so their bounds alone would call for a far deeper
    // zoom than 15.
    const closeBy = await page.evaluate(() =>
      window.widgets.fitToMarkers([
        [52.09, 5.12],
        [52.090005, 5.120005],
      ]),
    );
    expect(closeBy).toBe(15);
    await waitForTiles(page);
    // Shows that level 15 was really fetched, so the limit in the next check was actually reached.
    expect(tiles.some((tile) => tile.z === 15)).toBe(true);
    expect(tiles.filter((tile) => tile.status !== 200 || tile.z > 15)).toEqual([]);
    expect(await page.evaluate(() => window.ranBy)).toBeUndefined();
    await page.context().close();
  });
});

describe('work map', () => {
  it('fits both markers with room to spare and fetches tiles only at the zoom it shows', async () => {
    const { page, tiles } = await openWidgets();
    const drawn = await page.evaluate(() => window.widgets.drawWorkMap([52.0907, 5.1214], [52.06, 5.16]));
    await waitForTiles(page);
    expect(drawn.markers).toHaveLength(2);
    // Positions are compared with the frame's size: in a frame 400 pixels wide, x has to lie
    // between 50 and 350.
    for (const marker of drawn.markers) {
      // half the markers' extent to spare on each side: well inside the frame
      expect(marker.x).toBeGreaterThan(drawn.frame.x / 8);
      expect(marker.x).toBeLessThan((drawn.frame.x * 7) / 8);
      expect(marker.y).toBeGreaterThan(drawn.frame.y / 8);
      expect(marker.y).toBeLessThan((drawn.frame.y * 7) / 8);
    }
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.filter((tile) => tile.z !== drawn.zoom || tile.status !== 200)).toEqual([]);
    // no zoom over from a first view: the shown tiles are all of the one level
    await afterFrames(page, 20);
    // The response listener keeps adding to the same array, so repeating the check catches tiles
    // of another level that arrived during those frames.
    expect(tiles.filter((tile) => tile.z !== drawn.zoom)).toEqual([]);
    await page.context().close();
  });
});

describe('slideVisible', () => {
  it('runs a hide and an immediate show one after the other and ends at the natural height', async () => {
    // Bound to true at set-up, it has slid open once and called back (see openWidgets).
    const { page } = await openWidgets();

    // The whole recording runs inside one evaluate call, because a round trip per sample would
    // miss frames of the animation.
    const trace = await page.evaluate(async () => {
      const { model } = window.widgets;
      const panel = document.getElementById('panel') as HTMLElement;
      const full = panel.getBoundingClientRect().height;
      const samples: Array<{ t: number; h: number }> = [];
      // -1 stands for "not called yet"; the tick replaces it once, with the time of the first
      // frame that sees the second call.
      let calledAt = -1;
      const start = performance.now();
      // Both changes happen in the same task, so the show arrives before the hide has drawn a
      // single frame.
      model.open(false);
      model.open(true);
      await new Promise<void>((resolve) => {
        const tick = () => {
          const t = performance.now() - start;
          samples.push({ t, h: panel.getBoundingClientRect().height });
          if (calledAt < 0 && model.openedCalls === 2) calledAt = t;
          // Two slides of 500 ms take 1000 ms; sampling until 1300 ms also catches the resting
          // height and late changes.
          if (t < 1300) requestAnimationFrame(tick);
          else resolve();
        };
        requestAnimationFrame(tick);
      });
      // An inline property reads as an empty string once it is removed, so this shows whether the
      // slides cleaned up after themselves.
      const style = panel.style;
      return {
        full,
        samples,
        calledAt,
        calls: model.openedCalls,
        leftover: [style.height, style.overflow, style.transition, style.display],
      };
    });

    expect(trace.full).toBe(140);
    const heights = trace.samples.map((sample) => sample.h);
    // Splits the recording at its first lowest sample, which belongs to both halves: 140, 70, 0,
    // 60, 140 becomes 140, 70, 0 and 0, 60, 140.
    const lowest = heights.indexOf(Math.min(...heights));
    // Up to one pixel is accepted, as no sample need fall on the exact moment the panel is shut.
    expect(heights[lowest]).toBeLessThanOrEqual(1);
    const shutting = heights.slice(0, lowest + 1);
    const opening = heights.slice(lowest);
    // Down first, then up again: the show waited for the hide.
    expect(shutting.filter((h, i) => i > 0 && h > shutting[i - 1] + 0.5)).toEqual([]);
    // Half a pixel of movement the wrong way is tolerated, so rounding in the layout does not
    // count as a reversal.
    expect(opening.filter((h, i) => i > 0 && h < opening[i - 1] - 0.5)).toEqual([]);
    // Really animating, not jumping, both ways.
    expect(shutting.some((h) => h > 10 && h < 130)).toBe(true);
    expect(opening.some((h) => h > 10 && h < 130)).toBe(true);
    expect(heights.at(-1)).toBe(140);
    // One call from set-up and one from this show; the hide adds none.
    expect(trace.calls).toBe(2);
    // The callback comes after both 500 ms slides.
    expect(trace.calledAt).toBeGreaterThanOrEqual(trace.samples[lowest].t);
    // Ten milliseconds below the full 1000 allow for small differences in timing.
    expect(trace.calledAt).toBeGreaterThanOrEqual(990);
    expect(trace.leftover).toEqual(['', '', '', '']);
    await page.context().close();
  });
});

describe('scroll', () => {
  it('loads one page per approach of the end while busy, and stops when all rows are shown', async () => {
    const { page } = await openWidgets();
    const loads = () => page.evaluate(() => window.widgets.model.loads);
    /** Scrolls so that the window's bottom is `gap` pixels above the end of the document. */
    const scrollToGap = async (gap: number) => {
      // In a document of 2000 pixels with a window of 800, the end is at 1200; a gap of 100
      // scrolls to 1100, which puts the window's bottom at 1900.
      await page.evaluate((g) => {
        const end = document.documentElement.scrollHeight - window.innerHeight;
        window.scrollTo(0, end - g);
      }, gap);
      await afterFrames(page);
    };

    await page.evaluate(() => window.widgets.showFirstPage());
    // The pair 100 and 90 pins the edge down: a gap of 100 must not load yet, while 90 must.
    await scrollToGap(100);
    expect(await loads()).toBe(0);
    await scrollToGap(90);
    expect(await loads()).toBe(1);

    // While that load is busy, reaching the end again starts nothing.
    await scrollToGap(300);
    await scrollToGap(0);
    await scrollToGap(50);
    expect(await loads()).toBe(1);

    // Ends the busy state; only then may the next approach start a second load.
    await page.evaluate(() => window.widgets.finishLoad());
    await scrollToGap(0);
    expect(await loads()).toBe(2);

    // The second page was the last: the list offers no more rows.
    await page.evaluate(() => window.widgets.finishLoad());
    expect(await page.evaluate(() => window.widgets.model.hasMore())).toBe(false);
    // Moves away from the end first, so that the step to 0 counts as a new approach and the
    // unchanged count means something.
    await scrollToGap(200);
    await scrollToGap(0);
    expect(await loads()).toBe(2);
    await page.context().close();
  });
});

describe('jQuerySliderValue', () => {
  it('writes whole numbers from keys and drags, and follows the observable', async () => {
    const { page } = await openWidgets();
    const slider = page.locator('#radius');
    // An input's own value is a string, so the type is returned as well to show that the binding
    // converted it.
    const radius = () =>
      page.evaluate(() => {
        const value = window.widgets.model.radius();
        return { value, type: typeof value };
      });
    // The maximum comes from a binding; the start value above the default maximum survives.
    expect(await slider.inputValue()).toBe('150');

    await slider.focus();
    await page.keyboard.press('ArrowRight');
    expect(await radius()).toEqual({ value: 151, type: 'number' });
    await page.keyboard.press('Home');
    expect(await radius()).toEqual({ value: 1, type: 'number' });

    const box = await slider.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also lets the
    // coordinates below be used without null checks.
    if (!box) throw new Error('slider not drawn');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.25, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
    await page.mouse.up();
    const dragged = await radius();
    expect(dragged.type).toBe('number');
    expect(Number.isInteger(dragged.value)).toBe(true);
    expect(dragged.value).toBe(Number(await slider.inputValue()));
    // The range is wide because the width of the thumb affects which value a pointer position
    // gives.
    expect(dragged.value).toBeGreaterThan(130);
    expect(dragged.value).toBeLessThan(170);

    await page.evaluate(() => window.widgets.model.radius(30));
    expect(await slider.inputValue()).toBe('30');
    await page.context().close();
  });
});

describe('datepicker', () => {
  it('leaves the text of a date that came before it as the screen wrote it', async () => {
    const { page } = await openWidgets();
    // The date has no leading zero, unlike the "03-05-2026" the picker writes itself, so any
    // rewriting would show.
    expect(await page.evaluate(() => window.widgets.datepickerOver('3-10-2026'))).toBe('3-10-2026');
    await page.context().close();
  });

  it('opens in Dutch on the date shown and writes the day picked', async () => {
    // Month 4 is May, as months count from 0. Fixing the time makes the opening month predictable
    // while timers keep running, so the wait in openWidgets can still end.
    const { page } = await openWidgets((p) => p.clock.setFixedTime(new Date(2026, 4, 10, 10, 0)));
    const input = page.locator('#date');
    const calendar = page.locator('.flatpickr-calendar.open');
    expect(await input.evaluate((el: HTMLInputElement) => [el.type, el.readOnly])).toEqual(['text', true]);

    await input.click();
    await calendar.waitFor();
    const months = calendar.locator('.flatpickr-monthDropdown-months');
    expect(await months.locator('option').allTextContents()).toEqual([
      'januari',
      'februari',
      'maart',
      'april',
      'mei',
      'juni',
      'juli',
      'augustus',
      'september',
      'oktober',
      'november',
      'december',
    ]);
    expect(await months.evaluate((el: HTMLSelectElement) => el.selectedOptions[0].textContent)).toBe('mei');
    expect((await calendar.locator('.flatpickr-weekday').allInnerTexts()).map((t) => t.trim())).toEqual([
      'ma',
      'di',
      'wo',
      'do',
      'vr',
      'za',
      'zo',
    ]);
    await page.keyboard.type('12');
    expect(await input.inputValue()).toBe('');

    // Chosen by its full label, because the grid for May also shows days of June and the number 3
    // alone would be ambiguous.
    await calendar.locator('.flatpickr-day[aria-label="mei 3, 2026"]').click();
    // The date is split into parts inside the page, so they are read in the page's own time zone.
    const picked = () =>
      page.evaluate(() => {
        const value = window.widgets.model.date();
        return value instanceof Date ? [value.getFullYear(), value.getMonth(), value.getDate()] : value;
      });
    expect(await picked()).toEqual([2026, 4, 3]);
    expect(await input.inputValue()).toBe('03-05-2026');
    // The locator asks for the open class, so a count of 0 means closed even if the element stays
    // in the document.
    await expect.poll(() => calendar.count()).toBe(0);
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(false);

    // A date set by the screen shows in the input, and the picker opens on it.
    await page.evaluate(() => window.widgets.model.date(new Date(2025, 0, 15)));
    expect(await input.inputValue()).toBe('15-01-2025');
    await input.click();
    await calendar.waitFor();
    expect(await months.evaluate((el: HTMLSelectElement) => el.selectedOptions[0].textContent)).toBe(
      'januari',
    );
    expect(await calendar.locator('.flatpickr-day.selected').getAttribute('aria-label')).toBe(
      'januari 15, 2025',
    );
    await page.context().close();
  });
});

describe('safeHtml', () => {
  it('keeps harmless markup and runs none of the scripts or handlers', async () => {
    const { page } = await openWidgets();
    // Each handler or script would write its own word to window.ranBy, so a failure names the one
    // that ran.
    const payload = [
      '<p>Welkom <b>terug</b>, <a href="https://morvela.example/nieuws" data-track="1">lees meer</a></p>',
      '<img src="missing.png" onerror="window.ranBy = \'img\'">',
      "<script>window.ranBy = 'script'</script>",
      '<svg><animate onbegin="window.ranBy = \'svg\'" attributeName="x" dur="1s"></animate></svg>',
    ].join('');
    await page.evaluate((html) => window.widgets.model.html(html), payload);
    // The same markup set raw does run on this page, so the check below can fail.
    await page.evaluate(() => {
      (document.getElementById('raw') as HTMLElement).innerHTML =
        '<img src="missing.png" onerror="document.body.dataset.rawRan = \'yes\'">';
    });
    // This image was inserted after the payload, so once its handler has run, the payload's image
    // has had its chance too.
    await expect.poll(() => page.evaluate(() => document.body.dataset.rawRan)).toBe('yes');
    await afterFrames(page);

    expect(await page.evaluate(() => window.ranBy)).toBeUndefined();
    const safe = page.locator('#safe');
    expect(await safe.locator('p').innerText()).toBe('Welkom terug, lees meer');
    expect(await safe.locator('b').textContent()).toBe('terug');
    expect(
      await safe.locator('a').evaluate((a) => [a.getAttribute('href'), a.hasAttribute('data-track')]),
    ).toEqual(['https://morvela.example/nieuws', false]);
    // Looks at the markup itself: the script and the handlers have to be gone, not merely to have
    // stayed quiet so far.
    expect(await safe.locator('script, [onerror], [onbegin]').count()).toBe(0);
    await page.context().close();
  });
});

/*
 * Exercises the open-shift list from loading weeks to coming back from a detail, and its bundle
 * and pay-grade forms, which are chosen by the keys passed to openShiftList. Most tests open the
 * list, take the week numbers from listedWeeks and wait for rows with openRows; for a later week
 * they tap its title first. Results are checked on screen, in the session storage and in the demo
 * server's request log. Faults and log are cleared before each test because the server state is
 * shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pullDown } from '../support/gestures';
import { firstWrites, recordSessionWrites, sessionWrites, useHarness } from '../support/harness';
import { listedWeeks, openRows, openShiftList, week } from './support/openShiftList';

const harness = useHarness();

// The open-shift list against the demo back end, as the demo employee.

function weekRequests(operation = 'GetMobileAppJobsByWeek') {
  // Reads the log afresh on each call and keeps its order. The default operation is the one that
  // fetches a week's shifts; other tests pass the operation they count.
  return harness.server.state.requestLog.filter((entry) => entry.operation === operation);
}

describe('open-shift list', () => {
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('opens the first week, queues a second tap behind a slow week and reopens a week from its cache', async () => {
    const page = await harness.newPage();
    await openShiftList(page, harness);
    const [first, second, third] = await listedWeeks(page);
    await openRows(page, first);
    // Texts such as "Week 12" and "17 mrt - 23 mrt" fit these two patterns.
    await expect(week(page, first).locator('.week-name').textContent()).resolves.toMatch(/^Week \d+/);
    await expect(week(page, first).locator('.week-dates').textContent()).resolves.toMatch(
      /^\d+ [a-z]{3} - \d+ [a-z]{3}$/,
    );

    const state = harness.server.state;
    // Set after the first week has its rows, so the one held reply is that of the second week.
    state.setFault('GetMobileAppJobsByWeek', { kind: 'hold', times: 1 });
    // Two taps: the second comes while the first week is still on its way.
    await week(page, second).locator('.week-title').dispatchEvent('click');
    await state.whenHeld('GetMobileAppJobsByWeek');
    await week(page, third).locator('.week-title').dispatchEvent('click');
    await week(page, second).getByText('Diensten laden...').waitFor();
    await expect.poll(() => week(page, third).locator('.week-loading').isVisible()).toBe(false);
    // While the second week is held, the tap on the third has sent nothing; its number appears in
    // the log only after the release.
    expect(weekRequests().map((entry) => Number(entry.query.week))).toEqual([first, second]);

    state.release('GetMobileAppJobsByWeek');
    await openRows(page, third);
    await openRows(page, second);
    expect(weekRequests().map((entry) => Number(entry.query.week))).toEqual([first, second, third]);

    // Closing and reopening costs no request: the week comes from the per-session store.
    const shown = await week(page, second).locator('.open-service').count();
    // The first tap closes the week and the second opens it. The wait between them makes sure the
    // second tap meets a closed week.
    await week(page, second).locator('.week-title').click();
    await week(page, second).locator('.week-services').waitFor({ state: 'hidden' });
    await week(page, second).locator('.week-title').click();
    await expect(openRows(page, second).then((rows) => rows.count())).resolves.toBe(shown);
    expect(weekRequests()).toHaveLength(3);
    // The week number is passed as an argument because a function run in the page cannot see the
    // test's variables. The underscore after the number keeps week 1 from also matching the key of
    // week 12.
    const cached = await page.evaluate(
      ([number]) => Object.keys(sessionStorage).filter((key) => key.startsWith(`weekServicesKey_${number}_`)),
      [second],
    );
    expect(cached).toHaveLength(1);
    await page.context().close();
  });

  it('shows no loading text for a week whose rows come soon after the tap', async () => {
    const page = await harness.newPage();
    await openShiftList(page, harness);
    const [first, second] = await listedWeeks(page);
    await openRows(page, first);
    // every frame notes whether the second week's loading text shows
    await page.evaluate((number) => {
      const text = document.querySelector<HTMLElement>(`#week-${number} .week-loading`);
      // One object is shared by the frame loop and the window property, so the test can read later
      // what the loop noted.
      const seen = { shown: false };
      (window as unknown as { loadingSeen: typeof seen }).loadingSeen = seen;
      const watch = () => {
        // An element that is not displayed has no client rects. The flag is never set back, so a
        // text that shows for a single frame is still remembered.
        if (text && text.getClientRects().length > 0) seen.shown = true;
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, second);
    const state = harness.server.state;
    state.setFault('GetMobileAppJobsByWeek', { kind: 'hold', times: 1 });
    await week(page, second).locator('.week-title').click();
    // The tenth of a second below starts once the request has reached the server, not at the tap.
    await state.whenHeld('GetMobileAppJobsByWeek');
    // a reply a tenth of a second later: frames are drawn meanwhile, the text stays out
    await page.waitForTimeout(100);
    state.release('GetMobileAppJobsByWeek');
    await openRows(page, second);
    // The loop keeps watching after the rows have come, to catch a loading text that turns up
    // late.
    await page.waitForTimeout(600);
    await expect(
      page.evaluate(() => (window as unknown as { loadingSeen: { shown: boolean } }).loadingSeen.shown),
    ).resolves.toBe(false);
    await page.context().close();
  });

  it('shows rows with their texts and logos, and comes back from a detail at the shift opened last', async () => {
    const page = await harness.newPage();
    await openShiftList(page, harness);
    const [first, second] = await listedWeeks(page);
    await openRows(page, first);
    await week(page, second).locator('.week-title').click();
    const rows = await openRows(page, second);
    // The first single shift after the first row (bundles come first in a week).
    const index = await rows.evaluateAll((items) =>
      items.findIndex((item, i) => i > 0 && !item.classList.contains('bundle')),
    );
    // With two bundles followed by single shifts the index is 2; with single shifts alone it is 1.
    // It has to be above 0 because the row before it is checked after the return.
    const row = rows.nth(index);
    const requestId = await row.getAttribute('id');
    // The pattern expects non-breaking spaces around "Woon-werk" and the distance at the very end,
    // as in "12.5 km".
    await expect(row.locator('.service-route').textContent()).resolves.toMatch(
      /\|\u00a0Woon-werk\u00a0[\d.]+ km$/,
    );
    // Each holding's logo comes once per reply; rows in view take it from another row.
    await page.waitForFunction(() => {
      const visible = [...document.querySelectorAll('#content-part .open-service')].filter((r) => {
        const box = r.getBoundingClientRect();
        // A row that is not displayed has a box of all zeros, which would pass the two position
        // checks, so the height is tested first.
        return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      });
      return visible.length > 0 && visible.every((r) => r.querySelector('img.service-logo'));
    });

    await row.click();
    await page.waitForURL(/details-kaart\.html$/);
    // Session storage belongs to the tab and the site, so what the list wrote can still be read
    // from the detail page.
    const handOff = await page.evaluate(() => ({
      service: sessionStorage.getItem('selectedService'),
      week: sessionStorage.getItem('selectedWeekNumber'),
    }));
    expect(handOff).toEqual({ service: requestId, week: String(second) });

    // From here the log shows just what the return to the list asks for, which must include
    // neither the weeks nor their shifts.
    harness.server.state.clearRequestLog();
    await page.goto(harness.url('open-diensten'));
    await page.getByText('Alle open diensten tonen').waitFor();
    const back = week(page, second).locator('.open-service');
    await back.nth(index).waitFor();
    // The same position still holds the same id, so the rows above it are in the document and
    // merely hidden, as the next check confirms.
    expect(await back.nth(index).getAttribute('id')).toBe(requestId);
    await expect.poll(() => back.nth(index - 1).isVisible()).toBe(false);
    await expect.poll(() => week(page, first).isVisible()).toBe(false);
    const operations = harness.server.state.requestLog.map((entry) => entry.operation);
    expect(operations).not.toContain('GetMobileAppJobsByWeek');
    expect(operations).not.toContain('GetWeeks');

    await page.getByText('Alle open diensten tonen').click();
    await expect.poll(() => week(page, first).isVisible()).toBe(true);
    await expect.poll(() => back.nth(index - 1).isVisible()).toBe(true);
    await page.context().close();
  });

  it('shows each shift tapped in turn and asks for no other shift than that one', async () => {
    const page = await harness.newPage();
    await openShiftList(page, harness);
    const [first] = await listedWeeks(page);
    const rows = await openRows(page, first);
    const singles = await rows.evaluateAll((items) =>
      items.filter((item) => !item.classList.contains('bundle')).map((item) => item.id),
    );
    // The loop below visits three shifts, so at least three single ones are needed.
    expect(singles.length).toBeGreaterThan(2);
    // A function and not a value, because the log is cleared and filled again on every pass.
    const detailReads = () =>
      harness.server.state.requestLog
        .filter((entry) => entry.operation === 'GetMobileAppJobDetailV2')
        .map((entry) => entry.query.jobId);

    // The shifts are taken from top to bottom. After a return the list starts at the shift opened
    // last and hides the rows above it, so the next one down can be tapped without showing the
    // whole list.
    for (const id of singles.slice(0, 3)) {
      if (!page.url().endsWith('open-diensten.html')) {
        await page.goto(harness.url('open-diensten'));
        await page.getByText('Alle open diensten tonen').waitFor();
      }
      const row = page.locator(`[id="${id}"]`);
      const title = (await row.locator('.service-title').textContent())?.trim();
      // Cleared right before the tap, so a read left from the previous shift cannot be taken for
      // this one, and a read for any other shift shows up as an extra id.
      harness.server.state.clearRequestLog();
      await row.click();
      await page.waitForURL(/details-kaart\.html$/);
      await expect.poll(async () => (await page.locator('.detail-title').textContent())?.trim()).toBe(title);
      // from the second visit on its read leaves ahead: for the shift just tapped, not the last
      expect(detailReads()).toEqual([id]);
    }
    await page.context().close();
  });

  it("opens a friend's swap offer as a detail of that offer", async () => {
    const page = await harness.newPage();
    // The detail takes the hand-off keys once it has read them, so read what the list wrote.
    await recordSessionWrites(page);
    await openShiftList(page, harness);
    const weeks = await listedWeeks(page);
    await openRows(page, weeks[0]);
    // Tapped in a row, the weeks load one after another.
    for (const number of weeks.slice(1))
      await week(page, number).locator('.week-title').dispatchEvent('click');
    // The offer may be in any of the weeks, so the search covers the whole page and waits until a
    // loaded week brings one.
    const offer = page.locator('.open-service', { hasText: 'Ruilaanbod' }).first();
    await offer.waitFor();
    const id = await offer.getAttribute('id');
    await offer.click();
    await page.waitForURL(/details-kaart\.html$/);
    const written = firstWrites(await sessionWrites(page), ['selectedService', 'friendshipMode']);
    expect(written).toEqual({ selectedService: id, friendshipMode: '2' });
    await page.context().close();
  });

  it('lists open bundles in bundle mode', async () => {
    const page = await harness.newPage();
    await openShiftList(page, harness, { isBundleKey: 'true' });
    await page.getByRole('heading', { name: 'Open bundels' }).waitFor();
    const [first] = await listedWeeks(page);
    const rows = await openRows(page, first);
    const titles = await rows.locator('.service-title').allTextContents();
    // Needed because every() is true for an empty list, which would let the title and id checks
    // pass without a row.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => title.startsWith('Bundel: '))).toBe(true);
    const ids = await rows.evaluateAll((items) => items.map((item) => Number(item.id)));
    // Both bounds are exclusive: 7001 and 7999 pass, 7000 and 8000 do not.
    expect(ids.every((id) => id > 7000 && id < 8000)).toBe(true);
    // arrayContaining ignores order and allows further entries, so the absence of GetWeeks has its
    // own check below.
    expect(harness.server.state.requestLog.map((entry) => entry.operation)).toEqual(
      expect.arrayContaining(['GetMobileAppBundleWeeks', 'GetMobileAppBundlesPerWeek']),
    );
    expect(weekRequests('GetWeeks')).toEqual([]);
    await page.context().close();
  });

  it('shows the open shifts of a pay grade as one list titled with its agreement', async () => {
    const page = await harness.newPage();
    const grade = { id: 32, cao: 'CAO Gehandicaptenzorg', scale: 'FWG 40', level: 2 };
    await openShiftList(page, harness, {
      paymentGradeDataKey: JSON.stringify(grade),
      openedFromClassificationsKey: 'true',
    });
    await page.getByRole('heading', { name: 'CAO Gehandicaptenzorg' }).waitFor();
    // This list has no calendar week; its rows are found under week number 0, and it must be the
    // one title on show.
    const rows = await openRows(page, 0);
    const fields = await rows.locator('.service-field').allTextContents();
    expect(fields.length).toBeGreaterThan(0);
    // A set drops repeats, so it equals the one-element set only if every row names the same
    // field.
    expect(new Set(fields)).toEqual(new Set(['Gehandicaptenzorg']));
    expect(await week(page, 0).locator('.week-title').count()).toBe(1);
    await page.getByRole('link', { name: 'Inschalingen' }).waitFor();
    // The id of the grade travels as caoId and numbers arrive as text, 32 as '32'. The agreement's
    // name is used for the heading and is not part of the query.
    const [request] = weekRequests('MobileAppGetOpenRequestsForEmployeeScale');
    expect(request.query).toEqual({ caoId: '32', scale: 'FWG 40', level: '2' });
    await page.context().close();
  });

  it('reloads the weeks on a pull, also after the week list failed', async () => {
    // The pull is a touch gesture, so this test makes its own context with touch switched on and a
    // phone-sized window.
    const context = await harness.browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    const page = await context.newPage();
    // Set before the list opens, so the first request for the weeks fails; it applies once, which
    // lets the request after the pull succeed.
    harness.server.state.setFault('GetWeeks', { kind: 'status500ErrorMessage', times: 1 });
    await openShiftList(page, harness);
    const problem = page.locator('.mv-dialog').last();
    await problem.getByText('Er is een fout opgetreden bij het verwerken van je verzoek.').waitFor();
    await problem.getByRole('button', { name: 'OK' }).click();
    // No week is listed yet, so a week that appears after the pull must come from the reload.
    expect(await page.locator('.week').count()).toBe(0);

    await pullDown(page);
    await page.locator('.week').first().waitFor();
    // The failed request is in the log too: one from opening the list and one from the pull make
    // two.
    expect(weekRequests('GetWeeks')).toHaveLength(2);
    await page.context().close();
  });
});

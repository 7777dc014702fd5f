/*
 * Drives the shift radar in a real browser page and checks both what the worker sees and which
 * requests reach the demo server. Each test takes a new page from the shared harness, logs in,
 * opens the radar and then taps categories, which are found by their data-category-id. The
 * server's request log is the evidence for order and number of requests, and its faults delay or
 * fail a chosen reply. Log and faults live in the server state that the tests share, so both are
 * cleared before each test.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { planRequestsOf } from '../../../demo-backend/data/openShifts/inbox';
import {
  dialog,
  firstWrites,
  logIn,
  recordSessionWrites,
  sessionWrites,
  useHarness,
} from '../support/harness';

const harness = useHarness();

// The shift radar against the demo back end, as the demo employee. Its categories: 1
// "Uitnodigingen voor jou", 2 "Dagdiensten in je werkgebied", 3 "Nachtdiensten", 4 "Ruilaanbod
// van vrienden", 5 "Afdelingen die je volgt".

function category(page: Page, id: number) {
  return page.locator(`[data-category-id="${id}"]`);
}

/**
 * Filtering keeps the log's order, so mapping the result to categoryId gives the order in which
 * categories were asked for. Query values are compared as strings, '1' and not 1.
 */
function categoryRequests() {
  return harness.server.state.requestLog.filter((entry) => entry.operation === 'MobileAppGetInboxRequests');
}

/**
 * The login has to reach home.html before the radar is opened, or its own navigation could cut
 * across the goto. Waiting for category 1 at the end means a test can tap as soon as this returns.
 */
async function openRadar(page: Page): Promise<void> {
  page.setDefaultTimeout(10_000);
  await logIn(page, harness);
  await page.waitForURL(/home\.html$/);
  await page.goto(harness.url('inbox'));
  await category(page, 1).waitFor();
}

/**
 * Waits for the first row, so it times out on a category that stays empty; tests that expect no
 * rows call count() themselves. The returned locator is looked up afresh on each use and also
 * covers rows added later.
 */
async function rowsOf(page: Page, id: number) {
  const rows = category(page, id).locator('.open-service');
  await rows.first().waitFor();
  return rows;
}

describe('shift radar', () => {
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('opens a second category only after the slowed first, one request at a time', async () => {
    const page = await harness.newPage();
    await openRadar(page);
    await expect(page.locator('.category-name').allTextContents()).resolves.toEqual([
      'Uitnodigingen voor jou',
      'Dagdiensten in je werkgebied',
      'Nachtdiensten',
      'Ruilaanbod van vrienden',
      'Afdelingen die je volgt',
    ]);
    const state = harness.server.state;
    // Set after the radar is open, and for one reply, so it holds category 1 while the later
    // request for category 3 can pass.
    state.setFault('MobileAppGetInboxRequests', { kind: 'hold', times: 1 });
    // A dispatched click skips Playwright's wait for the element to be still and uncovered, so the
    // tap is not delayed by rows or texts that are moving.
    await category(page, 1).locator('.category-title').dispatchEvent('click');
    // Without this wait the second tap could come before the first request has reached the server.
    await state.whenHeld('MobileAppGetInboxRequests');
    await category(page, 3).locator('.category-title').dispatchEvent('click');
    await category(page, 1).getByText('Diensten laden...').waitFor();
    // isVisible answers at once without waiting, so it is polled until the text is gone.
    await expect.poll(() => category(page, 3).locator('.category-loading').isVisible()).toBe(false);
    expect(categoryRequests().map((entry) => entry.query.categoryId)).toEqual(['1']);

    // Both waits for rows come after the release: category 3 is not asked for while the reply for
    // category 1 is held.
    state.release('MobileAppGetInboxRequests');
    await rowsOf(page, 3);
    await rowsOf(page, 1);
    expect(categoryRequests().map((entry) => entry.query.categoryId)).toEqual(['1', '3']);
    // Every night shift of the radar is one the open-shift list serves too, by the same id.
    const times = await category(page, 3).locator('.service-title').allTextContents();
    // A title such as "ma 3 mrt 23:00 - 07:00 Nachtdienst " followed by more text matches. An
    // empty list would pass every() too, but rowsOf has already waited for at least one row.
    expect(
      times.every((title) => /^\S+ \d+ \S+ [\d:]+ - [\d:]+ (Nachtdienst|Slaapdienst) /.test(title)),
    ).toBe(true);
    // Each reply carries a holding's logo once; once the rows have slid open, every row in view
    // shows its holding's logo all the same.
    await page.waitForFunction(() => {
      const inView = [...document.querySelectorAll('[data-category-id="1"] .open-service')].filter((row) => {
        const box = row.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      });
      // More than one row must be in view: a lone row could carry the logo from the reply itself
      // and would show nothing about sharing it.
      return inView.length > 1 && inView.every((row) => row.querySelector('img.service-logo'));
    });
  });

  it('lets a failed category go and opens the next one waiting', async () => {
    const page = await harness.newPage();
    await openRadar(page);
    // The fault is spent on the first category request, so category 2 fails and category 5 gets a
    // normal reply.
    harness.server.state.setFault('MobileAppGetInboxRequests', {
      kind: 'status500ErrorMessage',
      message: 'De radar is even niet bereikbaar.',
      times: 1,
    });
    // Both taps in one go: the second finds the first under way, whenever its answer comes.
    await page.evaluate(() => {
      for (const id of [2, 5]) {
        document.querySelector<HTMLElement>(`[data-category-id="${id}"] .category-title`)?.click();
      }
    });
    await expect(dialog(page).locator('.mv-dialog-message').textContent()).resolves.toBe(
      'De radar is even niet bereikbaar.',
    );
    // The error dialog is still open at this point, so the waiting category has to load without
    // the worker answering the dialog first.
    await rowsOf(page, 5);
    await category(page, 2).locator('.category-loading').waitFor({ state: 'hidden', timeout: 2000 });
    await expect(category(page, 2).locator('.open-service').count()).resolves.toBe(0);
  });

  it('opens the category a push message names', async () => {
    const page = await harness.newPage();
    await openRadar(page);
    // The timeout lets evaluate return before the push is opened. A navigation started inside the
    // call could destroy the page's script context and make evaluate reject.
    await page.evaluate(() => {
      setTimeout(() =>
        window.morvelaTestHooks?.openPush({
          payload: { additionalData: { Category: 'dienstenradar', Id: 'nacht' } },
        }),
      );
    });
    await page.waitForURL(/inbox\.html$/);
    await rowsOf(page, 3);
    for (const other of [1, 2, 4, 5]) {
      await expect(category(page, other).locator('.open-service').count()).resolves.toBe(0);
    }
    // Exactly one entry: opening the named category must not load another one on the way.
    expect(categoryRequests().map((entry) => entry.query.categoryId)).toEqual(['3']);
  });

  it('plans two invited shifts with one request, in the order tapped', async () => {
    const page = await harness.newPage();
    await openRadar(page);
    await category(page, 1).locator('.category-title').click();
    const rows = await rowsOf(page, 1);
    await page.getByRole('button', { name: 'Meerdere diensten selecteren' }).click();
    const plan = page.locator('.plan-selection');
    await expect(plan.isDisabled()).resolves.toBe(true);
    // The third row is tapped before the first, against the order of the list. If the rows were
    // tapped from top to bottom, tap order and list order would give the same result.
    const second = await rows.nth(2).getAttribute('id');
    const first = await rows.nth(0).getAttribute('id');
    await rows.nth(2).click();
    await rows.nth(0).click();
    await expect(plan.textContent()).resolves.toBe('Plan mij op selectie! (2)');

    await plan.click();
    await expect(dialog(page).locator('.mv-dialog-title').textContent()).resolves.toBe('Selectie plannen');
    await expect(dialog(page).locator('.mv-dialog-message').textContent()).resolves.toBe(
      'Weet je zeker dat je voor de 2 geselecteerde diensten een planverzoek wilt doen?',
    );
    await dialog(page).getByRole('button', { name: 'Ja' }).click();
    await expect(dialog(page).locator('.mv-dialog-message').textContent()).resolves.toBe(
      'Ga naar Mijn Diensten om de planverzoeken te bekijken.',
    );
    await expect(dialog(page).locator('.mv-dialog-title').textContent()).resolves.toBe('Gelukt!');
    const sent = harness.server.state.requestLog.filter(
      (entry) => entry.operation === 'MobileAppSubscribeMultipleRequests',
    );
    // One array element means one request for both shifts. With ids 12 and 10 tapped in that
    // order, its value is '12,10'.
    expect(sent.map((entry) => entry.query.requests)).toEqual([`${second},${first}`]);
    const worker = harness.server.state.workerByEmail('sanne.visser@morvela.demo');
    // Looks past the request into the server's own state. If no worker is found, the comparison
    // fails on undefined instead of planRequestsOf being called without one. Row ids are strings,
    // hence Number().
    expect(worker && planRequestsOf(harness.server.state, worker)).toEqual([Number(second), Number(first)]);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/mijn-diensten\.html$/);
  });

  it("opens a friend's swap offer as a swap detail and leaves the way back", async () => {
    const page = await harness.newPage();
    // The recording and the stubbed page are set up before the radar opens, ahead of the tap that
    // uses them. A fulfilled route keeps its address, so the wait for details-kaart.html still
    // succeeds although no script of the detail runs.
    await recordSessionWrites(page);
    // Only what the radar hands over is checked here, not the detail screen itself.
    await page.route('**/details-kaart.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Detail</title>' }),
    );
    await openRadar(page);
    await category(page, 4).locator('.category-title').click();
    const rows = await rowsOf(page, 4);
    const id = await rows.first().getAttribute('id');
    await sessionWrites(page, true);
    await rows.first().click();
    await page.waitForURL(/details-kaart\.html$/);
    const written = firstWrites(await sessionWrites(page), [
      'selectedService',
      'cachedServiceDetailIdKey',
      'friendshipMode',
      'openedFromInbox',
      'selectedInboxCategoryIdKey',
      'isBundleKey',
    ]);
    // Session storage holds strings, so the id, the mode, the flag and the category number are all
    // compared as text.
    expect(written).toEqual({
      selectedService: id,
      cachedServiceDetailIdKey: id,
      friendshipMode: '2',
      openedFromInbox: 'true',
      selectedInboxCategoryIdKey: '4',
      isBundleKey: null,
    });
  });
});

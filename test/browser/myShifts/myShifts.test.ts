/*
 * Drives the worker's shift list in a browser and compares the row ids on screen with the demo
 * server's records. Most checks follow one path: open the list, act on it as a worker would, then
 * poll until the listed ids equal a slice or a filtered subset of those records in the same order.
 * The server state behind the harness is shared by the tests, so its faults and request log are
 * cleared before each one. Each test opens its own page and closes that page's context at its end.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { logoOnceHoldingId } from '../../../demo-backend/data/myShifts/plannedShiftRecords';
import { facetValue, openFacet, showFilters, tick } from '../support/facets';
import { pullDown } from '../support/gestures';
import { dialog, firstWrites, recordSessionWrites, sessionWrites, useHarness } from '../support/harness';
import { demoApplicant, listedIds, openMyShifts, scrollToEnd, shiftsOf } from './support/myShifts';

const harness = useHarness();

// The worker's own shift list as the demo employee uses it: paging, the filter, the way to a
// shift's detail and back, pull-to-refresh; and the applicant, who has no shifts yet.

const ids = (records: Array<{ RequestID: number }>) => records.map((record) => record.RequestID);

/**
 * Ticks narrow nothing on screen until this button is pressed. Waiting for the bar of the list
 * afterwards means the caller is back on the list before it reads rows.
 */
async function apply(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Toepassen' }).click();
  await page.locator('#dienstenBar').waitFor();
}

/** Ticks "Gepland" under "Status" and returns to the list. */
async function onlyPlanned(page: Page): Promise<void> {
  // The order is fixed: the filter has to be showing before a facet can be opened, and the facet
  // has to be open before its value can be ticked.
  await showFilters(page);
  await openFacet(page, 'Status');
  await tick(page, 'Status', 'Gepland');
  await apply(page);
}

describe("the worker's own shift list", () => {
  // The log has to start empty because tests count requests from zero, such as exactly one load in
  // the paging test and exactly two after a pull.
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('shows 40 rows, 40 more at each scroll to the end, and fills logos without a network', async () => {
    const page = await harness.newPage();
    await openMyShifts(page, harness);
    const all = shiftsOf(harness);
    // The numbers below rest on this count: 95 records make pages that end at 40, 80 and 95, so
    // the third page is a short one of 15 rows.
    expect(all).toHaveLength(95);
    const more = page.getByText('Meer diensten laden...');
    expect(await listedIds(page)).toEqual(ids(all.slice(0, 40)));
    await more.waitFor();
    // A row reads as the record: status, points, route line.
    const first = page.locator(`[id="${all[0].RequestID}"]`);
    await expect(first.locator('.service-status').textContent()).resolves.toBe(all[0].Status);
    await expect(first.locator('.service-route').textContent()).resolves.toMatch(
      new RegExp(`^${all[0].HomeTown}\\s\\|\\sWoon-werk\\s${all[0].KMDistance} km$`),
    );

    // Offline from here: the rows are built from the records in hand and no row asks for anything.
    await page.evaluate(() => window.morvelaTestHooks?.setNetworkType('none'));
    await scrollToEnd(page);
    // Rows arrive some time after the scroll, so the ids are polled. The second scroll must wait
    // for this, or it could run while the list still ends at row 40.
    await expect.poll(() => listedIds(page)).toEqual(ids(all.slice(0, 80)));
    await scrollToEnd(page);
    await expect.poll(() => listedIds(page)).toEqual(ids(all));
    // With all 95 rows shown there is nothing left to load, so the loading line has to go.
    await more.waitFor({ state: 'hidden' });
    // A holding's logo came with one of its rows only; its other rows take it once in view.
    const lender = all.filter((record) => record.HoldingId === logoOnceHoldingId);
    // The rows are visited one by one because a logo is filled when its row comes into view.
    // Waiting for all logos without scrolling would time out on rows further down.
    for (const record of lender) {
      const row = page.locator(`[id="${record.RequestID}"]`);
      await row.scrollIntoViewIfNeeded();
      await row.locator('.service-logo').waitFor();
    }
    expect(await page.locator('.mv-dialog').count()).toBe(0);
    // One request for the whole test: the two further pages came from the records of the first
    // load.
    expect(harness.requests('GetMobileAppPlannedJobs')).toHaveLength(1);
    await page.context().close();
  });

  it('narrows the list with ticks in two facets, and "Filter wissen" brings every row back', async () => {
    const page = await harness.newPage();
    await openMyShifts(page, harness);
    const all = shiftsOf(harness);
    const planned = all.filter((record) => record.Status === 'Gepland');
    // Taking the kind from the first planned record guarantees that at least one row matches both
    // ticks.
    const kind = planned[0].RequestType as string;
    await showFilters(page);
    await openFacet(page, 'Status');
    await tick(page, 'Status', 'Gepland');
    await openFacet(page, 'Type dienst');
    await tick(page, 'Type dienst', kind);
    // Opening the second facet must not lose the tick made in the first one.
    await expect.poll(() => facetValue(page, 'Status', 'Gepland').locator('input').isChecked()).toBe(true);
    await apply(page);
    const wanted = planned.filter((record) => record.RequestType === kind);
    // Guards the test data: if every planned shift were of this kind, the comparison below would
    // also pass with the second tick ignored.
    expect(wanted.length).toBeLessThan(planned.length);
    await expect.poll(() => listedIds(page)).toEqual(ids(wanted));
    await expect.poll(() => page.locator('#dienstenBar').getAttribute('class')).toContain('filterActive');
    await page.getByRole('button', { name: 'Filter wissen' }).click();
    // Clearing the filter also returns to the first page, so 40 rows are expected here and not all
    // 95.
    await expect.poll(() => listedIds(page)).toEqual(ids(all.slice(0, 40)));
    await expect.poll(() => page.getByRole('button', { name: 'Filter wissen' }).isVisible()).toBe(false);
    await page.context().close();
  });

  it('hands a shift to its detail and restores the filter on a return within 60 seconds only', async () => {
    const page = await harness.newPage();
    await recordSessionWrites(page);
    const start = Date.now();
    // Freezes the page's date while its timers keep running. The age of the stored filter then
    // depends on the times set below and not on how fast the test runs.
    await page.clock.setFixedTime(start);
    await openMyShifts(page, harness);
    const all = shiftsOf(harness);
    const planned = all.filter((record) => record.Status === 'Gepland');
    await onlyPlanned(page);
    await expect.poll(() => listedIds(page)).toEqual(ids(planned));
    const opened = planned[3];
    await sessionWrites(page, true);
    await page.locator(`[id="${opened.RequestID}"]`).click();
    await page.waitForURL(/mijn-details-kaart\.html$/);
    const written = firstWrites(await sessionWrites(page), [
      'selectedService',
      'cachedServiceDetailIdKey',
      'selectedRealization',
      'selectedTableModel',
    ]);
    // Session storage holds strings, so the numeric fields of the record are converted before they
    // are compared.
    expect(written).toEqual({
      selectedService: String(opened.RequestID),
      cachedServiceDetailIdKey: String(opened.RequestID),
      selectedRealization: String(opened.RealizationId),
      selectedTableModel: String(opened.TableModel),
    });

    // Back after 59 seconds: the list is narrowed as it was, and offers "Al mijn diensten tonen".
    await page.clock.setFixedTime(start + 59_000);
    // The shift was opened at start and the clock now reads start + 59 s, one second inside the
    // limit of 60.
    await page.goto(harness.url('mijn-diensten'));
    await page.getByText('Al mijn diensten tonen').waitFor();
    await expect.poll(() => listedIds(page)).toEqual(ids(planned));
    await page.getByRole('button', { name: 'Filter wissen' }).waitFor();
    await showFilters(page);
    await expect.poll(() => facetValue(page, 'Status', 'Gepland').locator('input').isChecked()).toBe(true);
    await apply(page);

    // Stored again, read 61 seconds later: the list comes back whole.
    await page.locator(`[id="${opened.RequestID}"]`).click();
    await page.waitForURL(/mijn-details-kaart\.html$/);
    // The second visit to the detail began at start + 59 s, so this is start + 120 s and the
    // stored filter is 61 s old, one second past the limit.
    await page.clock.setFixedTime(start + 59_000 + 61_000);
    await page.goto(harness.url('mijn-diensten'));
    await page.getByText('Al mijn diensten tonen').waitFor();
    await expect.poll(() => listedIds(page)).toEqual(ids(all.slice(0, 40)));
    await expect.poll(() => page.getByRole('button', { name: 'Filter wissen' }).isVisible()).toBe(false);

    // Without a filter: the bar restarts the list at its first page and goes.
    await scrollToEnd(page);
    // The list has to have grown to 80 first; otherwise the 40 rows expected after the tap would
    // prove no restart.
    await expect.poll(async () => (await listedIds(page)).length).toBe(80);
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByText('Al mijn diensten tonen').click();
    await expect.poll(() => listedIds(page)).toEqual(ids(all.slice(0, 40)));
    await expect.poll(() => page.getByText('Al mijn diensten tonen').isVisible()).toBe(false);
    await page.context().close();
  });

  it('reloads on a pull and narrows the new list by the ticks at once', async () => {
    // Touch support can be set only when a context is created, so this test makes its own, with
    // the size of a phone, and closes it itself.
    const context = await harness.browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    const page = await context.newPage();
    await openMyShifts(page, harness);
    const planned = shiftsOf(harness).filter((record) => record.Status === 'Gepland');
    await onlyPlanned(page);
    await expect.poll(() => listedIds(page)).toEqual(ids(planned));
    await pullDown(page);
    // The first request is the opening of the list, the second the pull.
    await expect.poll(() => harness.requests('GetMobileAppPlannedJobs').length).toBe(2);
    // The ids are the same before and after the reload, so without this wait the next check could
    // pass on the old rows.
    await page.locator('.loading-text').first().waitFor({ state: 'hidden' });
    await expect.poll(() => listedIds(page)).toEqual(ids(planned));
    await showFilters(page);
    await expect.poll(() => facetValue(page, 'Status', 'Gepland').locator('input').isChecked()).toBe(true);
    await context.close();
  });

  it('shows the applicant the empty list, no filter and no export message', async () => {
    const page = await harness.newPage();
    await openMyShifts(page, harness, demoApplicant);
    await page
      .getByText(
        'Er zijn geen recente of toekomstige diensten. Ga naar de lijst met alle open diensten om een planverzoek te doen.',
      )
      .waitFor();
    // Button names match on a part of the name by default; exact keeps "Filter" from also matching
    // a longer name such as "Filter wissen".
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByText('Filter kan niet geladen worden.').waitFor();
    await page.getByRole('button', { name: 'Annuleren' }).click();
    await page.getByRole('button', { name: 'Agenda' }).click();
    await dialog(page).getByText('Weet je zeker dat je alle diensten wil toevoegen aan je agenda?').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The export has nothing to do: no agenda request and no message.
    await page.getByRole('button', { name: 'Agenda' }).click();
    // Asking a second time and cancelling gives a message from the first "OK" time to show up. The
    // counts below are read once, without waiting.
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    expect(await page.locator('.mv-dialog').count()).toBe(0);
    expect(harness.requests('MobileAppGetRequestAgenda')).toHaveLength(0);
    await page.context().close();
  });
});

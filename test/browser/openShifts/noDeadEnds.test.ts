/*
 * Walks two ways back through the open-shift pages: a reload of the confirmation, and a return to
 * the list by way of a shift's detail and its department's other shifts. Both tests clear the
 * request log just before the step back, so what is logged afterwards was caused by that step and
 * not by the way there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dialog, useHarness } from '../support/harness';
import { openFirstShiftDetail, openListFromHome, singleShifts } from './support/openShiftList';

const harness = useHarness();

// Ways back that must not end on a loading text, or lose the place in the list.

const requests = harness.requests;

describe('no dead ends', () => {
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('shows the confirmed shift again on a reload of the confirmation, and sends nothing', async () => {
    const page = await harness.newPage();
    await openListFromHome(page, harness);
    await openFirstShiftDetail(page);
    // Read on the detail page before planning, because the worker leaves that page; it is compared
    // with the title shown after the reload.
    const title = await page.locator('.detail-title').textContent();
    await page.getByRole('button', { name: 'Plan mij!' }).click();
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await page.waitForURL(/bevestiging\.html$/);
    await page.getByRole('heading', { name: 'Planverzoek ontvangen' }).waitFor();

    // Planning the shift has itself sent requests, which must not count as sent by the reload.
    harness.server.state.clearRequestLog();
    await page.reload();
    await page.getByRole('heading', { name: 'Planverzoek ontvangen' }).waitFor();
    await expect(page.locator('.confirmation-shift .detail-title').textContent()).resolves.toBe(title);
    await page.getByRole('button', { name: 'Naar open diensten' }).waitFor();
    await expect.poll(() => page.getByText('Laden...').isVisible()).toBe(false);
    // That nothing was sent can be judged only once traffic has stopped; networkidle waits until
    // there has been no network activity for half a second.
    await page.waitForLoadState('networkidle');
    const sent = [
      'GetMobileAppJobDetail',
      'MobileAppSubscribeRequest',
      'GetMobileAppPlannedRequestDetailForSwap',
    ];
    expect(harness.server.state.requestLog.filter((entry) => sent.includes(entry.operation))).toEqual([]);
    await page.context().close();
  });

  it('keeps the cached weeks through a look at similar shifts, so the list reopens at the shift', async () => {
    const page = await harness.newPage();
    await openListFromHome(page, harness);
    // nth counts from zero, so this is the second week, which the test opens with a tap on its
    // title.
    const second = page.locator('.week').nth(1);
    await second.locator('.week-title').click();
    const shift = singleShifts(page, second).first();
    await shift.waitFor();
    // Kept for finding the same row after the return. The selector used there is [id="..."], since
    // a CSS #id selector may not start with a digit.
    const id = await shift.getAttribute('id');
    await shift.click();
    await page.waitForURL(/details-kaart\.html$/);
    await page.getByRole('button', { name: 'Alle open diensten voor deze afdeling' }).click();
    await page.waitForURL(/bundel-diensten\.html$/);
    await page.locator('.open-service').first().waitFor();

    harness.server.state.clearRequestLog();
    // Returns through the footer tab as a worker would, not by loading the address directly.
    await page.locator('#footer-part .tab-item:not(.active)', { hasText: 'Open diensten' }).click();
    await page.waitForURL(/open-diensten\.html$/);
    await page.getByText('Alle open diensten tonen').waitFor();
    await page.locator(`[id="${id}"]`).waitFor();
    // The weeks and the week's shifts came from the per-session store.
    expect(requests('GetWeeks')).toEqual([]);
    expect(requests('GetMobileAppJobsByWeek')).toEqual([]);
    await page.context().close();
  });
});

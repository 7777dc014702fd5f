/*
 * Follows two ways of planning several shifts in one request, checking the screen, the logged
 * requests and the back end's planning state. The bundle test covers the minimum, a reload and a
 * double press; the similar-shifts test covers paging, refusing the question and then confirming
 * it. Both start from the open-shift list, select rows in an order that matters for the request,
 * and close their context at the end.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { isPlannedBy } from '../../../demo-backend/data/myShifts/plannedShifts';
import { findBundle } from '../../../demo-backend/data/openShifts/openShifts';
import { dialog, logIn, storeKeys, useHarness } from '../support/harness';

const harness = useHarness();

// Several shifts planned in one request: the shifts of a bundle with its minimum, and the
// shifts similar to one shift, 40 rows at a time.

const requests = harness.requests;

/**
 * A function and not a value, so the worker is looked up when a check needs it and not while the
 * file loads.
 */
const employee = () => harness.worker();

/**
 * Logs in and opens the list, with bundles or single shifts. The flag is stored before the list is
 * loaded, since the list has to find it there.
 */
async function openList(page: Page, bundles: boolean): Promise<void> {
  page.setDefaultTimeout(10_000);
  await logIn(page, harness);
  await page.waitForURL(/home\.html$/);
  if (bundles) {
    // The bundles tile of the home screen leaves this flag.
    await storeKeys(page, { isBundleKey: 'true' });
  }
  await page.goto(harness.url('open-diensten'));
  await page.locator('.week .open-service').first().waitFor();
}

/**
 * Locators are looked up anew at each use, so these stay valid over reloads and while rows are
 * added.
 */
const planButton = (page: Page) => page.locator('button.plan-selection');
const rows = (page: Page) => page.locator('#content-part .open-service');

describe('bundle screen', () => {
  beforeEach(() => {
    // The tests compare the complete list of logged requests, so entries from an earlier test
    // would make them fail.
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('plans a bundle only at its minimum, keeps the minimum over a reload and sends a double press once', async () => {
    const page = await harness.newPage();
    await openList(page, true);
    const bundleRow = page.locator('.week .open-service.bundle').first();
    const bundleId = Number(await bundleRow.getAttribute('id'));
    // The row's id leads to the bundle in the back end's state, which supplies the expected row
    // count and shift ids for the checks below.
    const bundle = findBundle(harness.server.state, bundleId);
    if (!bundle) throw new Error('bundle row without a bundle');
    await bundleRow.click();
    await page.waitForURL(/details-kaart\.html$/);
    await page.getByRole('button', { name: 'Diensten tonen' }).click();

    await page.waitForURL(/bundel-diensten\.html$/);
    await page.getByRole('heading', { name: 'Open diensten in bundel' }).waitFor();
    await page.getByText(`Referentie: ${bundleId}`).waitFor();
    await page.getByText('Selecteer minimaal 2 diensten in deze bundel die je wilt werken').waitFor();
    await expect(rows(page).count()).resolves.toBe(bundle.shifts.length);
    expect(requests('GetMobileAppBundleRequests').map((entry) => entry.query.bundleRequestid)).toEqual([
      String(bundleId),
    ]);
    // One logo came with the reply; every row of that organisation shows it.
    await expect.poll(() => rows(page).locator('img.service-logo').count()).toBe(bundle.shifts.length);

    // The second row is picked first on purpose: the request must list the ids in the order of
    // selection, which differs from the order on the screen.
    const [second, first] = [rows(page).nth(1), rows(page).nth(0)];
    await second.click();
    await expect(planButton(page).textContent()).resolves.toBe('Plan mij op selectie! (1)');
    // One shift is below the bundle's minimum of two, so the count already shows on the button
    // while it stays disabled.
    expect(await planButton(page).isDisabled()).toBe(true);

    // Reloaded (or reached again through history), the screen still knows the bundle's minimum.
    await page.reload();
    await page.getByText('Selecteer minimaal 2 diensten in deze bundel die je wilt werken').waitFor();
    await rows(page).first().waitFor();
    // The selection itself starts over after the reload: picking this row again and then the first
    // one gives a count of 2.
    await second.click();
    expect(await planButton(page).isDisabled()).toBe(true);
    await first.click();
    await expect(planButton(page).textContent()).resolves.toBe('Plan mij op selectie! (2)');
    expect(await planButton(page).isDisabled()).toBe(false);

    // Two quick presses, each question answered "Ja", while the request is held.
    const state = harness.server.state;
    // Holds the first plan request unanswered, so the second press can be confirmed while the
    // first is still under way.
    state.setFault('GetMobileAppSubscribeBundleRequests', { kind: 'hold', times: 1 });
    // Dispatched events skip the check that the button can be reached. An ordinary second click
    // would wait behind the question opened by the first.
    await planButton(page).dispatchEvent('click');
    await planButton(page).dispatchEvent('click');
    for (let i = 0; i < 2; i++) {
      const question = dialog(page);
      await question
        .getByText('Weet je zeker dat je voor de 2 geselecteerde diensten een planverzoek wilt doen?')
        .waitFor();
      await question.getByRole('button', { name: 'Ja' }).click();
      // Goes on to the second question after the first request has really arrived at the back end;
      // otherwise the two answers might not overlap.
      if (i === 0) await state.whenHeld('GetMobileAppSubscribeBundleRequests');
    }
    state.release('GetMobileAppSubscribeBundleRequests');
    await dialog(page).getByText('Ga naar Mijn Diensten om de planverzoeken te bekijken.').waitFor();
    const sent = requests('GetMobileAppSubscribeBundleRequests');
    // A single entry proves that the second confirmation sent nothing, and its ids run from index
    // 1 to index 0, as selected.
    expect(sent.map((entry) => entry.query)).toEqual([
      {
        bundleRequestId: String(bundleId),
        requests: `${bundle.shifts[1].RequestID},${bundle.shifts[0].RequestID}`,
      },
    ]);
    // The first two shifts must be planned and the rest not: a bundle of four would give true,
    // true, false, false.
    expect(
      bundle.shifts.map((shift) => isPlannedBy(harness.server.state, employee(), shift.RequestID)),
    ).toEqual(bundle.shifts.map((_, index) => index < 2));
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/mijn-diensten\.html$/);
    await page.context().close();
  });

  it("pages a department's similar shifts by 40 and plans a selection of them", async () => {
    const page = await harness.newPage();
    await openList(page, false);
    await page.locator('.week .open-service:not(.bundle)').first().click();
    await page.waitForURL(/details-kaart\.html$/);
    await page.getByRole('button', { name: 'Plan mij!' }).waitFor();
    // Read now, because the next screen names this department in its subtitle and the detail
    // screen will be gone.
    const department = await page.locator('.detail-department').textContent();
    // Listening starts before the click that causes the request, so a quick reply is not missed.
    const similar = page.waitForResponse((response) =>
      response.url().includes('MobileAppGetSimilarOpenRequests'),
    );
    await page.getByRole('button', { name: 'Alle open diensten voor deze afdeling' }).click();

    await page.waitForURL(/bundel-diensten\.html$/);
    const total = ((await (await similar).json()) as unknown[]).length;
    // More than 80 shifts are needed for a third page. With 95, for instance, the rows shown would
    // go from 40 to 80 to 95.
    expect(total).toBeGreaterThan(80);
    await page.getByRole('heading', { name: 'Open diensten' }).waitFor();
    await page.getByText(`Zoals bij ${department}`).waitFor();
    await page.getByText('Selecteer de diensten die je wilt werken').waitFor();
    await expect.poll(() => rows(page).count()).toBe(40);
    const more = page.getByText('Meer diensten laden...');
    await expect.poll(() => more.isVisible()).toBe(true);
    // Nothing selected: nothing to plan.
    expect(await planButton(page).isDisabled()).toBe(true);

    for (const shown of [80, total]) {
      // The distance is far beyond the list's height, so each turn of the wheel ends at the
      // bottom, where more rows are loaded.
      await page.mouse.wheel(0, 100_000);
      await expect.poll(() => rows(page).count()).toBe(shown);
    }
    // With all shifts shown, the text about loading more has to disappear.
    await expect.poll(() => more.isVisible()).toBe(false);

    // Index 41 lies on the second page and index 3 on the first, so the selection spans pages. The
    // later row goes first, to show that the request keeps the order of tapping.
    await rows(page).nth(41).click();
    await rows(page).nth(3).click();
    const ids = [await rows(page).nth(41).getAttribute('id'), await rows(page).nth(3).getAttribute('id')];
    await planButton(page).click();
    await dialog(page).getByRole('button', { name: 'Nee' }).click();
    // Answering "Nee" sends nothing and leaves the selection in place: the button is pressed again
    // below without picking the rows anew.
    expect(requests('MobileAppSubscribeMultipleRequests')).toEqual([]);
    await planButton(page).click();
    await dialog(page).getByRole('button', { name: 'Ja' }).click();
    await dialog(page).getByText('Ga naar Mijn Diensten om de planverzoeken te bekijken.').waitFor();
    expect(requests('MobileAppSubscribeMultipleRequests').map((entry) => entry.query.requests)).toEqual([
      ids.join(','),
    ]);
    // The request alone is not enough; the back end must also count both shifts as planned by this
    // worker.
    expect(ids.map((id) => isPlannedBy(harness.server.state, employee(), Number(id)))).toEqual([true, true]);
    await page.context().close();
  });
});

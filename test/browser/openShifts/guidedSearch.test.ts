/*
 * Walks the search tiles and checks the outcome from three sides: the rows on screen, the choices
 * kept in session storage and the filter ids that reached the back end. Each tap is followed by a
 * wait for the next screen, since a tap made too early would act on the old one. The request log
 * and the faults live on the back end, so both are cleared before each test.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { logIn, restOfListsIn, useHarness } from '../support/harness';

const harness = useHarness();

// The guided search from the side menu through its three steps to the open-shift list, as the
// demo employee (Utrecht, 25 km).

const stepKeys = [
  'dynamicBrancheKey',
  'dynamicBrancheNameKey',
  'dynamicTargetGroupKey',
  'dynamicTargetGroupNameKey',
  'dynamicCustomerKey',
  'dynamicCustomerNameKey',
];

/**
 * Compares the whole path, so a screen whose name merely ends the same does not pass; a query
 * string is ignored.
 */
async function onScreen(page: Page, screen: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === `/${screen}.html`);
}

async function startSearch(page: Page): Promise<void> {
  await page.locator('#header-part .mv-menu-button').click();
  await page.getByRole('button', { name: 'Zoekhulp open diensten' }).click();
  await onScreen(page, 'branche');
}

/**
 * The name must match a text inside the tile exactly, so "VVT" does not pick a tile with a longer
 * name. Two matching tiles make the click fail instead of choosing one.
 */
async function tapTile(page: Page, name: string): Promise<void> {
  await page
    .locator('.search-tile')
    .filter({ has: page.getByText(name, { exact: true }) })
    .click();
}

/**
 * Looks the tile up by its accessible name, because a holding shown by its logo has no visible
 * text to match.
 */
async function tapHolding(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/** The list's title and the holding and sector of every row shown. */
async function listShown(page: Page) {
  // The custom title belongs to a filtered list, so this wait also fails when the ordinary week
  // list comes up. The reads below do not wait themselves, which is why title, first row and the
  // rest of the lists are awaited first. Holdings and sectors are reduced to distinct values: ten
  // shifts of one holding give one entry.
  const title = page.locator('.week-title.custom');
  await title.waitFor();
  await page.locator('.open-service').first().waitFor();
  await restOfListsIn(page);
  return {
    title: await title.textContent(),
    holdings: [...new Set(await page.locator('.open-service .service-holding').allTextContents())],
    sectors: [...new Set(await page.locator('.open-service .service-field').allTextContents())],
    rows: await page.locator('.open-service').count(),
  };
}

/**
 * Gives the values in the order of `stepKeys`, an id followed by its name for each step, with null
 * for an absent key. The keys are passed in as an argument because the function runs in the
 * browser and cannot see the test's variables.
 */
function stepsStored(page: Page) {
  return page.evaluate((keys) => keys.map((key) => sessionStorage.getItem(key)), stepKeys);
}

/**
 * Each entry is sector, target group and holding, in the order in which the requests came in.
 */
function filteredRequests() {
  return harness.server.state.requestLog
    .filter((entry) => entry.operation === 'MobileAppGetRequestsFiltered')
    .map((entry) => [entry.query.fieldOfWorkId, entry.query.targetGroupId, entry.query.holdingId]);
}

describe('guided search', () => {
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('narrows the list in three steps, steps back, starts over and ends with "Alle diensten"', async () => {
    const page = await harness.newPage();
    page.setDefaultTimeout(10_000);
    await logIn(page, harness);
    await onScreen(page, 'home');
    await startSearch(page);

    await expect(page.locator('.guided-search-info').textContent()).resolves.toBe(
      'Open diensten binnen 25 km van je werkadres',
    );
    await tapTile(page, 'VVT');
    await onScreen(page, 'doelgroep');
    await expect(page.locator('.title-sub').textContent()).resolves.toBe('Branche: VVT');
    await tapTile(page, 'Ouderen');
    await onScreen(page, 'klant');
    await expect(page.locator('.title-sub').textContent()).resolves.toBe('Doelgroep: Ouderen');
    // A holding with a logo shows the logo alone; the tile for all customers shows its name.
    await page.locator('.holding-tile img').first().waitFor({ state: 'visible' });
    await tapHolding(page, 'Zorggroep De Linde');

    await onScreen(page, 'open-diensten');
    const first = await listShown(page);
    expect(first).toMatchObject({
      title: 'VVT - Ouderen - Zorggroep De Linde',
      holdings: ['Zorggroep De Linde'],
      sectors: ['VVT'],
    });
    // A locator is looked up again at each use, so this one still serves after the navigations
    // below.
    const bar = page.locator('.guided-search-menu');
    await expect(bar.locator('button:visible').allTextContents()).resolves.toEqual([
      'Alle diensten',
      'Vorige',
    ]);

    // One step back: the customer step again, now for every customer of the target group.
    await bar.getByRole('button', { name: 'Vorige' }).click();
    await onScreen(page, 'klant');
    await tapHolding(page, 'Alle opdrachtgevers');
    await onScreen(page, 'open-diensten');
    const wider = await listShown(page);
    expect(wider.title).toBe('VVT - Ouderen');
    expect(wider.sectors).toEqual(['VVT']);
    expect(wider.holdings.length).toBeGreaterThan(1);

    // A new search from the side menu shows its own shifts, not the list cached a moment ago.
    await startSearch(page);
    // Starting over sets the three ids to "0" and drops the names, so nothing of the previous
    // choice can leak into the new search.
    await expect(stepsStored(page)).resolves.toEqual(['0', null, '0', null, '0', null]);
    await tapTile(page, 'GGZ');
    await onScreen(page, 'doelgroep');
    await tapTile(page, 'Volwassenen');
    await onScreen(page, 'klant');
    await tapHolding(page, 'GGZ Eemland');
    await onScreen(page, 'open-diensten');
    await expect(listShown(page)).resolves.toMatchObject({
      title: 'GGZ - Volwassenen - GGZ Eemland',
      holdings: ['GGZ Eemland'],
      sectors: ['GGZ'],
    });
    // Three lists shown, three requests. "Alle opdrachtgevers" sends holding "0" with the sector
    // and target group kept from before the step back, and the GGZ search has a request of its
    // own, so it was not served from a cached list.
    expect(filteredRequests()).toEqual([
      ['1', '11', '201'],
      ['1', '11', '0'],
      ['3', '14', '204'],
    ]);

    await bar.getByRole('button', { name: 'Alle diensten' }).click();
    await page.locator('.week-title:not(.custom)').first().waitFor();
    await expect(page.locator('.week-title.custom').count()).resolves.toBe(0);
    await expect.poll(() => bar.isVisible()).toBe(false);
    // Leaving the search removes the ids as well, unlike a new search, which sets them to "0".
    await expect(stepsStored(page)).resolves.toEqual([null, null, null, null, null, null]);
  });

  it('shows the usual list by week for the tile that stands for all sectors', async () => {
    const page = await harness.newPage();
    page.setDefaultTimeout(10_000);
    await logIn(page, harness);
    await onScreen(page, 'home');
    await startSearch(page);
    await tapTile(page, 'Alle branches');
    await onScreen(page, 'open-diensten');
    await page.locator('.week-title:not(.custom)').first().waitFor();
    await expect.poll(() => page.locator('.guided-search-menu').isVisible()).toBe(false);
    // Read once the week list is on screen: this tile skips the other two steps and sends no
    // filtered request at all.
    expect(filteredRequests()).toEqual([]);
  });

  it('leaves the target-group step for home when its tiles cannot be fetched', async () => {
    // The fault can be set before log-in because it is tied to the target-group operation, which
    // is first needed after the sector tap.
    harness.server.state.setFault('MobileAppGetRequestsTargetGroups', {
      kind: 'status500ErrorMessage',
      message: 'Doelgroepen zijn nu niet beschikbaar.',
      times: 1,
    });
    const page = await harness.newPage();
    page.setDefaultTimeout(10_000);
    await logIn(page, harness);
    await onScreen(page, 'home');
    await startSearch(page);
    await tapTile(page, 'VVT');
    // The search stands on the sector step before the tap, so reaching home here can only be the
    // return after the failure.
    await onScreen(page, 'home');
    await expect(page.locator('.mv-dialog-message').textContent()).resolves.toBe(
      'Doelgroepen zijn nu niet beschikbaar.',
    );
  });
});

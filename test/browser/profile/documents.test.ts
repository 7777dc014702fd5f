/*
 * Drives a browser through the documents screen against the demo back end, reaching it from an own
 * shift, an open shift, the next-shift card and a stored holding id. The checks follow the footer
 * tabs that lead back, the holding id in the logged request, the opening and closing of categories
 * and the loading of further pages. The first test stays on one page throughout, so its open-shift
 * half runs with whatever session the own-shift half left behind. Generated categories live in the
 * shared back-end state and are cleared again after the paging test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextPlannedShift } from '../../../demo-backend/data/myShifts/nextPlannedShift';
import { openHandedShift, shiftsOf } from '../myShifts/support/myShifts';
import { singleShifts } from '../openShifts/support/openShiftList';
import { demoEmployee, logIn, storeKeys, useHarness } from '../support/harness';

const harness = useHarness();

/** The organisations of the demo that have documents. */
const withDocuments = /Zorggroep De Linde|Sterk Wonen|Ziekenhuis Rijnoever|IJsselzorg/;

/**
 * Hidden tabs are left out, so the exact lists compared below hold just what the worker sees, in
 * that order.
 */
const footer = (page: Page) => page.locator('#footer-part a.tab-item:visible');

/**
 * Returns once a first category title stands, so callers can read the footer and the request log
 * without racing the load.
 */
async function openDocumentsFrom(page: Page): Promise<void> {
  await page.locator('.documents-link').click();
  await page.waitForURL(/documenten\.html$/);
  await page.locator('.category-title').first().waitFor();
}

describe('the documents of a shift', () => {
  it('leads back to an own shift, and after an open shift to that open shift', async () => {
    const page = await harness.newPage();
    page.setDefaultTimeout(10_000);
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    // The shift is looked up in the demo's own state, not named here; when none has documents the
    // test stops with a clear message instead of a timeout.
    const own = shiftsOf(harness).find((shift) => shift.HasDocuments);
    if (!own) throw new Error('the demo has no own shift with documents');
    await openHandedShift(page, harness.url, own);
    await openDocumentsFrom(page);
    expect(await footer(page).allTextContents()).toEqual([
      'Start',
      'Mijn diensten',
      'Details dienst',
      'Docs',
    ]);
    // Query values are text, hence the String() around the id; at(-1) takes the latest request.
    expect(harness.requests('GetMobileAppDocuments').at(-1)?.query.holdingId).toBe(String(own.HoldingId));
    await footer(page).getByText('Details dienst').click();
    await page.waitForURL(/mijn-details-kaart\.html$/);
    await page.locator('.documents-link').waitFor();

    // an open shift next: its documents lead back to it, not to the own shift
    await page.goto(harness.url('home'));
    await page.getByRole('button', { name: 'Open diensten' }).click();
    await page.waitForURL(/open-diensten\.html$/);
    // Filtering on the organisation first makes sure the shift that opens has a documents link to
    // follow.
    await singleShifts(page).filter({ hasText: withDocuments }).first().click();
    await page.waitForURL(/details-kaart\.html$/);
    await openDocumentsFrom(page);
    expect(await footer(page).allTextContents()).toEqual([
      'Start',
      'Open diensten',
      'Details dienst',
      'Docs',
    ]);

    // the organisation's own category stands open, a global one opens on a tap
    const categories = page.locator('.document-category');
    await categories
      .first()
      .getByText(/^Huisregels /)
      .waitFor();
    // isVisible answers at once without waiting, so this shows the second category still closed
    // before the tap.
    expect(await categories.nth(1).getByText('Medicatieprotocol').isVisible()).toBe(false);
    await categories.nth(1).locator('.category-title').click();
    await categories.nth(1).getByText('Medicatieprotocol').waitFor();
    await categories.nth(2).locator('.category-title').click();
    await categories.nth(2).getByText('Er zijn geen documenten binnen deze categorie.').waitFor();
    // Opening the third category closes the second. The closing may take a moment, hence the poll.
    await expect.poll(() => categories.nth(1).getByText('Medicatieprotocol').isVisible()).toBe(false);
    // a description's markup passes the sanitiser
    expect(await categories.first().locator('.document-description strong').count()).toBe(1);
    // The other half of the rule: bold text stays, while no element in the description keeps an
    // onclick attribute.
    expect(await categories.first().locator('.document-description [onclick]').count()).toBe(0);
    // The wait starts before the click and is awaited after it; a popup that opened before anyone
    // listened would be missed.
    const file = page.waitForEvent('popup');
    await categories.first().locator('.document-row').first().click();
    expect((await file).url()).toMatch(/^blob:/);

    await footer(page).getByText('Details dienst').click();
    // The leading slash matters: without it the pattern would also fit mijn-details-kaart.html,
    // the page of an own shift.
    await page.waitForURL(/\/details-kaart\.html$/);
    await page.getByRole('button', { name: 'Plan mij!' }).waitFor();
    await openDocumentsFrom(page);
    await footer(page).getByText('Open diensten').click();
    await page.waitForURL(/open-diensten\.html$/);
    expect(
      await page.evaluate(() => [
        sessionStorage.getItem('showServices'),
        sessionStorage.getItem('selectedService'),
      ]),
    ).toEqual(['true', null]);
    await page.context().close();
  });

  it('from the next-shift card before any open-shift list, leads back to the card only', async () => {
    // The expected shift comes from the back end's own function on the same state, so the test
    // follows the demo data.
    const next = nextPlannedShift(harness.server.state, harness.worker());
    if (!next?.HasDocuments) throw new Error("the demo's next shift has no documents");
    const page = await harness.newPage();
    page.setDefaultTimeout(10_000);
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    await page.locator('.home-tiles').getByRole('button', { name: 'Volgende dienst' }).click();
    await page.locator('.next-job-card .detail-title').getByText(String(next.Title)).waitFor();
    await page.locator('.next-job-card .documents-link').click();
    await page.waitForURL(/documenten\.html$/);
    await page.locator('.category-title').first().waitFor();
    expect(await footer(page).allTextContents()).toEqual(['Start', 'Eerstvolgende dienst', 'Docs']);
    expect(harness.requests('GetMobileAppDocuments').at(-1)?.query.holdingId).toBe(String(next.HoldingId));
    await footer(page).getByText('Eerstvolgende dienst').click();
    await page.waitForURL(/home\.html$/);
    await page.locator('.next-job-card .detail-title').getByText(String(next.Title)).waitFor();
    await page.context().close();
  });

  it('pages 85 categories as 40, 80 and 85', async () => {
    // 85 gives two full pages of 40 and a last one of 5, so both a full and a partial addition are
    // covered.
    harness.server.state.generateRecords('GetMobileAppDocuments', 85);
    try {
      const page = await harness.newPage();
      page.setDefaultTimeout(8000);
      await logIn(page, harness, demoEmployee);
      await page.waitForURL(/home\.html$/);
      // as an open shift of the first organisation with documents leaves it
      await storeKeys(page, { holdingIdDocumentsKey: '201' });
      await page.goto(harness.url('documenten'));
      const titles = page.locator('.category-title');
      const more = page.getByText('Meer categorieën laden...');
      await more.waitFor();
      expect(await titles.count()).toBe(40);
      // open categories slide open as a page is added: the finger waits until the page stands
      const scrollDown = async () => {
        await page.waitForFunction(
          () => {
            const seen = window as unknown as { lastHeight?: number; still?: number };
            const height = document.documentElement.scrollHeight;
            // Counts the animation frames in a row with an unchanged height. Heights 900, 900,
            // 950, 950 give 0, 1, 0, 1, so any growth starts the count again.
            seen.still = seen.lastHeight === height ? (seen.still ?? 0) + 1 : 0;
            seen.lastHeight = height;
            // Eleven equal frames in a row are needed before the scroll; a single one could fall
            // in a pause of the sliding.
            return seen.still > 10;
          },
          undefined,
          { polling: 'raf' },
        );
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      };
      await scrollDown();
      await expect.poll(() => titles.count()).toBe(80);
      await scrollDown();
      await expect.poll(() => titles.count()).toBe(85);
      await more.waitFor({ state: 'hidden' });
      await page.context().close();
    } finally {
      // Runs after a failed check too; otherwise the 85 records would stay in the state that other
      // tests read.
      harness.server.state.clearGeneratedRecords();
    }
  });
});

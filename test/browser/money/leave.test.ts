/*
 * Checks the leave overview of one agency: loading more rows on scrolling, deleting a request, and
 * the header when the balance is unclear. The deletion is followed through three places, namely
 * the row on the page, the form id in sessionStorage and the request in the server's log. The id
 * stored at the cancelled attempt is later compared with the one sent, so both attempts must be on
 * the same row.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useHarness } from '../support/harness';
import { answer, openAgencyLeave, requestsOf } from './support/money';

const harness = useHarness();

const requests = (operation: string) => requestsOf(harness, operation);
const toBottom = (page: Page) =>
  page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

describe('the leave overview', () => {
  it('pages 16 requests, and deletes one that may go after Cancel, then OK', async () => {
    const page = await harness.newPage();
    await openAgencyLeave(harness, page, 'Morvela Zorg B.V.');
    expect(await page.locator('#header-part h1').innerText()).toBe('Vakantie-uren\nMorvela Zorg B.V.');
    await page.getByText('Saldo: 40,00 uur resterend').waitFor();
    const rows = page.locator('.leave-row');
    // The first page holds 15 of the 16 requests; the last one is loaded when the window reaches
    // the bottom.
    await expect.poll(() => rows.count()).toBe(15);
    await page.getByText('Meer vakantie-uren laden...').waitFor();
    expect(await rows.first().innerText()).toMatch(
      /^\d\d-\d\d-\d{4}\s+\d+,\d\d uur\s+Uurloon €15,30 Bedrag € [\d.]+,\d\d Reden: \S+/,
    );
    expect(await rows.nth(6).locator('.leave-details').textContent()).toMatch(/ Reden: $/);
    expect(await rows.nth(1).getAttribute('class')).toContain('odd');
    expect(await rows.first().getByText('Verwijder').count()).toBe(0);
    await toBottom(page);
    await expect.poll(() => rows.count()).toBe(16);
    await page.getByText('Meer vakantie-uren laden...').waitFor({ state: 'hidden' });

    // This locator is evaluated anew at each use, so the count of 5 is right only after the
    // sixteenth row is in, and first() means another row once one is deleted.
    const deletable = rows.filter({ has: page.getByRole('button', { name: 'Verwijder' }) });
    expect(await deletable.count()).toBe(5);
    const gone = await deletable.first().innerText();
    await deletable.first().getByRole('button', { name: 'Verwijder' }).click();
    expect(await answer(page, 'Cancel')).toEqual({
      title: 'Vakantie-uren',
      message: 'Weet je zeker dat je de vakantie-uren wilt verwijderen?',
    });
    expect(requests('MobileAppDeleteHolidayHoursForm')).toEqual([]);
    // Cancel leaves the id in storage, with the agency id 11 in its middle part.
    const kept = await page.evaluate(() => sessionStorage.getItem('holidayHoursFormIdKey'));
    expect(kept).toMatch(/^\d+-11-\d+$/);

    await deletable.first().getByRole('button', { name: 'Verwijder' }).click();
    await answer(page, 'OK');
    await expect
      .poll(() => requests('MobileAppDeleteHolidayHoursForm').map((entry) => entry.status))
      .toEqual([200]);
    expect(requests('MobileAppDeleteHolidayHoursForm')[0].query.holidayHoursFormId).toBe(kept);
    // the overview opens anew: the key is gone, and so is the row
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('holidayHoursFormIdKey'))).toBeNull();
    // 16 less 1 is 15, but a first page of the old list would also show 15, so the row's text is
    // checked as well.
    await expect.poll(() => rows.count()).toBe(15);
    expect(await rows.allInnerTexts()).not.toContain(gone);
    await page.context().close();
  });

  it('says the balance is not available when the answer holds two records', async () => {
    const page = await harness.newPage();
    await openAgencyLeave(harness, page, 'Morvela Flex B.V.');
    await page.getByText('Saldo: niet beschikbaar').waitFor();
    expect((await page.locator('#header-part h1').innerText()).trim()).toBe('Vakantie-uren');
    // The hub lists this agency with two balances; with two records the screen picks neither and
    // leaves the agency's name out of the heading.
    expect(requests('MobileAppGetLeaveBalancePerAgency').at(-1)?.query.agencyId).toBe('13');
    await page.context().close();
  });
});

/*
 * Drives the payment list, the annual statements and the processed hours in a browser against the
 * demo back end, checking both the screen and the requests behind it. Tests get to a screen
 * through openMoneyScreen, steer the back end through the shared harness state, and poll or wait
 * for the rows before reading them. Because that state is shared, the request log is cleared just
 * before a tap that must ask nothing, faults are limited to one use or cleared, and generated
 * records are removed again.
 */
import { describe, expect, it } from 'vitest';
import { demoEmployee, demoFreelancer, dialog, useHarness } from '../support/harness';
import { openMoneyScreen } from './support/money';

const harness = useHarness();

/**
 * Reads the page height at the moment of the call, so the first rows must be in before it is used;
 * on an empty page there would be nothing to scroll.
 */
const toBottom = (page: import('playwright-core').Page) =>
  page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

describe('the payment list', () => {
  it('shows 15 payments, the 16th after scrolling to the bottom, and the notice for one without pay slip', async () => {
    const page = await openMoneyScreen(harness, demoEmployee, 'salaris-betalingen');
    const rows = page.locator('.payment-row');
    // Rows come in after the screen has opened, so the count is polled rather than read once.
    await expect.poll(() => rows.count()).toBe(15);
    await page.getByText('Meer betalingen laden...').waitFor();
    // Rows are counted from 0 here, so nth(1) is the second payment, the same one that is tapped
    // for its pay slip below.
    expect(await rows.nth(1).getAttribute('class')).toContain('odd');
    // A date, an amount in Dutch notation such as "€ 1.234,56", the link and then the name. There
    // is no end anchor, so text after the name does not matter.
    expect(await rows.first().innerText()).toMatch(
      /^\d\d-\d\d-\d{4}\s+€ [\d.]+,\d\d\s+Specificatie\s+Morvela/,
    );
    await toBottom(page);
    await expect.poll(() => rows.count()).toBe(16);
    // With the 16th row in there is nothing left to load, so the loading line has to go as well.
    await page.getByText('Meer betalingen laden...').waitFor({ state: 'hidden' });
    // the second payment has no pay slip yet: a notice, and nothing is asked
    harness.server.state.clearRequestLog();
    await rows.nth(1).getByText('Specificatie').click();
    await expect
      .poll(() => dialog(page).locator('.mv-dialog-message').textContent())
      .toBe(
        'Specificatie voor deze betaling is op dit moment nog niet beschikbaar. Probeer het over een paar dagen nog een keer.',
      );
    expect(await dialog(page).locator('.mv-dialog-title').textContent()).toBe('Betalingen');
    // Read once the notice is up, so an empty log means the tap was answered without a request.
    expect(harness.server.state.requestLog).toEqual([]);
    await page.context().close();
  });

  it('is reached from the side menu\'s "Betalingen", and leads back to the hub', async () => {
    const page = await openMoneyScreen(harness, demoEmployee, 'home');
    await page.locator('#header-part .mv-menu-button').click();
    await page.getByRole('button', { name: 'Betalingen' }).click();
    await page.waitForURL(/salaris-betalingen\.html$/);
    await page.locator('.payment-row').first().waitFor();
    await page.locator('#footer-part').getByText('Geldzaken').click();
    await page.waitForURL(/geldzaken\.html$/);
    await page.getByText('Je geld wordt gestort op').waitFor();
    await page.context().close();
  });

  it('offers a self-employed worker no pay slip on any row', async () => {
    const page = await openMoneyScreen(harness, demoFreelancer, 'salaris-betalingen');
    // The 15 rows have to be in first: on a list still loading, the count of 0 below would hold
    // for the wrong reason.
    await expect.poll(() => page.locator('.payment-row').count()).toBe(15);
    expect(await page.getByText('Specificatie').count()).toBe(0);
    await page.context().close();
  });

  it('says there are none when the list fails', async () => {
    // Set before the screen opens, because the list is asked for on opening. With times: 1 the
    // fault is used up by that one request.
    harness.server.state.setFault('MobileAppGetSalaryPaymentList', {
      kind: 'status500ErrorMessage',
      times: 1,
    });
    const page = await openMoneyScreen(harness, demoEmployee, 'salaris-betalingen');
    await page.getByText('Er zijn geen betalingen gevonden').waitFor();
    // A failed list gives both the empty text and a dialog; the annual statements below give no
    // dialog.
    await dialog(page).waitFor();
    await page.context().close();
  });
});

describe('the annual statements', () => {
  it('on 1 January offers the four years before, asks last year once and another year when chosen', async () => {
    const page = await harness.newPage();
    // The page is made here and handed to openMoneyScreen so that the clock stands before anything
    // loads. The year is 2027, so the choices run from 2027 - 1 = 2026 down to 2027 - 4 = 2023.
    await page.clock.setFixedTime(new Date('2027-01-01T08:00:00'));
    await openMoneyScreen(harness, demoEmployee, 'loonstroken', page);
    await page.locator('.statement-row').first().waitFor();
    expect(await page.locator('#statement-year option').allTextContents()).toEqual([
      '2026',
      '2025',
      '2024',
      '2023',
    ]);
    // A function, not a list: each call reads the log again, so the later check sees the first
    // request plus those that followed.
    const asked = () =>
      harness.server.state.requestLog
        .filter((e) => e.operation === 'GetMobileAppSallarySlips')
        .map((e) => e.query.year);
    expect(asked()).toEqual(['2026']);
    // Two statements of one year carry the same title, so a title does not identify a row.
    expect(await page.locator('.statement-title').allTextContents()).toEqual([
      'Jaaropgave 2026',
      'Jaaropgave 2026',
    ]);
    await page.locator('#statement-year').selectOption('2023');
    // Waiting for the empty text shows that 2023 has been answered and its rows are gone; the row
    // awaited after the next choice is then one of 2026.
    await page.getByText('Op dit moment zijn er geen jaaropgaven beschikbaar om in te zien.').waitFor();
    await page.locator('#statement-year').selectOption('2026');
    await page.locator('.statement-row').first().waitFor();
    // Going back to 2026 asks for it again; the earlier answer is not reused.
    expect(asked()).toEqual(['2026', '2023', '2026']);
    // a tap on a row downloads the statement under its name
    const opened = page.waitForEvent('popup');
    // The wait for the popup is started before this tap, since a popup that opened before anyone
    // listened would be missed.
    await page.locator('.statement-row').first().click();
    // A blob: address means the statement is opened from data the page already holds, not from a
    // server address.
    expect((await opened).url()).toMatch(/^blob:/);
    await page.context().close();
  });

  it('shows 41 statements 40 at a time', async () => {
    // 41 is one more than a batch of 40, the smallest number that needs a second batch.
    harness.server.state.generateRecords('GetMobileAppSallarySlips', 41);
    try {
      const page = await openMoneyScreen(harness, demoEmployee, 'loonstroken');
      const rows = page.locator('.statement-row');
      await expect.poll(() => rows.count()).toBe(40);
      await page.getByText('Meer jaaropgaven laden...').waitFor();
      await toBottom(page);
      await expect.poll(() => rows.count()).toBe(41);
      await page.context().close();
    } finally {
      // In finally, so that a failed expectation does not leave 41 statements behind for the tests
      // that follow.
      harness.server.state.clearGeneratedRecords();
    }
  });

  it('points to the self-service site after a failed load, and hides the year choice', async () => {
    harness.server.state.setFault('GetMobileAppSallarySlips', { kind: 'status500Empty', times: 1 });
    const page = await openMoneyScreen(harness, demoEmployee, 'loonstroken');
    await page.getByText('Binnenkort via deze app beschikbaar.').waitFor();
    // Checks visibility rather than presence, so the choice may stay in the page as long as it is
    // hidden.
    await expect.poll(() => page.locator('#statement-year').isVisible()).toBe(false);
    expect(await dialog(page).count()).toBe(0);
    await page.context().close();
  });
});

describe('the processed hours', () => {
  it('loads the newest week without a tap, and keeps its grid until the next week is in', async () => {
    const page = await openMoneyScreen(harness, demoEmployee, 'verwerkte-uren');
    const grid = page.locator('.processed-hours-grid');
    // The row headings come with the hours, so the first one marks the grid as filled.
    await grid.locator('tbody th').first().waitFor();
    expect(await grid.locator('thead th').allTextContents()).toEqual([
      'ma',
      'di',
      'wo',
      'do',
      'vr',
      'za',
      'zo',
      'tot.',
    ]);
    expect(await grid.locator('tbody th').allTextContents()).toEqual(['100%', '125%', '37.5%', 'Toeslag']);
    // Both numbers count from 0, and the row heading is a th and so is not counted: column 0 is
    // Monday, 6 is Sunday and 7 the total. cell(2, 5) is therefore Saturday in the 37.5% row.
    const cell = (row: number, column: number) => grid.locator('tbody tr').nth(row).locator('td').nth(column);
    expect(await cell(0, 0).textContent()).toBe('8:00');
    expect(await cell(0, 1).textContent()).toBe('7:30');
    expect(await cell(2, 5).textContent()).toBe('6:00');
    expect(await cell(3, 6).textContent()).toBe('2:15');
    // The total of the 100% row: 8:00 on Monday plus 7:30 on Tuesday makes 15:30.
    expect(await cell(0, 7).textContent()).toBe('15:30');
    // the week before: 10% and 100% on one Tuesday both show, each in its own row
    harness.server.state.setFault('MobileAppGetProcessedHours', { kind: 'hold' });
    const options = page.locator('#processed-week option');
    // Index 1 is the second option, one week before the newest. The hold has to be set by now, or
    // the reply could arrive before the old grid is checked.
    await page.locator('#processed-week').selectOption({ index: 1 });
    // Returns once the request is waiting at the back end, so the next check is surely made while
    // the reply is still out.
    await harness.server.state.whenHeld('MobileAppGetProcessedHours');
    expect(await grid.locator('tbody th').allTextContents()).toEqual(['100%', '125%', '37.5%', 'Toeslag']);
    harness.server.state.clearFaults();
    harness.server.state.release('MobileAppGetProcessedHours');
    // Polled, because the new grid replaces the old one some time after the release.
    await expect.poll(() => grid.locator('tbody th').allTextContents()).toEqual(['10%', '100%']);
    // The same locator now reads the new grid, where row 0 is 10% and row 1 is 100%. Column 1 is
    // Tuesday in both, giving 1:30 and 8:00.
    expect(await cell(0, 1).textContent()).toBe('1:30');
    expect(await cell(1, 1).textContent()).toBe('8:00');
    expect(await options.count()).toBe(8);
    await page.getByRole('heading', { name: 'Mis je uren?' }).waitFor();
    await page.context().close();
  });
});

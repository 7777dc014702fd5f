/*
 * Checks the followed-departments screen against the demo back end: stopping with a department,
 * borrowing a logo between rows, and a list that fails to load. Each test logs in and reaches the
 * screen through openFollowed, then compares the rows shown with what the back end's request log
 * or the browser recorded. Faults and extra departments are set on the back end before the screen
 * opens, because the list is fetched on opening.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { followedDepartments } from '../../../demo-backend/data/openShifts/openShifts';
import { demoFreelancer, dialog, logIn, useHarness } from '../support/harness';

const harness = useHarness();

// The followed departments as the demo employee, who starts out following Afdeling Lindeboom
// (Zorggroep De Linde) and Kliniek Eemhoek (GGZ Eemland).

const requests = harness.requests;

/**
 * Goes through the side menu as a worker would. Without an account, `logIn` falls back on its own
 * default; waiting for home first keeps the menu tap from landing on the log-in screen.
 */
async function openFollowed(page: Page, account?: typeof demoFreelancer): Promise<void> {
  page.setDefaultTimeout(10_000);
  await logIn(page, harness, account);
  await page.waitForURL(/home\.html$/);
  await page.locator('#header-part .mv-menu-button').click();
  await page.getByRole('button', { name: 'Gevolgde afdelingen' }).click();
  await page.waitForURL(/volgende-afdelingen\.html$/);
}

/**
 * Reads only visible rows, so a row that is merely hidden after removal does not count. It does
 * not wait: callers first wait for a row to appear or go.
 */
function rowNames(page: Page) {
  return page.locator('.followed-department:visible .department-name').allTextContents();
}

describe('followed departments', () => {
  // The tests compare the whole log for an operation, so entries left by an earlier test would
  // spoil the counts. The followed departments are not put back here.
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('stops following a department only when asked to, and it stays gone after a reload', async () => {
    const page = await harness.newPage();
    await openFollowed(page);
    const lindeboom = page.locator('.followed-department').filter({ hasText: 'Afdeling Lindeboom' });
    await lindeboom.waitFor();
    await expect(rowNames(page)).resolves.toEqual([
      'Afdeling Lindeboom, Locatie De Linde',
      'Kliniek Eemhoek, Locatie Eemhoek',
    ]);
    await expect(lindeboom.locator('.department-date').textContent()).resolves.toMatch(/^\d{2}-\d{2}-\d{4}$/);
    await expect.poll(() => lindeboom.locator('img.department-logo').isVisible()).toBe(true);

    await lindeboom.click();
    await expect(dialog(page).locator('.mv-dialog-message').textContent()).resolves.toBe(
      'Wil je stoppen met volgen van deze afdeling?',
    );
    await dialog(page).getByRole('button', { name: 'Blijven volgen' }).click();
    // Declining must send nothing; the same row is then tapped again to take the other answer.
    expect(requests('MobileAppDeleteFollowDepartment')).toEqual([]);

    await lindeboom.click();
    await dialog(page).getByRole('button', { name: 'Niet meer volgen' }).click();
    // The row going away marks the removal as handled, so the log can be read right after.
    await lindeboom.waitFor({ state: 'hidden' });
    expect(requests('MobileAppDeleteFollowDepartment').map((entry) => entry.query.departmentId)).toEqual([
      '3011',
    ]);
    await expect(rowNames(page)).resolves.toEqual(['Kliniek Eemhoek, Locatie Eemhoek']);

    await page.getByRole('link', { name: 'Volgend' }).click();
    await page.locator('.followed-department').first().waitFor();
    await expect(rowNames(page)).resolves.toEqual(['Kliniek Eemhoek, Locatie Eemhoek']);
    // One fetch on opening the screen and one through the "Volgend" link make two; removing the
    // department added none.
    expect(requests('MobileAppGetFollowDepartments')).toHaveLength(2);
  });

  it("gives a row without a logo the logo of its holding's row in view, without a request", async () => {
    const freelancer = harness.server.state.workerByEmail(demoFreelancer.email);
    if (!freelancer) throw new Error('no demo freelancer');
    // Kleinschalig wonen De Hof belongs to Zorggroep De Linde too; the reply carries the logo once.
    followedDepartments(harness.server.state, freelancer).add(3012);
    const page = await harness.newPage();
    await openFollowed(page, demoFreelancer);
    const hof = page.locator('.followed-department').filter({ hasText: 'Kleinschalig wonen De Hof' });
    const lindeboom = page.locator('.followed-department').filter({ hasText: 'Afdeling Lindeboom' });
    await hof.locator('img.department-logo').waitFor();
    await expect(hof.locator('img').getAttribute('src')).resolves.toBe(
      await lindeboom.locator('img').getAttribute('src'),
    );
    // Counts in the browser, where a logo fetched from the back end separately would show up as a
    // second entry beside the list.
    const requested = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/umbraco/')).length,
    );
    expect(requested).toBe(1);
  });

  it('says the list could not be loaded instead of loading for ever', async () => {
    harness.server.state.setFault('MobileAppGetFollowDepartments', {
      kind: 'status500ErrorMessage',
      message: 'Afdelingen zijn nu niet beschikbaar.',
      times: 1,
    });
    const page = await harness.newPage();
    await openFollowed(page);
    await expect(dialog(page).locator('.mv-dialog-message').textContent()).resolves.toBe(
      'Afdelingen zijn nu niet beschikbaar.',
    );
    await page.getByText('De afdelingen konden niet worden geladen.', { exact: false }).waitFor();
    // The failure text must replace both others: the loading text, and the one that would wrongly
    // tell the worker that nothing is followed.
    await expect.poll(() => page.getByText('Afdelingen laden...').isVisible()).toBe(false);
    await expect.poll(() => page.getByText('Je volgt nog geen afdelingen.').isVisible()).toBe(false);
  });
});

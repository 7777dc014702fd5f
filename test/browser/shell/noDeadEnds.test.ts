/*
 * Checks that going back after log-off ends at the login screen instead of a screen that keeps
 * loading. The test visits the open-shift list and home first, so the browser history holds
 * screens that need a session.
 */
import { describe, expect, it } from 'vitest';
import { openListFromHome } from '../openShifts/support/openShiftList';
import { dialog, useHarness } from '../support/harness';

const harness = useHarness();

describe('a screen without a session', () => {
  it("opens the login screen on the browser's back after log-off instead of loading for ever", async () => {
    const page = await harness.newPage();
    await openListFromHome(page, harness);
    await page.getByRole('link', { name: 'Start' }).click();
    await page.waitForURL(/home\.html$/);
    await page.getByRole('link', { name: 'Afmelden' }).click();
    await dialog(page).getByRole('button', { name: 'Ja' }).click();
    await page.waitForURL(/index\.html$/);
    await page.getByRole('button', { name: 'Inloggen' }).waitFor();

    // Emptied after the log-off, so that the requests checked below come from going back and not
    // from the earlier screens.
    harness.server.state.clearRequestLog();
    await page.goBack();
    await page.waitForURL(/index\.html$/);
    await page.getByRole('button', { name: 'Inloggen' }).waitFor();
    expect(await page.getByText('Laden...').count()).toBe(0);
    expect(
      harness.server.state.requestLog.filter((entry) => entry.operation !== 'GetEmployeeTypeStatus'),
    ).toEqual([]);
    await page.context().close();
  });
});

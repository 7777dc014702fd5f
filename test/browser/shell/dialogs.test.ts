import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFirstShiftDetail, openListFromHome } from '../openShifts/support/openShiftList';
import { dialog, useHarness } from '../support/harness';

const harness = useHarness();

// The in-page stand-in of the phone's dialogs as a worker meets it on a small phone.

async function openDetail(page: Page): Promise<void> {
  await openListFromHome(page, harness);
  await openFirstShiftDetail(page);
}

/** Whether every button of the open dialog lies wholly inside the window. */
function buttonsInWindow(page: Page) {
  return dialog(page)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        const inside =
          box.left >= 0 && box.top >= 0 && box.right <= window.innerWidth && box.bottom <= window.innerHeight;
        return `${button.textContent} ${inside ? 'in view' : 'cut off'}`;
      }),
    );
}

describe('dialogs', () => {
  it('shows all five answers of the hide-duration question on a 360 × 640 screen', async () => {
    const context = await harness.browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    await openDetail(page);
    await page.getByRole('button', { name: 'Meer acties' }).click();
    await dialog(page).getByRole('button', { name: 'Voortaan verbergen' }).click();
    await page.waitForURL(/open-diensten-verbergen\.html$/);
    await page.getByRole('checkbox', { name: /^Alleen deze dienst:/ }).waitFor();
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await dialog(page).getByText('Hoe lang wil je deze open diensten verbergen?').waitFor();
    await expect(buttonsInWindow(page)).resolves.toEqual([
      'Vandaag in view',
      '3 dagen in view',
      '1 week in view',
      '1 maand in view',
      '1 jaar in view',
    ]);
    // It takes the focus, so a keyboard or a screen reader starts inside it.
    expect(await page.evaluate(() => document.activeElement?.closest('[role="alertdialog"]') !== null)).toBe(
      true,
    );
    await context.close();
  });

  it("leaves an action sheet behind on the browser's back, and carries one only on the app's own move", async () => {
    const page = await harness.newPage();
    await openDetail(page);
    await page.getByRole('button', { name: 'Meer acties' }).click();
    await dialog(page).getByRole('button', { name: 'Annuleren' }).waitFor();
    await page.goBack();
    await page.waitForURL(/open-diensten\.html$/);
    await page.locator('.week .open-service').first().waitFor();
    expect(await page.locator('.mv-dialog').count()).toBe(0);

    // A dialog still open when the app itself moves on stays over the next screen, and closes there.
    harness.server.state.setFault('GetMobileAppJobDetailV2', { kind: 'status500ErrorMessage', times: 1 });
    await page.locator('.week .open-service:not(.bundle)').first().click();
    await page.waitForURL(/details-kaart\.html$/);
    await page.waitForURL(/open-diensten\.html$/);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await page.locator('.mv-dialog').count()).toBe(0);
    harness.server.state.clearFaults();
    await page.context().close();
  });
});

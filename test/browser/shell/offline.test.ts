import { describe, expect, it } from 'vitest';
import { openListFromHome } from '../openShifts/support/openShiftList';
import { dialog, useHarness } from '../support/harness';

const harness = useHarness();

// The browser build keeps its own files like a phone app: offline, the next screen still opens.

describe('offline', () => {
  it("opens a tapped shift's screen from the kept files and shows the app's offline message", async () => {
    const context = await harness.browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'allow',
    });
    const page = await context.newPage();
    await openListFromHome(page, harness);
    // The worker is active once every built file is kept.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await context.setOffline(true);
    await page.locator('.week .open-service:not(.bundle)').first().click();
    await page.waitForURL(/details-kaart\.html$/);
    await dialog(page).getByText('Je hebt momenteel geen internet verbinding.').waitFor();
    await expect.poll(() => page.locator('#footer-part').isVisible()).toBe(true);
    await context.close();
  });
});

import { describe, expect, it } from 'vitest';
import { demoEmployee, logIn, useHarness } from '../support/harness';
import { phoneSizes, routeLine, wordsBrokenMidway } from '../support/layout';

const harness = useHarness();

describe.each(phoneSizes)('the work records on a $width × $height screen', (size) => {
  it("keeps the availability grid's day parts and days whole", async () => {
    const context = await harness.browser.newContext({ viewport: size });
    const page = await context.newPage();
    await logIn(page, harness, demoEmployee);
    await page.waitForURL(/home\.html$/);
    await page.goto(harness.url('beschikbaarheid'));
    await page.locator('.availability-grid tbody th').first().waitFor();
    await expect(page.locator('.availability-grid tbody th').allInnerTexts()).resolves.toEqual([
      'Ochtend',
      'Middag',
      'Avond',
      'Nacht',
    ]);
    await expect(wordsBrokenMidway(page, '.availability-grid th')).resolves.toEqual([]);
    await context.close();
  });

  it('reads each row\'s town and distance as one line of text: "Utrecht | Woon-werk 2.6 km"', async () => {
    const context = await harness.browser.newContext({ viewport: size });
    const page = await context.newPage();
    await logIn(page, harness, demoEmployee);
    await page.waitForURL(/home\.html$/);
    await page.goto(harness.url('mijn-diensten'));
    await page.locator('.my-service .service-route').first().waitFor();
    const routes = await page.locator('.my-service .service-route').allInnerTexts();
    expect(routes.filter((route) => !routeLine.test(route))).toEqual([]);
    await context.close();
  });
});

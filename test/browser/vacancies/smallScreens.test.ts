/*
 * Opens the vacancy list at each phone size and holds the drawn text of every town-and-distance
 * line against one shared pattern.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from '../support/harness';
import { phoneSizes, routeLine } from '../support/layout';
import { openVacancyList } from './support/vacancies';

const harness = useHarness();

describe.each(phoneSizes)('the vacancies on a $width × $height screen', (size) => {
  it("reads each row's town and distance as one line of text, known or not", async () => {
    const context = await harness.browser.newContext({ viewport: size });
    const page = await context.newPage();
    await openVacancyList(page, harness);
    await page.locator('.service-route').first().waitFor();
    const routes = await page.locator('.service-route').allInnerTexts();
    // Filtering out the good lines makes a failure print the offending texts themselves.
    expect(routes.filter((route) => !routeLine.test(route))).toEqual([]);
    await context.close();
  });
});

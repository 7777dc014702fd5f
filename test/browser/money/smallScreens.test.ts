/*
 * Checks, for each phone size, that the total column of the processed hours is fully in view and
 * that the year and week choices are big enough to tap. Every test makes its own browser context
 * with the size as viewport, opens the screen in it and measures after the element to be measured
 * has appeared.
 */
import { describe, expect, it } from 'vitest';
import { demoEmployee, useHarness } from '../support/harness';
import { fullyShownWithin, outOfThumbsReach, phoneSizes } from '../support/layout';
import { openMoneyScreen } from './support/money';

const harness = useHarness();

describe.each(phoneSizes)('money matters on a $width × $height screen', (size) => {
  it.each([
    ['geldzaken', '.money-block'],
    ['verwerkte-uren', '#content-part'],
  ])("lets the worker see the processed hours' total column on %s", async (screen, within) => {
    // The viewport belongs to the context, so the page is made here and handed to openMoneyScreen.
    const context = await harness.browser.newContext({ viewport: size });
    const page = await openMoneyScreen(harness, demoEmployee, screen, await context.newPage());
    await page.locator('.processed-hours-grid tbody th').first().waitFor();
    await expect(page.locator('.processed-hours-grid thead th').last().innerText()).resolves.toBe('tot.');
    await expect(fullyShownWithin(page, '.processed-hours-grid thead th:last-child', within)).resolves.toBe(
      true,
    );
    // The bottom right cell is measured as well as the heading.
    await expect(
      fullyShownWithin(page, '.processed-hours-grid tbody tr:last-child td:last-child', within),
    ).resolves.toBe(true);
    await context.close();
  });

  it.each([
    ['loonstroken', '#statement-year'],
    ['verwerkte-uren', '#processed-week'],
  ])('makes the choice on %s big enough to tap', async (screen, choice) => {
    const context = await harness.browser.newContext({ viewport: size });
    const page = await openMoneyScreen(harness, demoEmployee, screen, await context.newPage());
    await page.locator(choice).waitFor();
    // The helper returns a list, so an empty one means that nothing was found too small.
    await expect(outOfThumbsReach(page, choice)).resolves.toEqual([]);
    await context.close();
  });
});
